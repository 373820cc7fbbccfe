import {
  MessageType,
  RoomType,
  type ChatMessage,
  type ChatMessagesPage,
  type ChatRoom,
  type RoomUser,
} from '@/chat/types';

// Deterministic rooms, messages and pages for the chat's tests. The current user is the user fixtures' Alice.

export const ME = 'u-alice';
export const BOB = 'u-bob';
export const ZOE = 'u-zoe';

export function makeRoomUser(id: string, overrides: Partial<RoomUser> = {}): RoomUser {
  const name = id.slice(2);
  return { id, type: 'user', displayname: `${name[0]?.toUpperCase()}${name.slice(1)} Doe`, avatar: '', ...overrides };
}

/** A message of Bob's in room r1; a number id becomes "m" + the number and sets the time to 1000 + the number. */
export function makeChatMessage(overrides: Omit<Partial<ChatMessage>, 'id'> & { id?: string | number } = {}) {
  const { id = 1, ...fields } = overrides;
  const message: ChatMessage = {
    id: typeof id === 'number' ? `m${id}` : id,
    room: 'r1',
    type: MessageType.User,
    user: makeRoomUser(BOB),
    message: 'Hello',
    mtimestamp: 1000 + (typeof id === 'number' ? id : 0),
    stats: { reactions: null },
    user_context: {},
    ...fields,
  };
  return message;
}

/** A private room of the current user and Bob, nothing in it, read by nobody. */
export function makeChatRoom(overrides: Partial<ChatRoom> = {}): ChatRoom {
  return {
    id: 'r1',
    type: RoomType.Private,
    entities: { user: [makeRoomUser(ME), makeRoomUser(BOB)] },
    settings: { title: '', color: '#c2185b' },
    user_context: { unreadcount: 0, muted_chat_room: { muted: false } },
    read: [],
    messages: [],
    ...overrides,
  };
}

/** A room as the rooms list has it: its last message (m1, at 1000) read by both members. */
export function makeListedChatRoom(overrides: Partial<ChatRoom> = {}): ChatRoom {
  return makeChatRoom({
    read: [
      { id: ME, mtimestamp: 1000, mark_as_unread: false },
      { id: BOB, mtimestamp: 1000, mark_as_unread: false },
    ],
    messages: [makeChatMessage({ id: 'm1', mtimestamp: 1000 })],
    mtimestamp: 1000,
    ...overrides,
  });
}

/** A page of messages with the given next-page query. */
export function makePage(messages: ChatMessage[], next?: string): ChatMessagesPage {
  return { data: messages, meta: next === undefined ? {} : { next } };
}
