/*
 * Feeds single cache actions to the reducer of the rooms list and checks which of three outcomes
 * follows: a changed list, the very same list, or INVALIDATE, which asks for a refetch. All tests
 * start from the same three rooms, one private, one channel and one group room, since several
 * actions depend on the type. Further tests cover a missing current user, the same action arriving
 * twice, an empty cache and rooms or bodies with parts left out. Input is deep-frozen, so a
 * reducer that writes to it fails.
 */
import { describe, expect, it } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { INVALIDATE } from '@/core/cache/CacheReducer';
import { AppKey } from '@/core/domain/appKey';
import { chatRoomsReducer } from '@/chat/reducers/chatRoomsReducer';
import { RoomType, type ChatRoom, type ChatRoomsBody } from '@/chat/types';
import { BOB, makeChatMessage, makeListedChatRoom, makeRoomUser, ME, ZOE } from '@/test/chatFixtures';
import { frozen } from '@/test/frozen';

/**
 * Stands for "the object that went in". It is kept apart from INVALIDATE because leaving the list
 * alone and refetching it are different answers.
 */
const SAME = Symbol('the very same body');
/**
 * ME is the signed-in member in the tests that do not pass a context of their own, so read marks
 * and messages of ME count as own ones.
 */
const context = { currentUserId: ME };

// the last message of the listed rooms, as they hold it
const m1 = { id: 'm1', mtimestamp: 1000 };
/**
 * Left at the fixture's defaults; the rows rely on its id r1, its last message m1 at time 1000,
 * and members ME and BOB.
 */
const privateRoom = makeListedChatRoom();
/**
 * ZOE is a member here but has no read marker, which the row appending a marker needs. The last
 * message lies at 2000, so a message at 1500 is older than it.
 */
const channel = makeListedChatRoom({
  id: 'r2',
  type: RoomType.Channel,
  entities: { user: [makeRoomUser(ME, { owner: true }), makeRoomUser(BOB), makeRoomUser(ZOE)] },
  messages: [makeChatMessage({ id: 'm2', room: 'r2', mtimestamp: 2000 })],
});
/**
 * Holds a group beside its users. The rows expect its member list to stay untouched, and the room
 * to go only when ME leaves the group.
 */
const groupRoom = makeListedChatRoom({
  id: 'r3',
  type: RoomType.Group,
  entities: { user: [makeRoomUser(ME), makeRoomUser(BOB)], group: [{ id: 'g1', title: 'Sales' }] },
  messages: [],
});

/**
 * Argument order is list order, so a row that expects a list also checks the position of its
 * rooms.
 */
const list = (...data: ChatRoom[]): ChatRoomsBody => ({ data });
/**
 * Each call builds a new body around the same room objects. Tests that compare by identity
 * therefore have to keep the body they passed in and cannot call this again for the comparison.
 */
const rooms = () => list(privateRoom, channel, groupRoom);
/** The list with the room of that id replaced by the given fields laid over it. */
const withRoom = (id: string, fields: Partial<ChatRoom>) =>
  list(...rooms().data.map((room) => (room.id === id ? { ...room, ...fields } : room)));

/**
 * Not a default folder, so the row that files a room expects it to be stored in user_context.
 */
const folder = { id: 'f1', title: 'Clients', default: false, favorite: false };
/**
 * Belongs to r1. At 5000 it is later than both the last message and ME's read time there, so it
 * should become the last message and also count as unread.
 */
const newMessage = makeChatMessage({ id: 'm9', mtimestamp: 5000 });

// Rooms missing from the list are treated in two ways. New settings, changed members and new or
// updated messages for r9 ask for a refetch, since the list may lack a room it should show. A
// deletion or an oldest read time for r9 changes nothing, because there is no entry to correct.
describe('chatRoomsReducer', () => {
  // Last message and unread count are judged separately. A message at 1500 in r2 is older than the
  // last one at 2000, so m2 stays last, yet the count goes to 1. One at 500 in r1 lies before ME's
  // read time and changes nothing. An own message becomes the last one without being counted. A
  // read mark at 400 in r1 is also without effect, because times only move forward; one at 3000 in
  // r2 raises both the marker and the room's time.
  it.each<[string, CacheAction, ChatRoomsBody | typeof INVALIDATE | typeof SAME]>([
    // rooms
    [
      'appends a new room at the end',
      { type: 'chat:rooms:add', payload: { chatRoom: makeListedChatRoom({ id: 'r4' }) } },
      list(privateRoom, channel, groupRoom, makeListedChatRoom({ id: 'r4' })),
    ],
    [
      'replaces a held room in its place',
      { type: 'chat:rooms:add', payload: { chatRoom: makeListedChatRoom({ id: 'r2', mtimestamp: 9 }) } },
      list(privateRoom, makeListedChatRoom({ id: 'r2', mtimestamp: 9 }), groupRoom),
    ],
    [
      'replaces the settings of a held room',
      {
        type: 'chat:rooms:update-settings',
        payload: { chatRoom: { id: 'r2', settings: { title: 'Team', color: '#000' } } },
      },
      withRoom('r2', { settings: { title: 'Team', color: '#000' } }),
    ],
    [
      'keeps the list for the same settings',
      { type: 'chat:rooms:update-settings', payload: { chatRoom: { id: 'r2', settings: { ...channel.settings } } } },
      SAME,
    ],
    [
      'refetches on the settings of a room it does not hold',
      { type: 'chat:rooms:update-settings', payload: { chatRoom: { id: 'r9', settings: channel.settings } } },
      INVALIDATE,
    ],
    [
      'sets the oldest read time',
      { type: 'chat:rooms:update-oldest-read-at', payload: { roomId: 'r2', oldestReadAt: 1500 } },
      withRoom('r2', { oldest_read_at: 1500 }),
    ],
    [
      'ignores the oldest read time of a room it does not hold',
      { type: 'chat:rooms:update-oldest-read-at', payload: { roomId: 'r9', oldestReadAt: 1500 } },
      SAME,
    ],
    [
      'takes the members of a room the current user is still in',
      {
        type: 'chat:rooms:update-users',
        payload: { chatRoom: { ...channel, entities: { user: [makeRoomUser(ME), makeRoomUser(ZOE)] } } },
      },
      withRoom('r2', { entities: { user: [makeRoomUser(ME), makeRoomUser(ZOE)] } }),
    ],
    [
      'removes a private room the current user is no longer in',
      {
        type: 'chat:rooms:update-users',
        payload: { chatRoom: { ...privateRoom, entities: { user: [makeRoomUser(BOB)] } } },
      },
      list(channel, groupRoom),
    ],
    [
      'leaves a group room as it is when its members change',
      {
        type: 'chat:rooms:update-users',
        payload: { chatRoom: { ...groupRoom, entities: { user: [makeRoomUser(BOB)] } } },
      },
      SAME,
    ],
    [
      'refetches when the members of a room it does not hold change',
      { type: 'chat:rooms:update-users', payload: { chatRoom: makeListedChatRoom({ id: 'r9' }) } },
      INVALIDATE,
    ],
    [
      'removes the group room the current user left',
      { type: 'chat:rooms:remove-user-from-group-room', payload: { user: { id: ME }, room: { id: 'r3' } } },
      list(privateRoom, channel),
    ],
    [
      'keeps the group room another user left',
      { type: 'chat:rooms:remove-user-from-group-room', payload: { user: { id: BOB }, room: { id: 'r3' } } },
      SAME,
    ],
    [
      'removes a deleted room, keeping the order',
      { type: 'chat:rooms:delete', payload: { chatRoomId: 'r1' } },
      list(channel, groupRoom),
    ],
    [
      'ignores the deletion of a room it does not hold',
      { type: 'chat:rooms:delete', payload: { chatRoomId: 'r9' } },
      SAME,
    ],
    ['refetches on revalidation', { type: 'chat:rooms:revalidate' }, INVALIDATE],
    // read marks
    [
      'counts one unread message when the current user marks the room unread',
      { type: 'chat:room:mark-as-unread', payload: { roomId: 'r1', userId: ME, mtimestamp: 900 } },
      withRoom('r1', {
        user_context: { ...privateRoom.user_context, unreadcount: 1 },
        read: [{ id: ME, mark_as_unread_mtimestamp: 900, mark_as_unread: true }, privateRoom.read[1]!],
      }),
    ],
    [
      'only replaces the marker when another user marks the room unread',
      { type: 'chat:room:mark-as-unread', payload: { roomId: 'r1', userId: BOB, mtimestamp: 900 } },
      withRoom('r1', {
        read: [privateRoom.read[0]!, { id: BOB, mark_as_unread_mtimestamp: 900, mark_as_unread: true }],
      }),
    ],
    [
      'clears the unread count and raises the times when the current user reads',
      { type: 'chat:room:read', payload: { roomId: 'r2', userId: ME, mtimestamp: 3000 } },
      withRoom('r2', {
        user_context: { ...channel.user_context, unreadcount: 0 },
        mtimestamp: 3000,
        read: [{ id: ME, mtimestamp: 3000, mark_as_unread: false }, channel.read[1]!],
      }),
    ],
    [
      'appends the marker of a user who had none, leaving the count',
      { type: 'chat:room:read', payload: { roomId: 'r2', userId: ZOE, mtimestamp: 3000 } },
      withRoom('r2', {
        mtimestamp: 3000,
        read: [...channel.read, { id: ZOE, mtimestamp: 3000, mark_as_unread: false }],
      }),
    ],
    [
      'keeps the later read time of an earlier read mark',
      { type: 'chat:room:read', payload: { roomId: 'r1', userId: ME, mtimestamp: 400 } },
      SAME,
    ],
    ['removes a hidden room', { type: 'chat:room:hide', payload: { roomId: 'r2' } }, list(privateRoom, groupRoom)],
    [
      'mutes a room',
      { type: 'chat:room:mute', payload: { roomId: 'r1' } },
      withRoom('r1', { user_context: { ...privateRoom.user_context, muted_chat_room: { muted: true } } }),
    ],
    ['keeps a room that is not muted when unmuted', { type: 'chat:room:unmute', payload: { roomId: 'r1' } }, SAME],
    // members
    [
      'removes a member from a channel',
      { type: 'chat:room:remove-member', payload: { roomId: 'r2', userId: ZOE } },
      withRoom('r2', { entities: { user: channel.entities.user.slice(0, 2) } }),
    ],
    [
      'leaves the members of a group room',
      { type: 'chat:room:remove-member', payload: { roomId: 'r3', userId: BOB } },
      SAME,
    ],
    [
      'ignores an owner change',
      { type: 'chat:room:update-owner', payload: { roomId: 'r2', currentUserId: ME, newOwnerId: BOB } },
      SAME,
    ],
    [
      'adds a member to a channel',
      { type: 'chat:room:add-member', payload: { roomId: 'r2', user: makeRoomUser('u-ann') } },
      withRoom('r2', { entities: { user: [...channel.entities.user, makeRoomUser('u-ann')] } }),
    ],
    [
      'adds no member to a private room',
      { type: 'chat:room:add-member', payload: { roomId: 'r1', user: makeRoomUser('u-ann') } },
      SAME,
    ],
    [
      'files a room in a folder',
      { type: 'chat:room:change-folder', payload: { roomId: 'r1', folder } },
      withRoom('r1', { user_context: { ...privateRoom.user_context, folder } }),
    ],
    [
      'ignores the deletion of messages, which only the pages follow',
      { type: 'chat:room:delete-user-messages', payload: { roomId: 'r1', userId: BOB } },
      SAME,
    ],
    ['ignores the server deleting messages', { type: 'chat:room:delete-messages', payload: { roomId: 'r1' } }, SAME],
    // messages
    [
      "makes another member's newer message the last one and counts it unread",
      { type: 'chat:messages:add', payload: { chatMessage: newMessage } },
      withRoom('r1', { messages: [newMessage], user_context: { ...privateRoom.user_context, unreadcount: 1 } }),
    ],
    [
      'never counts an own message',
      { type: 'chat:messages:add', payload: { chatMessage: { ...newMessage, user: makeRoomUser(ME) } } },
      withRoom('r1', { messages: [{ ...newMessage, user: makeRoomUser(ME) }] }),
    ],
    [
      'counts an older message without making it the last one',
      {
        type: 'chat:messages:add',
        payload: { chatMessage: makeChatMessage({ id: 'm0', room: 'r2', mtimestamp: 1500 }) },
      },
      withRoom('r2', { user_context: { ...channel.user_context, unreadcount: 1 } }),
    ],
    [
      "does not count a message older than the current user's read time",
      { type: 'chat:messages:add', payload: { chatMessage: makeChatMessage({ id: 'm0', mtimestamp: 500 }) } },
      SAME,
    ],
    [
      'changes nothing for the message that already is the last one',
      { type: 'chat:messages:add', payload: { chatMessage: makeChatMessage(m1) } },
      SAME,
    ],
    [
      'refetches on a message of a room it does not hold',
      { type: 'chat:messages:add', payload: { chatMessage: makeChatMessage({ room: 'r9' }) } },
      INVALIDATE,
    ],
    [
      'lays an update over the last message',
      { type: 'chat:messages:update', payload: { chatMessage: { id: 'm1', room: 'r1', message: 'Edited' } } },
      withRoom('r1', { messages: [makeChatMessage({ ...m1, message: 'Edited' })] }),
    ],
    [
      'keeps the room when the updated message is not its last one',
      { type: 'chat:messages:update', payload: { chatMessage: { id: 'm0', room: 'r1', message: 'Edited' } } },
      SAME,
    ],
    [
      'refetches on an update in a room it does not hold',
      { type: 'chat:messages:update', payload: { chatMessage: { id: 'm1', room: 'r9', message: 'Edited' } } },
      INVALIDATE,
    ],
    [
      'marks the last message deleted by a manager',
      {
        type: 'chat:messages:delete',
        payload: { chatMessage: makeChatMessage(m1), doer: 'manager', deletedAt: '2024-05-01T10:00:00.000Z' },
      },
      withRoom('r1', {
        messages: [makeChatMessage({ ...m1, deleted_at: '2024-05-01T10:00:00.000Z', deleted_by_administrator: true })],
      }),
    ],
    ['refetches on a bulk of messages', { type: 'chat:messages:revalidate' }, INVALIDATE],
    [
      'ignores reactions',
      {
        type: 'chat:messages:set-reaction',
        payload: { roomId: 'r1', messageId: 'm1', reaction: { id: 'x', value: 'smile' }, ownerIsCurrentUser: true },
      },
      SAME,
    ],
    [
      'ignores the removal of reactions',
      {
        type: 'chat:messages:remove-reaction',
        payload: { roomId: 'r1', messageId: 'm1', reaction: { id: 'x', value: 'smile' } },
      },
      SAME,
    ],
    // groups
    ['refetches when the user joins a group', { type: 'groups:group:join', payload: { groupId: 'g1' } }, INVALIDATE],
    ['refetches when the user leaves a group', { type: 'groups:group:leave', payload: { groupId: 'g1' } }, INVALIDATE],
    [
      "refetches when a group's chat is switched",
      { type: 'groups:group:app-toggle-complete', payload: { groupId: 'g1', app: AppKey.Chat } },
      INVALIDATE,
    ],
    [
      "ignores a group's other apps",
      { type: 'groups:group:app-toggle-complete', payload: { groupId: 'g1', app: AppKey.Drive } },
      SAME,
    ],
    ['ignores actions of other areas', { type: 'core:current-user:update', payload: { mutation: {} } }, SAME],
  ])('%s', (_name, action, expected) => {
    // The body is kept in a variable because the identity check below needs this very object.
    const before = frozen(rooms());
    const result = chatRoomsReducer(before, action, context);
    // An equal copy is not enough for a SAME row; the reducer has to return its input. INVALIDATE
    // rows go through toEqual like the lists.
    if (expected === SAME) expect(result).toBe(before);
    else expect(result).toEqual(expected);
  });

  // Each of these actions has an effect on r1 when ME is signed in. The members change is the
  // delicate one: its user list is empty, and without a current user that must not be taken as
  // proof that the user has left the private room, which would remove it.
  it.each<[string, CacheAction]>([
    ['a read mark', { type: 'chat:room:read', payload: { roomId: 'r1', userId: ME, mtimestamp: 5000 } }],
    ['a mark as unread', { type: 'chat:room:mark-as-unread', payload: { roomId: 'r1', userId: ME, mtimestamp: 900 } }],
    ['a new message', { type: 'chat:messages:add', payload: { chatMessage: newMessage } }],
    [
      'a members change',
      { type: 'chat:rooms:update-users', payload: { chatRoom: { ...privateRoom, entities: { user: [] } } } },
    ],
  ])('changes nothing on %s without a current user', (_name, action) => {
    const before = frozen(rooms());
    // The action still carries userId ME, so the reducer has to go by the context and not by the
    // payload.
    expect(chatRoomsReducer(before, action, { currentUserId: undefined })).toBe(before);
  });

  // An action can arrive a second time as an echo, so applying it again must have no further
  // effect. For the new message, a second count would show as unread 2 instead of 1.
  it.each<[string, CacheAction]>([
    ['a read mark', { type: 'chat:room:read', payload: { roomId: 'r1', userId: ME, mtimestamp: 5000 } }],
    ['a new message', { type: 'chat:messages:add', payload: { chatMessage: newMessage } }],
  ])('gives the same list when %s and its echo arrive', (_name, action) => {
    // The first pass yields r1 read up to 5000, or r1 with m9 as its last message and one unread.
    const once = chatRoomsReducer(frozen(rooms()), action, context);
    // Rules out a refetch or an empty result, which also narrows the type so that the list can be
    // passed in again.
    if (once === INVALIDATE || !once) throw new Error('the first action must change the list');
    // Compared by identity with the first result: the second pass may not even build an equal
    // copy.
    expect(chatRoomsReducer(frozen(once), action, context)).toBe(once);
  });

  // Revalidation answers INVALIDATE for a held list. With no body there is nothing to refetch, so
  // undefined has to come back instead.
  it('leaves nothing cached as it is', () => {
    expect(chatRoomsReducer(undefined, { type: 'chat:rooms:revalidate' }, context)).toBeUndefined();
  });

  // The actions are chosen for the parts they touch: read markers, messages, user_context and
  // members, all absent from the room below. The members change lacks its own list as well, so
  // neither side has one to offer.
  it.each<[string, CacheAction]>([
    ['a read mark', { type: 'chat:room:read', payload: { roomId: 'r1', userId: ME, mtimestamp: 5000 } }],
    ['a mark as unread', { type: 'chat:room:mark-as-unread', payload: { roomId: 'r1', userId: ME, mtimestamp: 900 } }],
    ['a new message', { type: 'chat:messages:add', payload: { chatMessage: newMessage } }],
    ['an update', { type: 'chat:messages:update', payload: { chatMessage: { id: 'm1', room: 'r1', message: 'x' } } }],
    ['a mute', { type: 'chat:room:mute', payload: { roomId: 'r1' } }],
    ['a folder change', { type: 'chat:room:change-folder', payload: { roomId: 'r1', folder } }],
    ['a members change', { type: 'chat:rooms:update-users', payload: { chatRoom: { id: 'r1' } as ChatRoom } }],
    ['a new member', { type: 'chat:room:add-member', payload: { roomId: 'r1', user: makeRoomUser(ZOE) } }],
  ])('takes %s on a room the server sent without its optional parts', (_name, action) => {
    // The cast stands in for a server answer with only id and type. Channel is chosen because a
    // private room ignores new members, and that row would then never get to the missing list.
    const bare = { id: 'r1', type: RoomType.Channel } as ChatRoom;
    // The test asks only that no exception is thrown; it does not fix what the room looks like
    // afterwards.
    expect(() => chatRoomsReducer(frozen(list(bare)), action, context)).not.toThrow();
  });

  // Differs from the empty cache above: here a body exists, but its data is absent.
  it('keeps the list as it is when the body holds no list', () => {
    // The cast allows a body without the data array that the type requires.
    const body = frozen({} as ChatRoomsBody);
    // Deleting needs to search the list, so it would fail on the absent array if the reducer did
    // not check for it first. The same body is expected back, not INVALIDATE.
    expect(chatRoomsReducer(body, { type: 'chat:rooms:delete', payload: { chatRoomId: 'r1' } }, context)).toBe(body);
  });
});
