/*
 * Checks how a room's read markers, unread count and oldest read time become answers: where one's
 * own reading stops, up to when others have read, and whether a change touched only read state.
 * Private rooms are judged by the contact's marker, channels by `oldest_read_at`, and the two
 * compare times differently at the boundary. The last group runs the real room updates through
 * `differsBeyondReadState`, so it also holds those updates to leaving the other fields untouched.
 */
import { describe, expect, it } from 'vitest';
import {
  contactReadTime,
  differsBeyondReadState,
  isLastMessageReadByOthers,
  lastReadByOthersTime,
  ownLastReadTime,
} from '@/chat/lib/readState';
import { applyRoomMarkedUnread, applyRoomRead } from '@/chat/lib/roomUpdates';
import { MessageType, RoomType, type ChatRoom } from '@/chat/types';
import { BOB, makeChatMessage, makeChatRoom, makeRoomUser, ME } from '@/test/chatFixtures';

const me = { id: ME };
/**
 * Later than every marker and message time passed along with it, so a result of 50,000 can only
 * come from the "now" branch.
 */
const NOW = 50_000;

describe('ownLastReadTime', () => {
  // A mark as unread is looked at before the unread count and settles the answer: with a time it
  // gives 700, without one null, with no fallback to the last read.
  it.each<[string, Partial<ChatRoom>, number | null]>([
    ['the message marked unread', { read: [{ id: ME, mark_as_unread: true, mark_as_unread_mtimestamp: 700 }] }, 700],
    [
      'the last read while messages are unread',
      { read: [{ id: ME, mtimestamp: 900 }], user_context: { unreadcount: 2 } },
      900,
    ],
    ['none when nothing is unread', { read: [{ id: ME, mtimestamp: 900 }], user_context: { unreadcount: 0 } }, null],
    ['none without own marker', { read: [{ id: BOB, mtimestamp: 900 }], user_context: { unreadcount: 1 } }, null],
    ['none for a mark without time', { read: [{ id: ME, mark_as_unread: true }] }, null],
  ])('gives %s', (_name, room, expected) => {
    expect(ownLastReadTime(me, makeChatRoom(room))).toBe(expected);
  });
});

describe('read by others', () => {
  // The join message at 200 is there to be skipped. With an oldest read time of 250 it would be
  // the newest candidate, but only user messages count, so the answer is 100.
  const messages = [
    makeChatMessage({ id: 1, mtimestamp: 100 }),
    makeChatMessage({ id: 2, mtimestamp: 200, type: MessageType.Join }),
    makeChatMessage({ id: 3, mtimestamp: 300 }),
  ];

  // In a private room the marker's 250 is returned as it stands, though no message has that time.
  // A channel's result is a message's own time, and the limit is inclusive: 300 against 300 gives
  // 300.
  it.each<[string, Partial<ChatRoom>, number | undefined]>([
    [
      'a private room: the contact’s read time',
      {
        read: [
          { id: ME, mtimestamp: 9 },
          { id: BOB, mtimestamp: 250 },
        ],
      },
      250,
    ],
    ['a private room without the contact’s marker: none', { read: [{ id: ME, mtimestamp: 9 }] }, undefined],
    ['the room with oneself: now', { entities: { user: [makeRoomUser(ME)] } }, NOW],
    [
      'a channel: the newest member message at or before the oldest read time',
      { type: RoomType.Channel, oldest_read_at: 250 },
      100,
    ],
    ['a channel read up to a message: that message', { type: RoomType.Channel, oldest_read_at: 300 }, 300],
    ['a channel without oldest read time: none', { type: RoomType.Channel }, undefined],
  ])('%s', (_name, room, expected) => {
    expect(lastReadByOthersTime(messages, me, makeChatRoom(room), NOW)).toBe(expected);
  });

  it('gives nothing as contact read time for a channel', () => {
    expect(contactReadTime(me, makeChatRoom({ type: RoomType.Channel }), NOW)).toBeUndefined();
  });

  // The boundary differs by room type. A contact must have read strictly later than the message,
  // so 101 against 100 counts and 100 does not, whereas a channel's oldest read time of 100 is
  // enough for a message at 100. The room with oneself counts as read without any marker.
  it.each<[string, Partial<ChatRoom>, boolean]>([
    ['no message', { messages: [] }, false],
    [
      'another’s last message',
      { messages: [makeChatMessage({ mtimestamp: 100 })], read: [{ id: BOB, mtimestamp: 500 }] },
      false,
    ],
    [
      'the contact read after it',
      {
        messages: [makeChatMessage({ mtimestamp: 100, user: makeRoomUser(ME) })],
        read: [{ id: BOB, mtimestamp: 101 }],
      },
      true,
    ],
    [
      'the contact read at its very time',
      {
        messages: [makeChatMessage({ mtimestamp: 100, user: makeRoomUser(ME) })],
        read: [{ id: BOB, mtimestamp: 100 }],
      },
      false,
    ],
    [
      'a channel read up to it',
      {
        type: RoomType.Channel,
        oldest_read_at: 100,
        messages: [makeChatMessage({ mtimestamp: 100, user: makeRoomUser(ME) })],
      },
      true,
    ],
    ['the room with oneself', { self_room: true, messages: [makeChatMessage({ user: makeRoomUser(ME) })] }, true],
  ])('isLastMessageReadByOthers: %s', (_name, room, expected) => {
    expect(isLastMessageReadByOthers(makeChatRoom(room), ME)).toBe(expected);
  });
});

describe('differsBeyondReadState', () => {
  // The context holds `owner` beside the unread count, so the cases below can change one without
  // the other.
  const room = makeChatRoom({
    type: RoomType.Channel,
    read: [{ id: ME, mtimestamp: 900 }],
    user_context: { unreadcount: 3, owner: true },
    mtimestamp: 900,
  });

  // Fields are compared by reference, so these pass only if the updates carry over everything else
  // as the same objects; an update that rebuilt `settings` or `entities` with equal content would
  // count as a difference.
  it.each<[string, (room: ChatRoom) => ChatRoom]>([
    ['the own read mark', (former) => applyRoomRead(former, ME, 2000, ME)],
    ['another member read mark', (former) => applyRoomRead(former, BOB, 2000, ME)],
    ['a mark as unread', (former) => applyRoomMarkedUnread(former, ME, 800, ME)],
    ['the others reading up to a time', (former) => ({ ...former, oldest_read_at: 1500 })],
  ])('keeps the room the same after %s', (_name, change) => {
    expect(differsBeyondReadState(room, change(room))).toBe(false);
  });

  // `user_context` is not ignored as a whole: its keys are compared one by one except for
  // `unreadcount`, which is how the mute and the lost ownership are noticed. Keys are gathered
  // from both versions, so a field present only in the newer one counts too.
  it.each<[string, (room: ChatRoom) => ChatRoom]>([
    ['a new title', (former) => ({ ...former, settings: { ...former.settings, title: 'Renamed' } })],
    ['new members', (former) => ({ ...former, entities: { user: [makeRoomUser(ME)] } })],
    ['a mute', (former) => ({ ...former, user_context: { ...former.user_context, muted_chat_room: { muted: true } } })],
    ['the ownership given up', (former) => ({ ...former, user_context: { unreadcount: 3 } })],
    ['a field only one version has', (former) => ({ ...former, self_room: true })],
    [
      'a read mark with a rename',
      (former) => ({ ...applyRoomRead(former, ME, 2000, ME), settings: { ...former.settings, title: 'x' } }),
    ],
  ])('tells %s apart', (_name, change) => {
    expect(differsBeyondReadState(room, change(room))).toBe(true);
  });
});
