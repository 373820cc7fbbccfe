/*
 * Pins which entries a room's info menu offers, and the date a mute runs to. The menu cases vary
 * room type, ownership, mute state, a bot as contact and the room with oneself, and compare whole
 * lists, so the order of the entries is part of what is checked. The date cases switch the
 * process's time zone, as the result is written in local time with its offset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { muteEndDate, roomInfoOptions, type MuteDuration, type RoomInfoOptionId } from '@/chat/lib/roomInfoOptions';
import { RoomType, type ChatRoom } from '@/chat/types';
import { BOB, ME, makeChatRoom, makeRoomUser } from '@/test/chatFixtures';

/**
 * The room with oneself has a single member and `self_room` set; otherwise Bob is the second
 * member, and `bot` changes only his type. The flags are all off unless a case names them.
 */
function room(type: RoomType, { owner = false, muted = false, bot = false, self = false } = {}): ChatRoom {
  const users = self ? [makeRoomUser(ME)] : [makeRoomUser(ME), makeRoomUser(BOB, bot ? { type: 'bot' } : {})];
  return makeChatRoom({
    type,
    self_room: self || undefined,
    entities: { user: users },
    user_context: { unreadcount: 0, muted_chat_room: { muted }, owner },
  });
}

describe('roomInfoOptions', () => {
  // Muting swaps one entry in place and leaves the rest of the order alone. Ownership adds
  // "delete-messages" in group rooms and channels, and "delete-room" in channels only, after
  // "leave".
  it.each<[string, ChatRoom, RoomInfoOptionId[]]>([
    ['a private room with a bot: search only', room(RoomType.Private, { bot: true }), ['search']],
    ['a private room', room(RoomType.Private), ['mute', 'search', 'change-folder', 'hide', 'delete-my-messages']],
    [
      'a muted private room: unmute in place of mute',
      room(RoomType.Private, { muted: true }),
      ['unmute', 'search', 'change-folder', 'hide', 'delete-my-messages'],
    ],
    [
      'the room with oneself: no mute',
      room(RoomType.Private, { self: true }),
      ['search', 'change-folder', 'hide', 'delete-my-messages'],
    ],
    ['a group room of another owner', room(RoomType.Group), ['see-group-members', 'mute', 'search', 'change-folder']],
    [
      'a group room of its owner',
      room(RoomType.Group, { owner: true, muted: true }),
      ['see-group-members', 'unmute', 'search', 'change-folder', 'delete-messages'],
    ],
    [
      'a channel of another owner',
      room(RoomType.Channel),
      ['see-members', 'add-members', 'mute', 'search', 'change-folder', 'leave'],
    ],
    [
      'a channel of its owner',
      room(RoomType.Channel, { owner: true }),
      ['see-members', 'add-members', 'mute', 'search', 'change-folder', 'delete-messages', 'leave', 'delete-room'],
    ],
  ])('%s', (_name, shownRoom, expected) => {
    expect(roomInfoOptions(shownRoom)).toEqual(expected);
  });

  it('reads a room without its member list or its own context as a plain, unmuted room', () => {
    // The overrides come after the fixture's fields and blank them; the cast is needed because the
    // type does not allow such a room. Unknown ownership must read as not being the owner, so no
    // delete entry appears.
    const bare = { ...makeChatRoom({ type: RoomType.Channel }), entities: undefined, user_context: undefined };
    expect(roomInfoOptions(bare as unknown as ChatRoom)).toEqual([
      'see-members',
      'add-members',
      'mute',
      'search',
      'change-folder',
      'leave',
    ]);
  });
});

describe('muteEndDate', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Days are counted on the calendar, not as 24 hours. From noon on 26 October in Paris, one day
  // leads to noon on the 27th at +01:00, which is 25 hours later; adding 24 hours would give
  // 11:00. Milliseconds are cut off, not rounded: 27.845 seconds become 27. A null duration means
  // a mute without end and gives null.
  it.each<[string, string, string, MuteDuration, string | null]>([
    ['a week, in summer time', 'Europe/Paris', '2024-05-01T14:03:00+02:00', 'week', '2024-05-08T14:03:00+02:00'],
    ['an hour, to the second', 'Europe/Paris', '2024-05-01T14:03:27.845+02:00', 'hour', '2024-05-01T15:03:27+02:00'],
    ['a day, over the end of a month', 'Europe/Paris', '2024-05-31T23:30:00+02:00', 'day', '2024-06-01T23:30:00+02:00'],
    [
      'a day over the change to winter time: same local hour, new offset',
      'Europe/Paris',
      '2024-10-26T12:00:00+02:00',
      'day',
      '2024-10-27T12:00:00+01:00',
    ],
    ['a week west of Greenwich', 'America/New_York', '2024-01-10T09:00:00-05:00', 'week', '2024-01-17T09:00:00-05:00'],
    [
      'a week in a zone with half hours',
      'Asia/Kolkata',
      '2024-05-01T10:00:00+05:30',
      'week',
      '2024-05-08T10:00:00+05:30',
    ],
    ['until changed: no end', 'Europe/Paris', '2024-05-01T14:03:00+02:00', null, null],
  ])('%s', (_name, timeZone, now, duration, expected) => {
    // The zone must be set before the call, which works out local hours. The start time carries
    // its own offset, so the instant is the same in any zone and only the written result depends
    // on this setting.
    process.env.TZ = timeZone;
    expect(muteEndDate(duration, new Date(now))).toBe(expected);
  });
});
