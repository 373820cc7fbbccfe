/*
 * Checks which action rows a message offers and in what order. Each table row lays a partial
 * message and a partial room over the fixtures, and the list is worked out for ME at a fixed time.
 * toEqual compares the arrays in order, so a row in the wrong place fails as surely as a missing
 * one.
 */
import { describe, expect, it } from 'vitest';
import { messageActionRows } from '@/chat/lib/messageActionRows';
import { MessageType, RoomType, type ChatMessage, type ChatRoom } from '@/chat/types';
import { BOB, ME, makeChatMessage, makeChatRoom, makeRoomUser } from '@/test/chatFixtures';

const NOW = 10_000_000;
const PERIOD = 15;
/**
 * Sent 60 seconds before NOW, well inside the 15 minutes of PERIOD, so the cases that use it
 * unchanged are not refused editing for their age.
 */
const mine = { user: makeRoomUser(ME), mtimestamp: NOW - 60_000 };
/**
 * The flag changes only the owner field, so the two channel cases differ in nothing but the
 * 'delete' row.
 */
const channel = (owned: boolean): Partial<ChatRoom> => ({
  type: RoomType.Channel,
  entities: { user: [makeRoomUser(ME), makeRoomUser(BOB)] },
  user_context: { unreadcount: 0, muted_chat_room: { muted: false }, owner: owned },
});
const botRoom: Partial<ChatRoom> = { entities: { user: [makeRoomUser(ME), makeRoomUser('u-bot', { type: 'bot' })] } };

describe('messageActionRows', () => {
  it.each<[string, Partial<ChatMessage>, Partial<ChatRoom>, string[]]>([
    ["another member's text in a private room", {}, {}, ['react', 'markUnread', 'reply', 'copy', 'translate']],
    ['my recent text in a private room', mine, {}, ['react', 'reply', 'edit', 'copy', 'delete']],
    [
      "another member's text in a channel I own",
      {},
      channel(true),
      ['react', 'markUnread', 'reply', 'copy', 'translate', 'readers', 'delete'],
    ],
    [
      "another member's text in a channel of someone else",
      {},
      channel(false),
      ['react', 'markUnread', 'reply', 'copy', 'translate', 'readers'],
    ],
    [
      'my text sent 14 min 59 s ago',
      { ...mine, mtimestamp: NOW - (15 * 60_000 - 1000) },
      {},
      ['react', 'reply', 'edit', 'copy', 'delete'],
    ],
    ['my text sent 15 min ago', { ...mine, mtimestamp: NOW - 15 * 60_000 }, {}, ['react', 'reply', 'copy', 'delete']],
    [
      'a message with chatbot buttons',
      { buttons: [{ label: 'Go', type: 'postback' }] as ChatMessage['buttons'] },
      {},
      ['react', 'markUnread'],
    ],
    [
      "the bot's text in a bot room",
      { type: MessageType.Bot, user: makeRoomUser('u-bot', { type: 'bot' }) },
      botRoom,
      ['copy', 'translate'],
    ],
    ['my text in a bot room', mine, botRoom, ['copy']],
  ])('%s', (_, message, room, rows) => {
    // Passing NOW keeps the edit limit exact: a text sent at 9,101,000 is 899,000 ms old and still
    // has 'edit', while one sent at 9,100,000 is exactly 900,000 ms old and has lost it.
    expect(messageActionRows(makeChatMessage(message), makeChatRoom(room), { id: ME }, PERIOD, NOW)).toEqual(rows);
  });
});
