/*
 * Checks the small pure functions that decide what a message displays: its delivery mark, reaction
 * chip, heading, link preview text, addresses and the room left for the time. Messages come from
 * the fixtures with only the fields under test replaced. The heading cases compare translation
 * keys rather than translated words, so no language has to be loaded here.
 */
import { describe, expect, it } from 'vitest';
import type { MediaType } from '@/core/domain/mediaType';
import {
  canRunButtonAction,
  embedDescription,
  messageHeader,
  messageStatus,
  reactionsSummary,
  timeFiller,
  webAddress,
} from '@/chat/lib/messageContent';
import { MessageStatus, MessageType, type ChatButton, type ChatMessage } from '@/chat/types';
import { BOB, makeChatMessage, makeRoomUser, ME } from '@/test/chatFixtures';

/**
 * The cast lets a bare object stand in for a file, since messageStatus only asks whether a drive
 * is present.
 */
const drive = { media_type: 'image' as MediaType } as ChatMessage['drive'];

describe('messageStatus', () => {
  // The third column is the time of the last read. A status on the message itself wins over it,
  // which is why the failed copy stays failed at 5000. The comparison includes equality: a message
  // of time 2000 is read at 2000 but only received at 1999.
  it.each<[string, Partial<ChatMessage>, number | undefined, MessageStatus | undefined]>([
    ['a text being sent shows nothing', { status: MessageStatus.Sending }, undefined, undefined],
    ['a picture being sent shows sending', { status: MessageStatus.Sending, drive }, undefined, MessageStatus.Sending],
    ['a failed copy shows failed', { status: MessageStatus.Failed }, 5000, MessageStatus.Failed],
    ['without a read time, received', {}, undefined, MessageStatus.Received],
    ['read at its time, read', { mtimestamp: 2000 }, 2000, MessageStatus.Read],
    ['read before its time, received', { mtimestamp: 2000 }, 1999, MessageStatus.Received],
    ['a room notice shows nothing', { type: MessageType.Join }, 5000, undefined],
  ])('%s', (_name, fields, readTime, expected) => {
    expect(messageStatus(makeChatMessage(fields), readTime)).toBe(expected);
  });
});

describe('reactionsSummary', () => {
  it('keeps the three most given emojis, ties in order, and the total', () => {
    // The total counts all four values, 2 + 1 + 3 + 1 = 7, though only three emojis are kept. love
    // and fire tie at 1, and love takes the last place because it appears first.
    expect(reactionsSummary({ like: 2, love: 1, ':smile:': 3, fire: 1 })).toEqual({
      shortnames: [':smile:', ':thumbsup:', ':heart:'],
      total: 7,
    });
  });

  it('adds up values that show the same emoji', () => {
    // like and ':thumbsup:' show the same emoji, so they count together as 3 and come before fire
    // with 2. Counted apart, fire would stand ahead of like.
    expect(reactionsSummary({ like: 1, ':thumbsup:': 2, fire: 2 }).shortnames).toEqual([':thumbsup:', ':fire:']);
  });
});

describe('messageHeader', () => {
  const me = { id: ME };
  const reply = (author: string, repliedAuthor: string) =>
    makeChatMessage({
      user: makeRoomUser(author),
      reply_to: makeChatMessage({ id: 9, user: makeRoomUser(repliedAuthor) }),
    });
  // The replied author is compared with the current user before the replying author. Hence my
  // reply to myself targets "your message", although the two authors are also the same person.
  it.each<[string, ChatMessage, boolean, ReturnType<typeof messageHeader>]>([
    [
      'my reply to my message',
      reply(ME, ME),
      false,
      { key: 'chat:message.you-replied-to', target: { key: 'chat:common.your-message' } },
    ],
    [
      "a member's reply to his own message",
      reply(BOB, BOB),
      false,
      { key: 'chat:message.they-replied-to', author: 'Bob Doe', target: { key: 'chat:common.their-message' } },
    ],
    [
      'a member replying to a third',
      reply(BOB, 'u-carol'),
      false,
      { key: 'chat:message.they-replied-to', author: 'Bob Doe', target: { name: 'Carol Doe' } },
    ],
    ['a plain message with its name shown', makeChatMessage(), true, { key: 'name', name: 'Bob Doe' }],
    ['a plain message without', makeChatMessage(), false, undefined],
  ])('%s', (_name, message, showName, expected) => {
    expect(messageHeader(message, me, showName)).toEqual(expected);
  });
});

describe('canRunButtonAction', () => {
  const bot = makeChatMessage({ type: MessageType.Bot });
  const member = makeChatMessage();
  // The same kinds are tried on a bot's and a member's message, because the answer depends on the
  // sender for post-backs and internal actions but not for links. An unknown kind is refused even
  // for a bot.
  it.each<[string, ChatMessage, ChatButton['type'], boolean]>([
    ["a bot's post-back", bot, 'postback', true],
    ["a bot's internal action", bot, 'internal', true],
    ["a member's post-back", member, 'postback', false],
    ["a member's internal action", member, 'internal', false],
    ["a member's link (a meeting invitation)", member, 'web_link', true],
    ['an unknown kind', bot, 'mystery', false],
  ])('%s', (_name, message, type, expected) => {
    expect(canRunButtonAction(message, { type, label: 'x' })).toBe(expected);
  });
});

describe('small texts', () => {
  // 85 characters is the longest text left whole. At 86 the text is cut to 85 and three dots
  // follow, which makes 88, longer than the original.
  it.each([
    [85, 85],
    [86, 88],
  ])('a description of %i characters shows %i', (length, shown) => {
    expect(embedDescription('a'.repeat(length))).toHaveLength(shown);
  });

  // The javascript and data addresses parse as valid URLs and are turned down by their protocol,
  // whereas the last one makes the URL constructor throw. Both paths end in undefined.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['not an address', undefined],
  ])('opens %s as %s', (address, expected) => {
    expect(webAddress(address)).toBe(expected);
  });

  // One ordinary space comes before the non-breaking ones: 1 + 5 + 7 = 13 with both, 1 + 7 = 8
  // with the time alone. With neither, the leading space is dropped too.
  it.each([
    [true, true, 13],
    [false, true, 8],
    [false, false, 0],
  ])('ends a text for status %s and time %s with %i characters', (status, time, length) => {
    expect(timeFiller(status, time)).toHaveLength(length);
  });
});
