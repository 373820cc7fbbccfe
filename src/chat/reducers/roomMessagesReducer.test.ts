/*
 * Checks how the messages reducer answers an action, mostly through one table of name, action and
 * expected result. The table runs against two pages built from shared fixture messages, and an
 * expectation is either the full messages by page, the untouched input, or a refetch. The separate
 * tests below it cover what the table cannot express: a key that must be gone, the identity of a
 * single page, two actions in sequence, and a cache without pages.
 */
import { describe, expect, it } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { INVALIDATE } from '@/core/cache/CacheReducer';
import { roomMessagesReducer } from '@/chat/reducers/roomMessagesReducer';
import type { ChatMessage, ChatMessagesPage } from '@/chat/types';
import { BOB, makeChatMessage, makeChatRoom, makePage, makeRoomUser, ME } from '@/test/chatFixtures';
import { frozen } from '@/test/frozen';

/**
 * Binds the reducer to room r1, so an action naming r2 is expected to leave the pages alone unless
 * the reducer ignores the room.
 */
const context = { roomId: 'r1' };
const DELETED_AT = '2026-03-02T09:00:00.000Z';
/**
 * Doubles as the vote m1 holds. The reducer tells an own reaction by comparing ids: removing v1
 * matches this vote and withdraws it, while removing v5, also a like, lowers the count and leaves
 * the vote.
 */
const like = { id: 'v1', value: 'like' };

/**
 * Starts with a single like, which is the current user's. Moving the vote to joy therefore takes
 * like from 1 to 0, where its key disappears, and sets joy to 1; removing the like instead leaves
 * reactions null.
 */
const m1 = makeChatMessage({ id: 1, stats: { reactions: { like: 1 } }, user_context: { vote: like } });
/**
 * Written by the current user, so it is the one message that stays when Bob's are removed. Its
 * buttons let the update case show that an edit takes them away.
 */
const m2 = makeChatMessage({ id: 2, user: makeRoomUser(ME), buttons: [{ type: 'postback', label: 'Yes' }] });
const m3 = makeChatMessage({ id: 3 });
/**
 * The rest pattern builds the expected message with the buttons key left out; _buttons exists just
 * to be excluded.
 */
const { buttons: _buttons, ...m2WithoutButtons } = m2;

/** Two loaded pages of room r1: the first holds m2 and m1, the second m3. */
const pages = (): ChatMessagesPage[] => frozen([makePage([m2, m1], 'room=r1&until=1001'), makePage([m3])]);

/**
 * Neither page holds this id, so adding it has to grow the first page.
 */
const incoming = makeChatMessage({ id: 9, mtimestamp: 5000 });
/**
 * Has the same new id as the message above, so the room is what keeps it out of the pages.
 */
const otherRoom = makeChatMessage({ id: 9, room: 'r2' });

/** What the reducer should leave: the pages' messages by page, each as id plus the changed fields. */
type Expected = ChatMessage[][] | 'same' | typeof INVALIDATE;

/**
 * Changed results list the messages of both pages, so a row also proves that the neighbours were
 * left alone. The rows from rooms:add onwards send actions the reducer has no case for; many of
 * them name r1, which shows that it is the action type, not a foreign room, that leaves the pages
 * as they were.
 */
const cases: Array<[string, CacheAction, Expected]> = [
  [
    'set-reaction: counts the reaction on the message of every page',
    {
      type: 'chat:messages:set-reaction',
      payload: { roomId: 'r1', messageId: 'm3', reaction: { id: 'v7', value: 'joy' }, ownerIsCurrentUser: false },
    },
    [[m2, m1], [{ ...m3, stats: { reactions: { joy: 1 } } }]],
  ],
  [
    'set-reaction of the current user: moves the vote',
    {
      type: 'chat:messages:set-reaction',
      payload: { roomId: 'r1', messageId: 'm1', reaction: { id: 'v8', value: 'joy' }, ownerIsCurrentUser: true },
    },
    [[m2, { ...m1, stats: { reactions: { joy: 1 } }, user_context: { vote: { id: 'v8', value: 'joy' } } }], [m3]],
  ],
  [
    'set-reaction of another room: nothing',
    {
      type: 'chat:messages:set-reaction',
      payload: { roomId: 'r2', messageId: 'm1', reaction: like, ownerIsCurrentUser: true },
    },
    'same',
  ],
  [
    'set-reaction on a message not loaded: nothing',
    {
      type: 'chat:messages:set-reaction',
      payload: { roomId: 'r1', messageId: 'm404', reaction: like, ownerIsCurrentUser: true },
    },
    'same',
  ],
  [
    'remove-reaction of the own vote: withdraws it and the vote',
    { type: 'chat:messages:remove-reaction', payload: { roomId: 'r1', messageId: 'm1', reaction: like } },
    [[m2, { ...m1, stats: { reactions: null }, user_context: {} }], [m3]],
  ],
  [
    'remove-reaction of another user: keeps the vote',
    {
      type: 'chat:messages:remove-reaction',
      payload: { roomId: 'r1', messageId: 'm1', reaction: { id: 'v5', value: 'like' } },
    },
    [[m2, { ...m1, stats: { reactions: null } }], [m3]],
  ],
  [
    'add: appends the message to the end of the first page',
    { type: 'chat:messages:add', payload: { chatMessage: incoming } },
    [[m2, m1, incoming], [m3]],
  ],
  [
    'add of a message the first page holds (the echo of a local send): nothing',
    { type: 'chat:messages:add', payload: { chatMessage: { ...m2, user_context: {} } } },
    'same',
  ],
  ['add of a message a later page holds: nothing', { type: 'chat:messages:add', payload: { chatMessage: m3 } }, 'same'],
  ['add of another room: nothing', { type: 'chat:messages:add', payload: { chatMessage: otherRoom } }, 'same'],
  [
    'update: lays the fields over the message and removes its buttons',
    { type: 'chat:messages:update', payload: { chatMessage: { id: 'm2', room: 'r1', message: 'edited' } } },
    [[{ ...m2WithoutButtons, message: 'edited' }, m1], [m3]],
  ],
  [
    'update that changes nothing: nothing',
    {
      type: 'chat:messages:update',
      payload: { chatMessage: { ...m3, embed_link_data: undefined } },
    },
    'same',
  ],
  [
    'update of another room: nothing',
    { type: 'chat:messages:update', payload: { chatMessage: { id: 'm1', room: 'r2', message: 'x' } } },
    'same',
  ],
  [
    'delete: marks the message deleted, by a manager',
    { type: 'chat:messages:delete', payload: { chatMessage: m3, doer: 'manager', deletedAt: DELETED_AT } },
    [[m2, m1], [{ ...m3, deleted_at: DELETED_AT, deleted_by_administrator: true }]],
  ],
  [
    'delete of another room: nothing',
    {
      type: 'chat:messages:delete',
      payload: { chatMessage: { ...m3, room: 'r2' }, doer: 'author', deletedAt: DELETED_AT },
    },
    'same',
  ],
  [
    'delete-user-messages: removes that user’s messages from every page',
    { type: 'chat:room:delete-user-messages', payload: { roomId: 'r1', userId: BOB } },
    [[m2], []],
  ],
  [
    'delete-user-messages of a user without messages: nothing',
    { type: 'chat:room:delete-user-messages', payload: { roomId: 'r1', userId: 'u-zoe' } },
    'same',
  ],
  [
    'delete-user-messages of another room: nothing',
    { type: 'chat:room:delete-user-messages', payload: { roomId: 'r2', userId: BOB } },
    'same',
  ],
  ['delete-messages: refetch', { type: 'chat:room:delete-messages', payload: { roomId: 'r1' } }, INVALIDATE],
  [
    'delete-messages of another room: nothing',
    { type: 'chat:room:delete-messages', payload: { roomId: 'r2' } },
    'same',
  ],
  ['revalidate: refetch, whatever the room', { type: 'chat:messages:revalidate' }, INVALIDATE],
  ['rooms:add', { type: 'chat:rooms:add', payload: { chatRoom: makeChatRoom() } }, 'same'],
  [
    'rooms:update-settings',
    { type: 'chat:rooms:update-settings', payload: { chatRoom: { id: 'r1', settings: { title: 'x', color: '' } } } },
    'same',
  ],
  [
    'rooms:update-oldest-read-at',
    { type: 'chat:rooms:update-oldest-read-at', payload: { roomId: 'r1', oldestReadAt: 1 } },
    'same',
  ],
  ['rooms:update-users', { type: 'chat:rooms:update-users', payload: { chatRoom: makeChatRoom() } }, 'same'],
  [
    'rooms:remove-user-from-group-room',
    { type: 'chat:rooms:remove-user-from-group-room', payload: { user: { id: ME }, room: { id: 'r1' } } },
    'same',
  ],
  ['rooms:delete', { type: 'chat:rooms:delete', payload: { chatRoomId: 'r1' } }, 'same'],
  ['rooms:revalidate', { type: 'chat:rooms:revalidate' }, 'same'],
  [
    'room:mark-as-unread',
    { type: 'chat:room:mark-as-unread', payload: { roomId: 'r1', userId: ME, mtimestamp: 1 } },
    'same',
  ],
  ['room:read', { type: 'chat:room:read', payload: { roomId: 'r1', userId: ME, mtimestamp: 1 } }, 'same'],
  ['room:hide', { type: 'chat:room:hide', payload: { roomId: 'r1' } }, 'same'],
  ['room:mute', { type: 'chat:room:mute', payload: { roomId: 'r1' } }, 'same'],
  ['room:unmute', { type: 'chat:room:unmute', payload: { roomId: 'r1' } }, 'same'],
  ['room:remove-member', { type: 'chat:room:remove-member', payload: { roomId: 'r1', userId: BOB } }, 'same'],
  [
    'room:update-owner',
    { type: 'chat:room:update-owner', payload: { roomId: 'r1', currentUserId: ME, newOwnerId: BOB } },
    'same',
  ],
  ['room:add-member', { type: 'chat:room:add-member', payload: { roomId: 'r1', user: makeRoomUser('u-zoe') } }, 'same'],
  [
    'room:change-folder',
    {
      type: 'chat:room:change-folder',
      payload: { roomId: 'r1', folder: { id: 'f', title: '', default: true, favorite: false } },
    },
    'same',
  ],
  ['a group action', { type: 'groups:group:join', payload: { groupId: 'g1' } }, 'same'],
];

describe('roomMessagesReducer', () => {
  it.each(cases)('%s', (_name, action, expected) => {
    // Kept in a variable because the checks below compare the result with this very array.
    const before = pages();
    const after = roomMessagesReducer(before, action, context);
    // Identity is required, not equality: a reducer that returned an equal copy for an action
    // without effect would fail here.
    if (expected === 'same') expect(after).toBe(before);
    else if (expected === INVALIDATE) expect(after).toBe(INVALIDATE);
    else {
      // A change has to arrive as a new array, not as an edit of the one passed in.
      expect(after).not.toBe(before);
      // toEqual treats a key holding undefined like a missing key, so this check cannot tell the
      // two apart.
      expect((after as ChatMessagesPage[]).map((page) => page.data)).toEqual(expected);
      // Changing messages must not disturb the paging data that travels with them, whichever page
      // is touched.
      expect((after as ChatMessagesPage[]).map((page) => page.meta)).toEqual(before.map((page) => page.meta));
    }
  });

  // The payload names embed_link_data with the value undefined, which withdraws the preview; the
  // 'edited' row of the table leaves the key out altogether.
  it('drops the link preview of the message an update withdraws it from', () => {
    const before = frozen([makePage([{ ...m3, embed_link_data: { url: 'https://a.example' } }])]);
    const after = roomMessagesReducer(
      before,
      { type: 'chat:messages:update', payload: { chatMessage: { ...m3, embed_link_data: undefined } } },
      context,
    ) as ChatMessagesPage[];
    // Asks for the key itself to be gone, since a preview left behind as undefined would pass the
    // table's toEqual.
    expect(after[0]?.data[0]).not.toHaveProperty('embed_link_data');
  });

  it('keeps the pages that an action leaves alone', () => {
    const before = pages();
    const after = roomMessagesReducer(
      before,
      { type: 'chat:messages:add', payload: { chatMessage: incoming } },
      context,
    ) as ChatMessagesPage[];
    // The new message goes to the first page, so the second must remain the same object and not a
    // rebuilt copy.
    expect(after[1]).toBe(before[1]);
  });

  it('leaves one copy when a local send and the server’s echo both arrive', () => {
    const sent = makeChatMessage({ id: 'stored-1', pending_id: 'p1', user: makeRoomUser(ME), mtimestamp: 6000 });
    // A different object with the same id and an emptied user_context, so the duplicate has to be
    // recognised by its fields and not by object identity.
    const echo = { ...sent, user_context: {} };
    // The first add must really store the message; its result is then the input of the second add.
    const once = roomMessagesReducer(pages(), { type: 'chat:messages:add', payload: { chatMessage: sent } }, context);
    const twice = roomMessagesReducer(
      once as ChatMessagesPage[],
      { type: 'chat:messages:add', payload: { chatMessage: echo } },
      context,
    );
    // The echo changes nothing at all: the pages come back as the same array, and the stored
    // message keeps the user_context of the local send.
    expect(twice).toBe(once);
    // Ids are gathered across the pages, so a second copy would be counted wherever it landed. The
    // expected order is m2, m1, stored-1, m3.
    const ids = (twice as ChatMessagesPage[]).flatMap((page) => page.data.map((message) => message.id));
    expect(ids.filter((id) => id === 'stored-1')).toHaveLength(1);
  });

  // The two inputs take different paths. Undefined returns at the reducer's first guard, while an
  // empty list passes the shape check, as every() holds for no elements, and reaches the append
  // helper, which has no first page to add to.
  it.each<[string, ChatMessagesPage[] | undefined]>([
    ['no pages yet', undefined],
    ['an empty list', []],
  ])('changes nothing while the list holds %s', (_name, before) => {
    // toBe covers both rows: undefined must stay undefined, and the empty list must come back as
    // the same array.
    expect(
      roomMessagesReducer(before, { type: 'chat:messages:add', payload: { chatMessage: incoming } }, context),
    ).toBe(before);
  });
});
