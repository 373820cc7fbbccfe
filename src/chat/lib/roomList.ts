import { isRecord } from '@/core/cache/recordShape';
import type { ChatMessage, ChatRoom, ChatRoomsBody } from '@/chat/types';

// Updates of the current user's rooms list; each gives the same list back when nothing changes.

/** Whether the list holds the room of that id. */
export function isRoomListed(body: ChatRoomsBody, roomId: string): boolean {
  return body.data.some((room) => room.id === roomId);
}

/** The list with the room of that id replaced by update(room); the same body when none has it or nothing changes. */
export function updateListedRoom(
  body: ChatRoomsBody,
  roomId: string,
  update: (room: ChatRoom) => ChatRoom,
): ChatRoomsBody {
  const index = body.data.findIndex((room) => room.id === roomId);
  const room = body.data[index];
  if (!room) return body;
  const next = update(room);
  if (next === room) return body;
  return { data: body.data.map((entry, at) => (at === index ? next : entry)) };
}

/** The list without the room of that id, the others in their order; the same body when none has it. */
export function removeListedRoom(body: ChatRoomsBody, roomId: string): ChatRoomsBody {
  return isRoomListed(body, roomId) ? { data: body.data.filter((room) => room.id !== roomId) } : body;
}

/** The room's last message of that id replaced by update(message); the same room when it holds none. */
export function updateRoomLastMessage(
  room: ChatRoom,
  messageId: string,
  update: (message: ChatMessage) => ChatMessage,
): ChatRoom {
  const messages = Array.isArray(room.messages) ? room.messages : [];
  const index = messages.findIndex((message) => isRecord(message) && message.id === messageId);
  const message = messages[index];
  if (!message) return room;
  const next = update(message);
  return next === message ? room : { ...room, messages: messages.map((entry, at) => (at === index ? next : entry)) };
}

/** The list with the room appended, or put in the place of the held one of its id. */
export function addOrReplaceListedRoom(body: ChatRoomsBody, chatRoom: ChatRoom): ChatRoomsBody {
  const index = body.data.findIndex((room) => room.id === chatRoom.id);
  if (index < 0) return { data: [...body.data, chatRoom] };
  if (body.data[index] === chatRoom) return body;
  return { data: body.data.map((room, at) => (at === index ? chatRoom : room)) };
}

/** Whether the room already has exactly these settings. */
export function hasSameSettings(room: ChatRoom, settings: ChatRoom['settings']): boolean {
  const current = room.settings ?? {};
  const keys = new Set([...Object.keys(current), ...Object.keys(settings ?? {})]);
  return [...keys].every((key) =>
    Object.is(current[key as keyof typeof current], settings?.[key as keyof typeof settings]),
  );
}
