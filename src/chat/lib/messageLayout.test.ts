/*
 * Checks the order of messages, the place of the first unread one, and which bubbles get a tail or
 * an author name. Messages are built from a number, a time and an author, so each case shows just
 * the values its rule compares. Tail cases pass the following message, name cases the preceding
 * one.
 */
import { describe, expect, it } from 'vitest';
import { findFirstUnreadMessage, showsAuthorName, showsBubbleTail, sortMessages } from '@/chat/lib/messageLayout';
import { MessageType, RoomType, type ChatMessage } from '@/chat/types';
import { BOB, makeChatMessage, makeChatRoom, makeRoomUser, ME } from '@/test/chatFixtures';

const me = { id: ME };
const DAY = 24 * 3600_000;
/**
 * A date and time without an offset is read as local time, so this is 10:00 on the device wherever
 * the tests run. A minute later is therefore the same calendar day, and DAY later is the next one.
 */
const T = Date.parse('2026-03-02T10:00:00');

const at = (id: number, time: number, author = BOB, overrides: Partial<ChatMessage> = {}) =>
  makeChatMessage({ id, mtimestamp: time, user: makeRoomUser(author), ...overrides });

describe('sortMessages', () => {
  it('sorts by ascending time and keeps one message per id', () => {
    // The two messages of id 1 share the time 100. The sort is stable, so 'Hello' stays ahead of
    // 'again' and is the copy that is kept.
    const list = [at(3, 300), at(1, 100), at(2, 200), at(1, 100, BOB, { message: 'again' })];
    expect(sortMessages(list).map((message) => `${message.id}:${message.message}`)).toEqual([
      'm1:Hello',
      'm2:Hello',
      'm3:Hello',
    ]);
  });

  it('gives an empty list for nothing', () => {
    expect(sortMessages(undefined)).toEqual([]);
  });
});

describe('findFirstUnreadMessage', () => {
  // In the third case the own message at 250 is passed over and the previous time stays 100, so
  // 300 is the first to cross 200. Had 250 counted as the previous time, nothing would be found.
  // In the second case the previous time starts at 500, already past the last read, so no crossing
  // follows.
  it.each<[string, ChatMessage[], number, string | null]>([
    ['the first message of another member at or after the last read', [at(1, 100), at(2, 200), at(3, 300)], 200, 'm2'],
    ['never the first message, even when it is newer', [at(1, 500), at(2, 600)], 200, null],
    ['skips own messages without moving the previous time', [at(1, 100), at(2, 250, ME), at(3, 300)], 200, 'm3'],
    ['none when everything is read', [at(1, 100), at(2, 150)], 200, null],
  ])('finds %s', (_name, messages, lastRead, expected) => {
    expect(findFirstUnreadMessage(messages, me, lastRead)?.id ?? null).toBe(expected);
  });
});

describe('bubble tails and author names', () => {
  // The deleted message and the empty notice have no next message, which would otherwise give them
  // a tail, so these cases show that both checks come first.
  it.each<[string, ChatMessage, ChatMessage | undefined, boolean]>([
    ['the last message', at(1, T), undefined, true],
    ['a message continued by the same author the same day', at(1, T), at(2, T + 60_000), false],
    ['a message followed by the same author the next day', at(1, T), at(2, T + DAY), true],
    ['a message followed by another author', at(1, T), at(2, T + 1, ME), true],
    ['a deleted message', at(1, T, BOB, { deleted_at: '2026-03-02T10:00:00Z' }), undefined, false],
    ['a notice without text or file', at(1, T, BOB, { type: MessageType.Join, message: '' }), undefined, false],
  ])('tail after %s: %s', (_name, message, next, expected) => {
    expect(showsBubbleTail(message, next)).toBe(expected);
  });

  const channel = makeChatRoom({ type: RoomType.Channel });
  // The system message follows another author, which would earn an ordinary message its name; its
  // type alone withholds it.
  it.each<[string, ChatMessage, ChatMessage | undefined, boolean]>([
    ['the first message', at(2, T), undefined, true],
    ['a message continuing the same author', at(2, T), at(1, T - 1), false],
    ['a message after another author', at(2, T), at(1, T - 1, 'u-carol'), true],
    ['an own message', at(2, T, ME), undefined, false],
    ['a system message', at(2, T, BOB, { type: MessageType.Left }), at(1, T - 1, 'u-carol'), false],
  ])('name over %s: %s', (_name, message, previous, expected) => {
    expect(showsAuthorName(message, previous, me, channel)).toBe(expected);
  });

  it('shows no name in a private room', () => {
    expect(showsAuthorName(at(2, T), undefined, me, makeChatRoom())).toBe(false);
  });
});
