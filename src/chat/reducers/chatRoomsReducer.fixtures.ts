import { MessageType, RoomType, type ChatMessage, type ChatRoom, type RoomUser } from '@/chat/types';

// Deterministic rooms and messages for the tests of the rooms caches and hooks.

export const ME = 'u-me';
export const BOB = 'u-bob';
export const ZOE = 'u-zoe';

export function makeRoomUser(id: string, overrides: Partial<RoomUser> = {}): RoomUser {
  return { id, type: 'user', displayname: `${id.slice(2)} Doe`, avatar: '', ...overrides };
}

export function makeChatMessage(overrides: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: 'm1',
    room: 'r1',
    type: MessageType.User,
    user: makeRoomUser(BOB),
    message: 'Hello',
    mtimestamp: 1000,
    ...overrides,
  };
}

/** A private room of the current user and Bob, read by both up to its last message. */
export function makeChatRoom(overrides: Partial<ChatRoom> = {}): ChatRoom {
  return {
    id: 'r1',
    type: RoomType.Private,
    entities: { user: [makeRoomUser(ME), makeRoomUser(BOB)] },
    settings: { title: '', color: '#c2185b' },
    user_context: { unreadcount: 0, muted_chat_room: { muted: false } },
    read: [
      { id: ME, mtimestamp: 1000, mark_as_unread: false },
      { id: BOB, mtimestamp: 1000, mark_as_unread: false },
    ],
    messages: [makeChatMessage()],
    mtimestamp: 1000,
    ...overrides,
  };
}

/** The value itself, frozen all the way down, so a reducer that changes its input fails. */
export function frozen<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}
