/*
 * Turns stored users, messages and rooms into the JSON the client reads. `roomView` draws on the
 * store for read times, unread counts and the viewer's settings, and hands the newest message to
 * `messageView`, which in turn shows its author and mentioned users through `userView`. The
 * optional viewer id travels down this path and decides whether the personal parts appear. Keys
 * that do not apply are mostly left out rather than sent as null.
 */
import type { UserRecord } from '../seed';
import type { StoredMessage, StoredRoom } from './model';
import type { ChatStore } from './store';

/** Finds a member's user record by id. */
export type UserLookup = (userId: string) => UserRecord | undefined;

type Json = Record<string, unknown>;

/** A user as rooms and messages show it. */
export function userView(users: UserLookup, userId: string): Json {
  const user = users(userId);
  // An id without a record still gives a user with blank name and picture, so a message or member
  // list can be shown without its author being found.
  if (!user) return { id: userId, type: 'user', displayname: '', avatar: '' };
  // Fields are picked by name, so one added to the user record does not reach the client until it
  // is listed here as well.
  const { id, type, displayname, firstname, lastname, avatar, guest, status, name, app_name: appName } = user;
  return { id, type, displayname, firstname, lastname, avatar, guest, status, name, app_name: appName };
}

/**
 * Counts per value, or null instead of an empty object when nobody reacted: like, love, like gives
 * `{ like: 2, love: 1 }`.
 */
function reactionCounts(message: StoredMessage): Record<string, number> | null {
  if (message.reactions.length === 0) return null;
  const counts: Record<string, number> = {};
  for (const reaction of message.reactions) counts[reaction.value] = (counts[reaction.value] ?? 0) + 1;
  return counts;
}

/**
 * Worked out against the present members each time, so someone who has left is no longer listed.
 * `all` outweighs any ids beside it and skips the author: in a room of Frank, Bob and Carol,
 * Carol's `all` gives Frank and Bob.
 */
function mentionedUsers(room: StoredRoom, message: StoredMessage): string[] {
  if (message.mentions.includes('all')) return room.members.filter((member) => member !== message.userId);
  return message.mentions.filter((id) => room.members.includes(id));
}

/**
 * A message as the client reads it. With a viewer, `user_context` holds the viewer's own reaction; without one
 * (what the server publishes to everyone) it is left out, so that no member's vote is overwritten.
 */
export function messageView(
  users: UserLookup,
  room: StoredRoom,
  message: StoredMessage,
  viewerId?: string,
  withReply = true,
): Json {
  // The reply is looked up in the same room; if the message is gone, for example deleted by age,
  // `reply_to` is left out. The nested call passes `withReply` as false, so a chain of replies
  // stops after one level.
  const replied = withReply && message.replyToId ? room.messages.find((m) => m.id === message.replyToId) : undefined;
  const vote = viewerId ? message.reactions.find((reaction) => reaction.userId === viewerId) : undefined;
  // A viewer who has not reacted gets an empty `user_context`, which differs from the missing key
  // of a published message.
  return {
    id: message.id,
    ...(message.pendingId ? { pending_id: message.pendingId } : {}),
    room: message.room,
    type: message.type,
    user: userView(users, message.userId),
    message: message.message,
    mentioned: mentionedUsers(room, message).map((id) => userView(users, id)),
    ...(replied ? { reply_to: messageView(users, room, replied, undefined, false) } : {}),
    ...(message.drive ? { drive: message.drive } : {}),
    vocal: message.vocal,
    ...(message.buttons ? { buttons: message.buttons } : {}),
    ...(message.embedLinkData ? { embed_link_data: message.embedLinkData } : {}),
    stats: { reactions: reactionCounts(message) },
    ...(viewerId ? { user_context: vote ? { vote: { id: vote.id, value: vote.value } } : {} } : {}),
    mtimestamp: message.mtimestamp,
    created_at: message.createdAt,
    updated_at: message.updatedAt,
    ...(message.deletedAt
      ? { deleted_at: message.deletedAt, deleted_by_administrator: message.deletedByAdministrator ?? false }
      : {}),
  };
}

/**
 * Gives at most one marker per member. A mark as unread wins over the read time, and a member with
 * neither has no marker.
 */
function readMarkers(store: ChatStore, room: StoredRoom): Json[] {
  return room.members.flatMap((member): Json[] => {
    const { readAt, markedUnreadAt } = store.readOf(room, member);
    if (markedUnreadAt !== undefined) {
      return [{ id: member, mark_as_unread: true, mark_as_unread_mtimestamp: markedUnreadAt }];
    }
    return readAt === undefined ? [] : [{ id: member, mtimestamp: readAt, mark_as_unread: false }];
  });
}

/** The room's record as one member sees it (members' `user_context` and own reaction differ). */
export function roomView(store: ChatStore, users: UserLookup, room: StoredRoom, viewerId?: string): Json {
  const last = room.messages[room.messages.length - 1];
  // With a viewer this is not a pure read: `contextOf` stores a default context for a member who
  // has none yet.
  const context = viewerId ? store.contextOf(room, viewerId) : undefined;
  // A folder id that is not among the viewer's folders finds nothing, and the `folder` key is then
  // left out.
  const folder = context?.folderId
    ? store.folders(viewerId ?? '').find((candidate) => candidate.id === context.folderId)
    : undefined;
  // A null end date mutes without end. Otherwise the mute lapses by comparison alone, at the very
  // moment of the end date, while the stored flag stays true.
  const isMuted = Boolean(
    context?.muted && (context.endMuteDate === null || Date.parse(context.endMuteDate) > store.time()),
  );
  const reads = readMarkers(store, room);
  // The room's time is the latest of its creation, last message and read markers: 100, 500 and 700
  // give 700. An unread marker has no `mtimestamp` and counts as 0.
  const times = [room.createdAt, last?.mtimestamp ?? 0, ...reads.map((marker) => Number(marker.mtimestamp ?? 0))];
  return {
    id: room.id,
    type: room.type,
    entities: {
      user: room.members.map((member) => ({
        ...userView(users, member),
        ...(room.type === 'channel' ? { owner: member === room.owner } : {}),
      })),
      ...(room.group ? { group: [room.group] } : {}),
    },
    settings: room.settings,
    ...(viewerId
      ? {
          user_context: {
            unreadcount: store.unreadCount(room, viewerId),
            muted_chat_room: { muted: isMuted, end_mute_date: isMuted ? context?.endMuteDate : null },
            ...(folder ? { folder } : {}),
            owner: room.owner === viewerId,
          },
        }
      : {}),
    read: reads,
    messages: last ? [messageView(users, room, last, viewerId)] : [],
    ...(room.oldestReadAt !== undefined ? { oldest_read_at: room.oldestReadAt } : {}),
    mtimestamp: Math.max(...times),
    ...(room.type === 'private' && room.members.length === 1 ? { self_room: true } : {}),
  };
}
