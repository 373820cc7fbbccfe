/*
 * Feeds single cache actions to the reducer of one room's record and compares the body that comes
 * out. The main table pairs an action with either the expected body or SAME, which demands the
 * very object that went in. Input is deep-frozen first, so a reducer that writes to it fails. The
 * tests after the table cover the guards on room type and current user, and records that lack
 * their optional parts.
 */
import { describe, expect, it } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { chatRoomDetailReducer } from '@/chat/reducers/chatRoomDetailReducer';
import { RoomType, type ChatRoom, type ChatRoomBody } from '@/chat/types';
import { BOB, makeChatMessage, makeListedChatRoom, makeRoomUser, ME, ZOE } from '@/test/chatFixtures';
import { frozen } from '@/test/frozen';

/**
 * A unique symbol cannot be mistaken for a body, so a row can ask for identity where an equal copy
 * would not be enough.
 */
const SAME = Symbol('the very same body');
const context = { currentUserId: ME };

/**
 * The unread count starts at 3 so that both outcomes show: reading takes it to 0, marking as
 * unread sets it to 1 rather than adding to it. The folder, the readers setting and the owner flag
 * are there to prove that unrelated fields survive a change.
 */
const channel = makeListedChatRoom({
  id: 'r2',
  type: RoomType.Channel,
  entities: { user: [makeRoomUser(ME, { owner: true }), makeRoomUser(BOB)], group: [] },
  settings: { title: 'Team', color: '#000', readers_enabled: true },
  user_context: {
    unreadcount: 3,
    owner: true,
    muted_chat_room: { muted: false },
    folder: { id: 'f1', title: 'Clients', default: false, favorite: false },
  },
});
const record = (room: ChatRoom = channel): ChatRoomBody => ({ data: room });
/**
 * Fields are laid over the channel at the top level only, so a row that changes part of
 * user_context or entities has to spell out the rest of that object.
 */
const withFields = (fields: Partial<ChatRoom>) => record({ ...channel, ...fields });
/**
 * The default flag is what matters here: filing a room in this folder is expected to remove the
 * folder from user_context, not to store it.
 */
const defaultFolder = { id: 'f0', title: 'Rooms', default: true, favorite: false };

// The owner is held in two places, on the members in entities and as the current user's flag in
// user_context. An owner change moves only the first, so the flag stays true. A members update
// from the server also sets the second: ME comes back without the mark, and the flag turns false.
describe('chatRoomDetailReducer', () => {
  // Each row holds a title, an action and the expected outcome. In the read row, time 1200
  // replaces ME's marker, becomes the room's mtimestamp and clears the count from 3 to 0, while
  // the other marker stays the same. The members update carries no group list, yet the expected
  // entities keep the room's empty one.
  it.each<[string, CacheAction, ChatRoomBody | typeof SAME]>([
    [
      'lays the new settings over the former ones',
      {
        type: 'chat:rooms:update-settings',
        payload: { chatRoom: { id: 'r2', settings: { title: 'Sales', color: '#fff' } } },
      },
      withFields({ settings: { title: 'Sales', color: '#fff', readers_enabled: true } }),
    ],
    [
      'ignores the settings of another room',
      {
        type: 'chat:rooms:update-settings',
        payload: { chatRoom: { id: 'r1', settings: { title: 'x', color: '#fff' } } },
      },
      SAME,
    ],
    [
      'sets the oldest read time',
      { type: 'chat:rooms:update-oldest-read-at', payload: { roomId: 'r2', oldestReadAt: 700 } },
      withFields({ oldest_read_at: 700 }),
    ],
    [
      'marks the room unread for the current user',
      { type: 'chat:room:mark-as-unread', payload: { roomId: 'r2', userId: ME, mtimestamp: 800 } },
      withFields({
        user_context: { ...channel.user_context, unreadcount: 1 },
        read: [{ id: ME, mark_as_unread_mtimestamp: 800, mark_as_unread: true }, channel.read[1]!],
      }),
    ],
    [
      'reads the room for the current user',
      { type: 'chat:room:read', payload: { roomId: 'r2', userId: ME, mtimestamp: 1200 } },
      withFields({
        user_context: { ...channel.user_context, unreadcount: 0 },
        mtimestamp: 1200,
        read: [{ id: ME, mtimestamp: 1200, mark_as_unread: false }, channel.read[1]!],
      }),
    ],
    [
      'ignores the read mark of another room',
      { type: 'chat:room:read', payload: { roomId: 'r1', userId: ME, mtimestamp: 1200 } },
      SAME,
    ],
    [
      'mutes the room',
      { type: 'chat:room:mute', payload: { roomId: 'r2' } },
      withFields({ user_context: { ...channel.user_context, muted_chat_room: { muted: true } } }),
    ],
    ['keeps an unmuted room when unmuted', { type: 'chat:room:unmute', payload: { roomId: 'r2' } }, SAME],
    [
      'removes a member whatever the room type',
      { type: 'chat:room:remove-member', payload: { roomId: 'r2', userId: BOB } },
      withFields({ entities: { user: [makeRoomUser(ME, { owner: true })], group: [] } }),
    ],
    [
      'moves the owner mark and leaves the own owner flag',
      { type: 'chat:room:update-owner', payload: { roomId: 'r2', currentUserId: ME, newOwnerId: BOB } },
      withFields({
        entities: { user: [makeRoomUser(ME, { owner: false }), makeRoomUser(BOB, { owner: true })], group: [] },
      }),
    ],
    [
      'adds a channel member, keeping only the members list',
      { type: 'chat:room:add-member', payload: { roomId: 'r2', user: makeRoomUser(ZOE) } },
      withFields({ entities: { user: [...channel.entities.user, makeRoomUser(ZOE)] } }),
    ],
    [
      'files the room in no folder for the default folder',
      { type: 'chat:room:change-folder', payload: { roomId: 'r2', folder: defaultFolder } },
      withFields({ user_context: { unreadcount: 3, owner: true, muted_chat_room: { muted: false } } }),
    ],
    [
      "takes a channel's members from the server, with the current user's own owner mark following them",
      {
        type: 'chat:rooms:update-users',
        payload: {
          chatRoom: { ...channel, entities: { user: [makeRoomUser(ME), makeRoomUser(ZOE, { owner: true })] } },
        },
      },
      withFields({
        entities: { user: [makeRoomUser(ME), makeRoomUser(ZOE, { owner: true })], group: [] },
        user_context: { ...channel.user_context, owner: false },
      }),
    ],
    [
      'ignores the members of another room',
      { type: 'chat:rooms:update-users', payload: { chatRoom: { ...channel, id: 'r1', entities: { user: [] } } } },
      SAME,
    ],
    [
      'ignores a members update without its list',
      { type: 'chat:rooms:update-users', payload: { chatRoom: { id: 'r2' } as ChatRoom } },
      SAME,
    ],
    ['ignores the list-only actions', { type: 'chat:room:hide', payload: { roomId: 'r2' } }, SAME],
    [
      'ignores new messages',
      { type: 'chat:messages:add', payload: { chatMessage: makeChatMessage({ room: 'r2' }) } },
      SAME,
    ],
  ])('%s', (_name, action, expected) => {
    // Modules run in strict mode, so a write to a frozen object throws instead of passing
    // unnoticed.
    const before = frozen(record());
    const result = chatRoomDetailReducer(before, action, context);
    // toBe checks identity: an equal but new body would fail here, although toEqual would accept
    // it.
    if (expected === SAME) expect(result).toBe(before);
    else expect(result).toEqual(expected);
  });

  // The id matches and the payload does bring another list, so it is the group type that must keep
  // the members.
  it("keeps a group room's members, which are its group's", () => {
    const group = { ...channel, type: RoomType.Group };
    const before = frozen(record(group));
    const action: CacheAction = {
      type: 'chat:rooms:update-users',
      payload: { chatRoom: { ...group, entities: { user: [makeRoomUser(ZOE)] } } },
    };
    expect(chatRoomDetailReducer(before, action, context)).toBe(before);
  });

  // Only channels take members through this action; the reducer tests the type before it looks at
  // the list.
  it('adds no member to a private room', () => {
    const before = frozen(record(makeListedChatRoom()));
    const action: CacheAction = { type: 'chat:room:add-member', payload: { roomId: 'r1', user: makeRoomUser(ZOE) } };
    expect(chatRoomDetailReducer(before, action, context)).toBe(before);
  });

  // The action names both the room and a user, so the missing currentUserId in the context is the
  // one reason to leave the body alone.
  it('changes no read mark without a current user', () => {
    const before = frozen(record());
    const action: CacheAction = { type: 'chat:room:read', payload: { roomId: 'r2', userId: ME, mtimestamp: 1200 } };
    expect(chatRoomDetailReducer(before, action, { currentUserId: undefined })).toBe(before);
  });

  // These are actions whose helpers touch the read marks, members, settings or user_context, which
  // the bare record does not have. The title takes its $type from the action itself.
  it.each<CacheAction>([
    { type: 'chat:room:read', payload: { roomId: 'r2', userId: ME, mtimestamp: 1200 } },
    { type: 'chat:room:mark-as-unread', payload: { roomId: 'r2', userId: ME, mtimestamp: 800 } },
    { type: 'chat:room:remove-member', payload: { roomId: 'r2', userId: BOB } },
    { type: 'chat:room:update-owner', payload: { roomId: 'r2', currentUserId: ME, newOwnerId: BOB } },
    { type: 'chat:room:add-member', payload: { roomId: 'r2', user: makeRoomUser(ZOE) } },
    { type: 'chat:room:change-folder', payload: { roomId: 'r2', folder: defaultFolder } },
    { type: 'chat:room:mute', payload: { roomId: 'r2' } },
    {
      type: 'chat:rooms:update-settings',
      payload: { chatRoom: { id: 'r2', settings: { title: 'x', color: '#fff' } } },
    },
  ])('takes $type on a record without its optional parts', (action) => {
    // The cast gets past the required fields of ChatRoom. The type is Channel so that add-member
    // passes its type check and reaches the absent members list.
    const bare = frozen(record({ id: 'r2', type: RoomType.Channel } as ChatRoom));
    // Only the absence of an exception is checked, not the room that results.
    expect(() => chatRoomDetailReducer(bare, action, context)).not.toThrow();
  });
});
