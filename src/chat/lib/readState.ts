import { findPrivateRoomContact } from '@/chat/lib/rooms';
import {
  MessageType,
  RoomType,
  type ChatMessage,
  type ChatRoom,
  type ChatRoomUserContext,
  type ReadMarker,
} from '@/chat/types';

function markerOf(room: ChatRoom, userId: string): ReadMarker | undefined {
  return room.read?.find((marker) => marker.id === userId);
}

/** That user marked the room unread. */
export function isMarkedUnread(room: ChatRoom, userId: string): boolean {
  return markerOf(room, userId)?.mark_as_unread === true;
}

/** The room has unread messages for that user, or the user marked it unread. */
export function hasUnread(room: ChatRoom, userId: string): boolean {
  return Boolean(room.user_context?.unreadcount) || isMarkedUnread(room, userId);
}

/**
 * The time the current user's reading of the room stops at, which the room opens on: the message marked unread,
 * or the last read while messages are unread; null otherwise.
 */
export function ownLastReadTime(currentUser: { id: string }, room: ChatRoom): number | null {
  const marker = markerOf(room, currentUser.id);
  if (marker?.mark_as_unread) return marker.mark_as_unread_mtimestamp ?? null;
  if (room.user_context?.unreadcount) return marker?.mtimestamp ?? null;
  return null;
}

/**
 * When the contact of a private room last read it: now for the room with oneself, else the first other user's
 * marker time; undefined for other rooms and without a marker.
 */
export function contactReadTime(
  currentUser: { id: string },
  room: ChatRoom,
  now: number = Date.now(),
): number | undefined {
  if (room.type !== RoomType.Private) return undefined;
  const contact = findPrivateRoomContact(room, currentUser.id);
  if (!contact) return undefined;
  if (contact.id === currentUser.id) return now;
  return room.read?.find((marker) => marker.id !== currentUser.id)?.mtimestamp;
}

/** The time up to which messages show as read by the others, or undefined when none does. */
export function lastReadByOthersTime(
  messages: readonly ChatMessage[],
  currentUser: { id: string },
  room: ChatRoom,
  now: number = Date.now(),
): number | undefined {
  if (room.type === RoomType.Private) return contactReadTime(currentUser, room, now);
  const oldestReadAt = room.oldest_read_at;
  if (oldestReadAt === undefined || oldestReadAt === null) return undefined;
  let newest: number | undefined;
  for (const message of messages) {
    if (message.type !== MessageType.User || message.mtimestamp > oldestReadAt) continue;
    if (newest === undefined || message.mtimestamp > newest) newest = message.mtimestamp;
  }
  return newest;
}

/** For the rooms list: the room's last message is the current user's and the others have read it. */
export function isLastMessageReadByOthers(room: ChatRoom, currentUserId: string): boolean {
  const last = room.messages?.[0];
  if (!last) return false;
  if (room.self_room) return true;
  if (last.user?.id !== currentUserId) return false;
  if (room.type !== RoomType.Private) {
    return room.oldest_read_at !== undefined && room.oldest_read_at !== null && room.oldest_read_at >= last.mtimestamp;
  }
  const contact = findPrivateRoomContact(room, currentUserId);
  const contactTime = contact ? markerOf(room, contact.id)?.mtimestamp : undefined;
  return contactTime !== undefined && contactTime > last.mtimestamp;
}

// what a read mark changes in a room: who read up to when, the own unread count, the room's time
const READ_STATE_FIELDS = new Set<keyof ChatRoom>(['read', 'oldest_read_at', 'mtimestamp', 'user_context']);

/**
 * Whether two versions of a room differ in something else than their read state, the fields compared by
 * reference: a read mark applied to a room keeps the rest of the record as it was.
 */
export function differsBeyondReadState(former: ChatRoom, next: ChatRoom): boolean {
  if (former === next) return false;
  const keys = new Set([...Object.keys(former), ...Object.keys(next)] as (keyof ChatRoom)[]);
  for (const key of keys) {
    if (!READ_STATE_FIELDS.has(key) && former[key] !== next[key]) return true;
  }
  const formerContext: Partial<ChatRoomUserContext> = former.user_context ?? {};
  const nextContext: Partial<ChatRoomUserContext> = next.user_context ?? {};
  const contextKeys = new Set([
    ...Object.keys(formerContext),
    ...Object.keys(nextContext),
  ] as (keyof ChatRoomUserContext)[]);
  for (const key of contextKeys) {
    if (key !== 'unreadcount' && formerContext[key] !== nextContext[key]) return true;
  }
  return false;
}
