/*
 * Checks the permission helpers against messages and rooms built by fixtures, with the current
 * user and the clock fixed as constants. The tables pair a message with the expected answer, and
 * most rows change one field from the fixture's default, so a failing row points to the condition
 * that moved. The edit and delete cases pass the user and the room as well, since authorship,
 * ownership and bot rooms all weigh in the answer.
 */
import { describe, expect, it } from 'vitest';
import {
  canDeleteMessage,
  canEditMessage,
  canReactToMessage,
  canReplyToMessage,
  hasMessageContent,
} from '@/chat/lib/messagePermissions';
import { MessageType, RoomType, type ChatMessage } from '@/chat/types';
import { BOB, makeChatMessage, makeChatRoom, makeRoomUser, ME } from '@/test/chatFixtures';

const me = { id: ME };
const NOW = Date.parse('2026-03-02T09:00:00Z');
/**
 * One minute old by default, so well inside the 15 minutes the tests pass; `overrides` comes last
 * and can replace the time or the author.
 */
const own = (overrides: Partial<ChatMessage> = {}) =>
  makeChatMessage({ user: makeRoomUser(ME), mtimestamp: NOW - 60_000, ...overrides });
const botRoom = makeChatRoom({ entities: { user: [makeRoomUser(ME), makeRoomUser('u-bot', { type: 'bot' })] } });
const ownedChannel = makeChatRoom({ type: RoomType.Channel, user_context: { owner: true } });

describe('canEditMessage', () => {
  // The limit is strict: 14 min 59 s is 899,000 ms, below 15 * 60,000 = 900,000, while exactly 15
  // minutes equals it and is refused.
  it.each<[string, ChatMessage, boolean]>([
    ['an own message of 14 min 59 s', own({ mtimestamp: NOW - (15 * 60_000 - 1000) }), true],
    ['an own message of exactly 15 minutes', own({ mtimestamp: NOW - 15 * 60_000 }), false],
    ['another member’s message', makeChatMessage({ mtimestamp: NOW }), false],
    ['an own deleted message', own({ deleted_at: '2026-03-02T08:59:30Z' }), false],
    ['an own message without text', own({ message: '' }), false],
  ])('%s: %s', (_name, message, expected) => {
    expect(canEditMessage(message, me, makeChatRoom(), 15, NOW)).toBe(expected);
  });

  it('refuses every edit in a bot room', () => {
    // The same message is young enough and has its author, so the room alone causes the refusal.
    expect(canEditMessage(own(), me, botRoom, 15, NOW)).toBe(false);
  });
});

describe('what may be done with a message', () => {
  it('lets a room owner delete another member’s message but not edit it', () => {
    const other = makeChatMessage({ mtimestamp: NOW });
    expect(canDeleteMessage(other, me, ownedChannel)).toBe(true);
    expect(canEditMessage(other, me, ownedChannel, 15, NOW)).toBe(false);
    // Still a channel, but without the `owner` mark in `user_context`: ownership gives the right,
    // not the room type.
    expect(canDeleteMessage(other, me, makeChatRoom({ type: RoomType.Channel }))).toBe(false);
  });

  // Replying needs a member's message without buttons; reacting accepts bots and buttons too.
  // Deletion or a notice type rules out both.
  it.each<[string, ChatMessage, boolean, boolean]>([
    ['a member’s message', makeChatMessage(), true, true],
    ['a bot’s message', makeChatMessage({ type: MessageType.Bot }), false, true],
    ['a message with buttons', makeChatMessage({ buttons: [{ type: 'web_link', label: 'Go' }] }), false, true],
    ['a deleted message', makeChatMessage({ deleted_at: '2026-03-01T00:00:00Z' }), false, false],
    ['a join notice', makeChatMessage({ type: MessageType.Join, user: makeRoomUser(BOB) }), false, false],
  ])('%s: reply %s, react %s', (_name, message, canReply, canReact) => {
    expect([canReplyToMessage(message, makeChatRoom()), canReactToMessage(message, makeChatRoom())]).toEqual([
      canReply,
      canReact,
    ]);
    expect([canReplyToMessage(message, botRoom), canReactToMessage(message, botRoom)]).toEqual([false, false]);
  });
});

describe('hasMessageContent', () => {
  // The fixture brings its own text, so the later rows empty `message` to let the other field
  // decide.
  it.each<[string, Partial<ChatMessage>, boolean]>([
    ['text', {}, true],
    ['a deletion without text', { message: '', deleted_at: '2026-03-01T00:00:00Z' }, true],
    ['a voice recording', { message: '', vocal: true }, true],
    ['an outside file', { message: '', external_drive: { url: 'https://x.example/a.gif', category: 'gif' } }, true],
    ['nothing: a join notice', { message: '', type: MessageType.Join }, false],
  ])('%s', (_name, fields, expected) => {
    expect(hasMessageContent(makeChatMessage(fields))).toBe(expected);
  });
});
