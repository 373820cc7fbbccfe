/*
 * Serves the chat over HTTP for the signed-in member. A typical handler builds a session from the
 * request, finds the room or message in the store on that member's behalf, checks the body with a
 * zod schema, changes the stored object, publishes an event and answers. Two kinds of view run
 * side by side: the answer is built for the member who asked, while the events carry a shared view
 * that suits all receivers. The state sits in the chat store reached through `ctx.state`, and
 * handlers change its objects in place, so events and answers have to be built after the change.
 * Refusals leave as thrown `ApiError`s.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { ChatEvents } from '../chat/events';
import {
  addMessage,
  deleteMessage,
  editMessage,
  messageEditSchema,
  messagesPage,
  messagesQuerySchema,
  newMessageSchema,
  isSearchQuery,
  searchPage,
  ownReaction,
  setReaction,
} from '../chat/messages';
import type { StoredMessage, StoredRoom } from '../chat/model';
import {
  addMember,
  changeOwner,
  createRoom,
  markRead,
  newRoomSchema,
  removeMember,
  roomSettingsSchema,
} from '../chat/rooms';
import { chatStoreOf, MESSAGE_AGES, ROOM_ORDERS } from '../chat/store';
import { messageView, roomView, userView } from '../chat/views';
import { ApiError, type DemoContext, type RouteRegistration } from '../context';
import { loadSeed } from '../seed';
import { registerChatbotRoutes } from './chatbot';
import { networkOf } from './organization';

/**
 * Path parameters for fastify's route generics. They exist at compile time and check nothing, so
 * an id from the path is an arbitrary string until a lookup has found something for it.
 */
type RoomParams = { Params: { roomId: string } };
type MemberParams = { Params: { userId: string; roomId: string } };
type MessageParams = { Params: { messageId: string } };
type ReactionParams = { Params: { messageId: string; reactionId: string } };

/**
 * Returns the schema's output, not the raw value. Any mismatch becomes the same 400
 * `invalid_request`, and zod's own account of what was wrong is dropped, so a client can't tell
 * which field failed.
 */
function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new ApiError(400, 'invalid_request');
  return parsed.data;
}

/** A write body wrapped under `data`. */
const wrapped = <T extends z.ZodType>(schema: T) => z.object({ data: schema });

/**
 * One to 64 ASCII letters, digits, underscores, plus signs or hyphens: "+1" and "thumbs_up" pass,
 * while an emoji character, ":smile:" and the empty string answer 400.
 */
const reactionSchema = wrapped(z.object({ value: z.string().regex(/^[\w+-]{1,64}$/) }));

/** The signed-in member with the chat of their organisation and what the answers and events need. */
function chatSession(ctx: DemoContext, request: FastifyRequest) {
  // The session is built anew for each request, so nothing of one member's view carries over to
  // the next request. The user lookup is tied to the organisation's host, and `me` is the id that
  // the later checks and views compare with.
  const { org, user } = ctx.currentUser(request);
  const store = chatStoreOf(ctx.state, org);
  const users = (userId: string) => ctx.state.user(org.host, userId);
  const me = user.id;
  // Going through `URL` leaves scheme, host and any non-default port, without a trailing slash, so
  // a path such as "/media/a.png" can be appended as it is.
  const origin = new URL(`${ctx.scheme}://${ctx.domainOf(org, request)}`).origin;
  return {
    org,
    me,
    store,
    users,
    events: new ChatEvents(ctx, org, store, users, me),
    // Arrow functions closing over the session's values, so they can be handed to `map` on their
    // own without losing a `this`.
    room: (room: StoredRoom) => roomView(store, users, room, me),
    message: (room: StoredRoom, message: StoredMessage) =>
      withFileOrigin(messageView(users, room, message, me), origin),
    /** what everyone is sent: no member's own view */
    sharedMessage: (room: StoredRoom, message: StoredMessage) =>
      withFileOrigin(messageView(users, room, message), origin),
  };
}

/**
 * Messages as they go out in JSON. The fields are untyped here, which is why the code below casts
 * or tests a field before it uses it.
 */
type MessageJson = Record<string, unknown>;

/** The seeded attachments name their files by path: the client reads (and signs) them as addresses of the host. */
function withFileOrigin(message: MessageJson, origin: string): MessageJson {
  const drive = message.drive as Record<string, unknown> | undefined;
  const replyTo = message.reply_to as MessageJson | undefined;
  const absolute = (value: unknown) =>
    typeof value === 'string' && value.startsWith('/media/') ? origin + value : value;
  return {
    ...message,
    ...(drive ? { drive: { ...drive, url: absolute(drive.url), thumbnail_url: absolute(drive.thumbnail_url) } } : {}),
    ...(replyTo ? { reply_to: withFileOrigin(replyTo, origin) } : {}),
  };
}

/** The member's own routes under /users/<id>: only for the signed-in member. */
function ownSession(ctx: DemoContext, request: FastifyRequest<MemberParams>) {
  const session = chatSession(ctx, request);
  // Compares the id in the path with the session's member before any room is looked up, so a
  // foreign id answers 403 whether or not the room exists.
  if (request.params.userId !== session.me) throw new ApiError(403, 'forbidden');
  return session;
}

/**
 * The chat: rooms and their creation, messages paged by time and searched, sending, editing, deleting (one, by age, one's
 * own), reactions, read and unread marks, mute, hide, folders, members and ownership. Writes publish the server
 * events on the room's channel (or the members' own), which members may join while they belong to the room.
 */
export const registerChatRoutes: RouteRegistration = (app, ctx) => {
  // Ties channel membership to the store: the hub asks this rule about a member and a channel, and
  // the store of that member's organisation decides.
  ctx.state.hub.addChannelRule((org, member, channel) =>
    chatStoreOf(ctx.state, org).canJoinRoomChannel(member.id, channel),
  );

  app.get('/api/v1/chat/rooms', (request) => {
    const session = chatSession(ctx, request);
    return { data: session.store.roomsOf(session.me).map(session.room) };
  });

  app.post('/api/v1/chat/rooms', (request, reply) => {
    const session = chatSession(ctx, request);
    const body = parse(wrapped(newRoomSchema), request.body).data;
    // `createRoom` may hand back a room that was already there. In that case `isNew` is false,
    // nobody is notified and the answer is 200 instead of 201.
    const { room, isNew } = createRoom(session.store, session.me, body);
    if (isNew) {
      const api = { data: session.events.sharedRoom(room) };
      for (const member of room.members) {
        // The others hear of the new room on their own channels, as they can't be following the
        // channel of a room they don't know yet. The creator is skipped and gets the room from the
        // answer.
        if (member !== session.me) session.events.toUser(member, 'chat_room_created', api);
      }
    }
    return reply.code(isNew ? 201 : 200).send({ data: session.room(room) });
  });

  app.get<RoomParams>('/api/v1/chat/rooms/:roomId', (request) => {
    const session = chatSession(ctx, request);
    return { data: session.room(session.store.roomOf(session.me, request.params.roomId)) };
  });

  app.patch<RoomParams>('/api/v1/chat/rooms/:roomId', (request) => {
    const session = chatSession(ctx, request);
    const room = session.store.roomOf(session.me, request.params.roomId);
    if (room.type !== 'channel') throw new ApiError(403, 'forbidden');
    const { settings } = parse(wrapped(z.object({ settings: roomSettingsSchema })), request.body).data;
    // A shallow merge: settings that were sent replace the stored ones and the rest stay. With {a:
    // 1, b: 2} stored and {b: 3} sent, the result is {a: 1, b: 3}.
    room.settings = { ...room.settings, ...settings };
    session.events.toRoom(room.id, 'chat_room_updated', { data: session.events.sharedRoom(room) });
    return { data: session.room(room) };
  });

  app.delete<RoomParams>('/api/v1/chat/rooms/:roomId', (request, reply) => {
    const session = chatSession(ctx, request);
    const room = session.store.roomOf(session.me, request.params.roomId);
    if (room.type !== 'channel') throw new ApiError(403, 'forbidden');
    session.store.requireOwner(room, session.me);
    // Ownership is checked first, since nothing here could bring the room back. After the removal
    // the local `room` still supplies the id, which is all the event carries.
    session.store.removeRoom(room.id);
    session.events.toRoom(room.id, 'chat_room_deleted', { data: { id: room.id } });
    return reply.code(204).send();
  });

  app.patch<RoomParams>('/api/v1/chat/rooms/:roomId/mute', (request) => {
    const session = chatSession(ctx, request);
    const room = session.store.roomOf(session.me, request.params.roomId);
    // to the second, with the offset the member's device had: the form the client writes
    const endDate = z.union([z.null(), z.iso.datetime({ offset: true, precision: 0 })]);
    // "2030-01-01T10:00:00+02:00" passes, the same time with ".123" seconds does not. Null is
    // accepted and stands for a mute without an end, but the key itself must be there.
    const { end_mute_date: endMuteDate } = parse(wrapped(z.object({ end_mute_date: endDate })), request.body).data;
    const context = session.store.contextOf(room, session.me);
    // Both marks are set together, so a new mute replaces the end date of an earlier one. They
    // belong to this member's context of the room, which is why no event goes to the others.
    Object.assign(context, { muted: true, endMuteDate });
    return { data: { muted: true, end_mute_date: endMuteDate } };
  });

  app.delete<RoomParams>('/api/v1/chat/rooms/:roomId/mute', (request, reply) => {
    const session = chatSession(ctx, request);
    const room = session.store.roomOf(session.me, request.params.roomId);
    // The end date is cleared along with the flag, so no old date remains beside `muted: false`.
    Object.assign(session.store.contextOf(room, session.me), { muted: false, endMuteDate: null });
    return reply.code(204).send();
  });

  // the age comes at the top level of the body, not under `data`; 200 tells that there was nothing to delete
  app.delete<RoomParams>('/api/v1/chat/rooms/:roomId/messages', (request, reply) => {
    const session = chatSession(ctx, request);
    const room = session.store.roomOf(session.me, request.params.roomId);
    // Private conversations are refused here before the owner check; for them a member can remove
    // their own messages through `my-private-messages` below.
    if (room.type === 'private') throw new ApiError(403, 'forbidden');
    session.store.requireOwner(room, session.me);
    const { age } = parse(z.object({ age: z.enum(MESSAGE_AGES) }), request.body);
    // The count decides the answer: 0 gives 200 and no event, anything else gives 202 after the
    // room was told. The event names the room but not the messages, so a client has to reload to
    // see which are left.
    const deleted = session.store.deleteByAge(room, age);
    if (deleted === 0) return reply.code(200).send({ data: { deleted } });
    session.events.toRoom(room.id, 'chat_room_messages_deleted', { data: { id: room.id } });
    return reply.code(202).send({ data: { deleted } });
  });

  app.delete<RoomParams>('/api/v1/chat/rooms/:roomId/my-private-messages', (request, reply) => {
    const session = chatSession(ctx, request);
    const room = session.store.roomOf(session.me, request.params.roomId);
    if (room.type !== 'private') throw new ApiError(403, 'forbidden');
    // Puts a new array without the member's messages in place of the old one; the other side's
    // messages stay in their order. Unlike the deletion by age, the event goes out even when there
    // was nothing to remove.
    room.messages = room.messages.filter((message) => message.userId !== session.me);
    session.events.toRoom(room.id, 'chat_room_messages_deleted', { data: { id: room.id } });
    return reply.code(204).send();
  });

  app.get('/api/v1/chat/messages', (request) => {
    const session = chatSession(ctx, request);
    const query = parse(messagesQuerySchema, request.query);
    const room = session.store.roomOf(session.me, query.room);
    // `isSearchQuery` picks the path and narrows the type, and both paths return the same shape.
    // `meta.next` is left out when there is no further page, so its absence tells the client to
    // stop.
    const { page, next } = isSearchQuery(query) ? searchPage(room, query) : messagesPage(room, query);
    return { data: page.map((message) => session.message(room, message)), meta: next ? { next } : {} };
  });

  app.post('/api/v1/chat/messages', (request, reply) => {
    const session = chatSession(ctx, request);
    const body = parse(wrapped(newMessageSchema), request.body).data;
    const room = session.store.roomOf(session.me, body.room);
    // Must be read before `addMessage`: the list has to hold who had the room hidden until this
    // message, whatever adding it does to those marks.
    const hiddenFrom = room.members.filter((member) => session.store.contextOf(room, member).hidden);
    const message = addMessage(session.store, room, session.me, body);
    // One shared view serves the room and the members who had it hidden. The sender's own view is
    // built separately for the answer, so nothing particular to the sender reaches the others.
    const api = { data: session.sharedMessage(room, message) };
    session.events.toRoom(room.id, 'chat_message', api);
    // members who had hidden the room follow no channel of it: they hear of it on their own
    for (const member of hiddenFrom) session.events.toUser(member, 'chat_message', api);
    return reply.code(201).send({ data: session.message(room, message) });
  });

  app.patch<MessageParams>('/api/v1/chat/messages/:messageId', (request) => {
    const session = chatSession(ctx, request);
    const { room, message } = session.store.messageOf(session.me, request.params.messageId);
    const edit = parse(wrapped(messageEditSchema), request.body).data;
    // The editing period is read from the organisation's network settings on each call and handed
    // over with the member's id, so `editMessage` can judge both. The event below is reached only
    // when it has not thrown.
    editMessage(session.store, message, session.me, edit, networkOf(session.org).chat.messages_edition_period);
    session.events.toRoom(room.id, 'chat_message_updated', { data: session.sharedMessage(room, message) });
    return { data: session.message(room, message) };
  });

  app.delete<MessageParams>('/api/v1/chat/messages/:messageId', (request, reply) => {
    const session = chatSession(ctx, request);
    const { room, message } = session.store.messageOf(session.me, request.params.messageId);
    deleteMessage(session.store, room, message, session.me);
    // A deletion is announced as an update: clients receive the message in its state after
    // `deleteMessage`, not a separate kind of event. The local `message` is still at hand for
    // building that view.
    session.events.toRoom(room.id, 'chat_message_updated', { data: session.sharedMessage(room, message) });
    return reply.code(204).send();
  });

  app.get<MessageParams>('/api/v1/chat/messages/:messageId/reactions', (request) => {
    const session = chatSession(ctx, request);
    const { message } = session.store.messageOf(session.me, request.params.messageId);
    return {
      data: message.reactions.map((reaction) => ({
        id: reaction.id,
        type: reaction.value,
        voter: userView(session.users, reaction.userId),
      })),
    };
  });

  app.post<MessageParams>('/api/v1/chat/messages/:messageId/reactions', (request, reply) => {
    const session = chatSession(ctx, request);
    const { room, message } = session.store.messageOf(session.me, request.params.messageId);
    const { value } = parse(reactionSchema, request.body).data;
    // `setReaction` returns the reaction's id, which the client needs for the PATCH and DELETE
    // routes below.
    const id = setReaction(session.store, message, session.me, value);
    session.events.toRoom(room.id, 'chat_message_updated', { data: session.sharedMessage(room, message) });
    return reply.code(201).send({ data: { id, value } });
  });

  app.patch<ReactionParams>('/api/v1/chat/messages/:messageId/reactions/:reactionId', (request) => {
    const session = chatSession(ctx, request);
    const { room, message } = session.store.messageOf(session.me, request.params.messageId);
    const reaction = ownReaction(message, session.me, request.params.reactionId);
    // The body is parsed before the assignment takes place, so an invalid value answers 400 and
    // leaves the old reaction as it was. The id stays the same through the change.
    reaction.value = parse(reactionSchema, request.body).data.value;
    session.events.toRoom(room.id, 'chat_message_updated', { data: session.sharedMessage(room, message) });
    return { data: { id: reaction.id, value: reaction.value } };
  });

  app.delete<ReactionParams>('/api/v1/chat/messages/:messageId/reactions/:reactionId', (request, reply) => {
    const session = chatSession(ctx, request);
    const { room, message } = session.store.messageOf(session.me, request.params.messageId);
    const reaction = ownReaction(message, session.me, request.params.reactionId);
    // Compares by identity, so this relies on `ownReaction` returning the very element of
    // `message.reactions`, not a copy.
    message.reactions = message.reactions.filter((candidate) => candidate !== reaction);
    session.events.toRoom(room.id, 'chat_message_updated', { data: session.sharedMessage(room, message) });
    return reply.code(204).send();
  });

  // the members other than the author whose read time has reached the message
  app.get<MessageParams>('/api/v1/chat/messages/:messageId/readers', (request) => {
    const session = chatSession(ctx, request);
    const { room, message } = session.store.messageOf(session.me, request.params.messageId);
    const readers = room.members.filter((member) => {
      // A member without a read time has read nothing and is left out. Equality counts as read:
      // for a message at 1000, a read time of 1000 is in and 999 is out.
      const { readAt } = session.store.readOf(room, member);
      return member !== message.userId && readAt !== undefined && readAt >= message.mtimestamp;
    });
    return { data: readers.map((member) => userView(session.users, member)) };
  });

  // This constant is defined further down, which works because the call happens when the routes
  // are registered, after the whole module has been evaluated.
  registerMembershipRoutes(app, ctx);
  registerChatbotRoutes(app, ctx);
};

/** The member's own marks on a room, the folders, and the members of channels. */
const registerMembershipRoutes: RouteRegistration = (app, ctx) => {
  app.post<MemberParams>('/api/v1/users/:userId/rooms/:roomId/read', (request) => {
    const session = ownSession(ctx, request);
    const room = session.store.roomOf(session.me, request.params.roomId);
    const body = wrapped(z.object({ mtimestamp: z.union([z.null(), z.number().int().nonnegative()]) }));
    const { mtimestamp } = parse(body, request.body).data;
    markRead(session.store, room, session.me, mtimestamp);
    // Null is the plain "read" mark, and the room is told of it. The time is fetched again after
    // `markRead`, because the request didn't contain one. A number sets the mark to a given time
    // and publishes no `chat_room_read`.
    if (mtimestamp === null) {
      const readAt = session.store.readOf(room, session.me).readAt;
      session.events.toRoom(room.id, 'chat_room_read', {
        data: { room: room.id, mtimestamp: readAt, user: userView(session.users, session.me) },
      });
    }
    // Has to follow `markRead` to take the new read time into account. The event is sent only when
    // the call returns true, and the answer comes last so that it shows the updated room.
    if (session.store.updateOldestReadAt(room)) {
      session.events.toRoom(room.id, 'chat_room_oldest_read', {
        data: { id: room.id, oldest_read_at: room.oldestReadAt },
      });
    }
    return { data: session.room(room) };
  });

  app.post<MemberParams>('/api/v1/users/:userId/rooms/:roomId/display', (request) => {
    const session = ownSession(ctx, request);
    const room = session.store.roomOf(session.me, request.params.roomId);
    // The flag travels as the number 0 or 1; true and false are refused with 400. It is stored as
    // a boolean and echoed as the number.
    const { hidden } = parse(wrapped(z.object({ hidden: z.union([z.literal(0), z.literal(1)]) })), request.body).data;
    session.store.contextOf(room, session.me).hidden = hidden === 1;
    return { data: { hidden } };
  });

  app.patch<MemberParams>('/api/v1/users/:userId/rooms/:roomId/folder', (request) => {
    const session = ownSession(ctx, request);
    const room = session.store.roomOf(session.me, request.params.roomId);
    // Leaving out `id` takes the room out of its folder. `strict` matters for that: a misspelt key
    // would otherwise be dropped and the request would pass as a removal, where now it answers
    // 400.
    const { id } = parse(wrapped(z.object({ id: z.string().min(1).optional() }).strict()), request.body).data;
    const folder = id === undefined ? undefined : session.store.folders(session.me).find((f) => f.id === id);
    if (id !== undefined && !folder) throw new ApiError(404, 'not_found');
    // The default folder is stored as no folder at all, so choosing it and sending no id end in
    // the same state. An unknown id has already answered 404 above.
    session.store.contextOf(room, session.me).folderId = folder?.default ? undefined : folder?.id;
    return { data: session.room(room) };
  });

  app.post<MemberParams>('/api/v1/users/:userId/rooms/:roomId', (request, reply) => {
    // Not `ownSession`: the id in the path is the person being added, while the signed-in member
    // is the one who adds and must find the room as their own.
    const session = chatSession(ctx, request);
    const room = session.store.roomOf(session.me, request.params.roomId);
    addMember(session.store, room, request.params.userId);
    const api = { data: session.events.sharedRoom(room) };
    session.events.toRoom(room.id, 'user_joined_chat_room', api);
    // The newcomer could not join the room's channel before being a member, so the same event also
    // goes to their own channel.
    session.events.toUser(request.params.userId, 'user_joined_chat_room', api);
    return reply.code(201).send({ data: session.room(room) });
  });

  app.delete<MemberParams>('/api/v1/users/:userId/rooms/:roomId', (request, reply) => {
    const session = chatSession(ctx, request);
    const room = session.store.roomOf(session.me, request.params.roomId);
    // Receives both the acting member and the one to remove, who may be the same person, so that
    // it can tell leaving from removing someone else.
    removeMember(session.store, room, session.me, request.params.userId);
    // the member who goes is still subscribed to the room's channel, and learns from it that the room is gone
    session.events.toRoom(room.id, 'user_left_chat_room', { data: session.events.sharedRoom(room) });
    return reply.code(204).send();
  });

  app.put<MemberParams>('/api/v1/users/:userId/rooms/:roomId/owner', (request) => {
    const session = chatSession(ctx, request);
    const room = session.store.roomOf(session.me, request.params.roomId);
    // The acting member goes in along with the new owner. The shared room for the event is built
    // afterwards and so describes the room after the change.
    changeOwner(session.store, room, session.me, request.params.userId);
    session.events.toRoom(room.id, 'chat_room_owner_updated', { data: session.events.sharedRoom(room) });
    return { data: session.room(room) };
  });

  app.get('/api/v1/chat/folders', (request) => {
    const session = chatSession(ctx, request);
    return { data: session.store.folders(session.me) };
  });

  app.get<MemberParams>('/api/v1/users/:userId/chat-rooms/settings', (request) => {
    const session = ownSession(ctx, request);
    return { data: { sort: session.store.roomOrderOf(session.me) } };
  });

  // the member chooses the order elsewhere (the web app); the demo lets tests change it the same way
  app.patch<MemberParams>('/api/v1/users/:userId/chat-rooms/settings', (request) => {
    const session = ownSession(ctx, request);
    const { sort } = parse(wrapped(z.object({ sort: z.enum(ROOM_ORDERS) })), request.body).data;
    session.store.setRoomOrder(session.me, sort);
    return { data: { sort } };
  });

  // the bots a member may open a conversation with: every bot of the organisation's seed
  const botIds = new Map(
    Object.entries(loadSeed().users).map(([host, users]) => [
      host,
      users.filter((user) => user.type === 'bot').map((user) => user.id),
    ]),
  );
  app.get('/api/v1/commands', (request) => {
    const session = chatSession(ctx, request);
    // The seed supplies just the ids, collected once at registration; the users themselves are
    // looked up on each request. An id that finds no user adds an empty list and so disappears,
    // and a host without an entry gives an empty answer.
    const bots = (botIds.get(session.org.host) ?? []).flatMap((id) => session.users(id) ?? []);
    return {
      data: bots.map((bot) => ({
        slug: bot.id,
        name: typeof bot.name === 'string' ? bot.name : bot.displayname,
        app_name: bot.app_name,
      })),
    };
  });
};
