import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { privateRoomContact, privateRoomId, roomMemberName, roomTitle } from '@/chat/lib/rooms';
import { RoomType, type ChatRoom } from '@/chat/types';
import { BOB, makeChatRoom, makeRoomUser, ME } from '@/test/chatFixtures';

beforeAll(async () => {
  await i18n.changeLanguage('en');
  await i18n.loadNamespaces(['chat', 'common', 'core']);
});

const users = (count: number) => Array.from({ length: count }, (_, i) => makeRoomUser(`u-user${i + 1}`));
const channel = (count: number) => makeChatRoom({ type: RoomType.Channel, entities: { user: users(count) } });

describe('privateRoomId', () => {
  it.each([
    ['u2', 'u10', 'u2_u10'],
    ['u10', 'u2', 'u2_u10'],
    ['u-bob', 'u-alice', 'u-bob_u-alice'],
    ['u-alice', 'u-alice', 'u-alice_u-alice'],
  ])('joins %s and %s as %s, whatever their order', (a, b, expected) => {
    expect(privateRoomId(a, b)).toBe(expected);
  });
});

describe('roomTitle', () => {
  it.each<[string, ChatRoom, string]>([
    ['a private room: the contact’s whole name', makeChatRoom(), 'Bob Doe'],
    [
      'a suspended guest: the name, the suspended mark, then (guest)',
      makeChatRoom({
        entities: { user: [makeRoomUser(ME), makeRoomUser(BOB, { status: 'suspended', guest: 1 })] },
      }),
      'Bob Doe (suspended) (guest)',
    ],
    [
      'a bot: its name',
      makeChatRoom({ entities: { user: [makeRoomUser(ME), makeRoomUser('u-bot', { type: 'bot', name: 'Jira' })] } }),
      'Jira',
    ],
    [
      'the room with oneself: the own name and "you"',
      makeChatRoom({ self_room: true, entities: { user: [makeRoomUser(ME)] } }),
      'Alice Doe (you)',
    ],
    ['a custom title', makeChatRoom({ type: RoomType.Channel, settings: { title: 'Launch', color: '' } }), 'Launch'],
    [
      'a group room: its group’s title, over a custom title',
      makeChatRoom({
        type: RoomType.Group,
        settings: { title: 'Custom', color: '' },
        entities: { user: [], group: [{ id: 'g1', title: 'Design team' }] },
      }),
      'Design team',
    ],
    ['a channel of 3: the first names', channel(3), 'User1, User2, User3'],
    [
      'a channel of 21: 20 first names and "..."',
      channel(21),
      `${Array.from({ length: 20 }, (_, i) => `User${i + 1}`).join(', ')}...`,
    ],
    [
      'a private room whose contact is missing: a placeholder instead of an error',
      makeChatRoom({ entities: { user: [makeRoomUser(ME), makeRoomUser(ME)] } }),
      'user',
    ],
    ['a private room without members: the placeholder', makeChatRoom({ entities: { user: [] } }), 'user'],
    [
      'a group room without its group: the members’ names',
      makeChatRoom({ type: RoomType.Group, entities: { user: users(2) } }),
      'User1, User2',
    ],
  ])('%s', (_name, room, expected) => {
    expect(roomTitle(room, ME)).toBe(expected);
  });

  it('names all 21 members of a channel, without "...", when not shortened', () => {
    const title = roomTitle(channel(21), ME, { shorten: false });
    expect(title.split(', ')).toHaveLength(21);
    expect(title).not.toContain('...');
  });
});

describe('privateRoomContact', () => {
  it('gives the other user, or the only user of the room with oneself', () => {
    expect(privateRoomContact(makeChatRoom(), ME).id).toBe(BOB);
    expect(privateRoomContact(makeChatRoom({ entities: { user: [makeRoomUser(ME)] } }), ME).id).toBe(ME);
  });

  it.each<[string, ChatRoom, string]>([
    ['a channel', makeChatRoom({ type: RoomType.Channel }), 'Cannot get the contact of a non-private room'],
    [
      'a private room of the current user twice',
      makeChatRoom({ id: 'r9', entities: { user: [makeRoomUser(ME), makeRoomUser(ME)] } }),
      'There is no contact in private room r9',
    ],
  ])('throws for %s', (_name, room, message) => {
    expect(() => privateRoomContact(room, ME)).toThrow(message);
  });
});

describe('roomMemberName', () => {
  it.each([
    ['the anonymous user', makeRoomUser('anonymous'), 'short', 'user'],
    ['the first word, short', makeRoomUser(BOB, { displayname: 'Bob van Dijk' }), 'short', 'Bob'],
    ['every word, long', makeRoomUser(BOB, { displayname: 'Bob van Dijk' }), 'long', 'Bob van Dijk'],
    ['a guest', makeRoomUser(BOB, { guest: 1 }), 'short', 'Bob (guest)'],
  ] as const)('names %s', (_name, user, length, expected) => {
    expect(roomMemberName(user, length)).toBe(expected);
  });
});
