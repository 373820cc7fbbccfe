/*
 * Pins down what a room's row shows beside its last message: the author prefix and the unread
 * mark. Each table pairs a room built from fixtures with its expected result, varying the room's
 * type, the author and the read marker. The prefix is translated text, so the language must be
 * settled before the first case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { lastMessageAuthorPrefix, unreadBadge } from '@/chat/lib/roomListRow';
import { MessageType, RoomType, type ChatRoom } from '@/chat/types';
import { BOB, makeChatMessage, makeChatRoom, makeRoomUser, ME } from '@/test/chatFixtures';

beforeAll(async () => {
  await i18n.changeLanguage('en');
  await i18n.loadNamespaces(['rooms', 'common', 'core']);
});

const channel = (overrides: Partial<ChatRoom>) => makeChatRoom({ type: RoomType.Channel, ...overrides });
const fromMe = makeChatMessage({ user: makeRoomUser(ME) });
/**
 * The name has three words, so the expected "Bob:" shows that just the part before the first space
 * is used.
 */
const fromBob = makeChatMessage({ user: makeRoomUser(BOB, { displayname: 'Bob Marley Doe' }) });

describe('lastMessageAuthorPrefix', () => {
  it.each<[string, ChatRoom, string | null]>([
    ['no message: none', makeChatRoom(), null],
    ['a join notice: none', channel({ messages: [makeChatMessage({ type: MessageType.Join })] }), null],
    ['one’s own message in a private room: You', makeChatRoom({ messages: [fromMe] }), 'You:'],
    ['one’s own message in a channel: You', channel({ messages: [fromMe] }), 'You:'],
    ['the contact’s message in a private room: none', makeChatRoom({ messages: [fromBob] }), null],
    ['another member’s message in a channel: the first name', channel({ messages: [fromBob] }), 'Bob:'],
    [
      'an author without a name: User',
      channel({ messages: [makeChatMessage({ user: makeRoomUser(BOB, { displayname: '' }) })] }),
      'User:',
    ],
  ])('%s', (_name, room, expected) => {
    expect(lastMessageAuthorPrefix(room, { id: ME })).toBe(expected);
  });
});

describe('unreadBadge', () => {
  // Replacing the id with BOB's is enough to take the dot away: a mark counts for the user it
  // belongs to, not for whoever looks at the list.
  const marked = { id: ME, mark_as_unread: true, mark_as_unread_mtimestamp: 5 };
  it.each<[string, Partial<ChatRoom>, ReturnType<typeof unreadBadge>]>([
    ['nothing unread: none', {}, null],
    ['3 unread: the count', { user_context: { unreadcount: 3 } }, { kind: 'count', count: 3 }],
    ['marked unread: the plain dot', { read: [marked] }, { kind: 'marked' }],
    [
      'marked unread with messages unread: still the dot',
      { read: [marked], user_context: { unreadcount: 2 } },
      { kind: 'marked' },
    ],
    ['another member’s unread mark: none', { read: [{ ...marked, id: BOB }] }, null],
  ])('%s', (_name, overrides, expected) => {
    // Compared by content, because unreadBadge builds a new object whenever it finds something
    // unread.
    expect(unreadBadge(makeChatRoom(overrides), ME)).toEqual(expected);
  });
});
