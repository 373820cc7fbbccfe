import { isPlainTextMessage, isSystemMessage, isUserOrBotMessage } from '@/chat/lib/messagePermissions';
import { RoomType, type ChatMessage, type ChatRoom } from '@/chat/types';

/**
 * The messages by ascending time, one per id (the first of the sorted order stays). Sorts the given list itself;
 * nothing given is an empty list.
 */
export function sortMessages(messages: ChatMessage[] | null | undefined): ChatMessage[] {
  if (!messages) return [];
  messages.sort((a, b) => a.mtimestamp - b.mtimestamp);
  const seen = new Set<string>();
  return messages.filter((message) => {
    if (seen.has(message.id)) return false;
    seen.add(message.id);
    return true;
  });
}

/**
 * The first message of another member at or after the last read time whose predecessor (own messages aside) is
 * before it; never the first message of the list. Null when none qualifies or without a last read time.
 */
export function findFirstUnreadMessage(
  messages: readonly ChatMessage[],
  currentUser: { id: string },
  lastReadTime: number | null | undefined,
): ChatMessage | null {
  const [first, ...rest] = messages;
  if (!first || lastReadTime === null || lastReadTime === undefined) return null;
  let previousTime = first.mtimestamp;
  for (const message of rest) {
    if (message.user?.id === currentUser.id) continue;
    if (message.mtimestamp >= lastReadTime && previousTime < lastReadTime) return message;
    previousTime = message.mtimestamp;
  }
  return null;
}

/** The calendar day of a time in the device's time zone, as one number (NaN for an invalid time). */
function dayOf(time: number): number {
  const date = new Date(time);
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
}

/** Two times on one calendar day of the device's time zone; two invalid times count as one day. */
export function isSameDay(a: number, b: number): boolean {
  // a list works this out for every message it holds: numbers, not formatted dates
  return Object.is(dayOf(a), dayOf(b));
}

/** Two member or bot messages of one author on the same calendar day. */
export function isSameAuthorSameDay(message: ChatMessage, other: ChatMessage): boolean {
  return (
    isUserOrBotMessage(message) &&
    isUserOrBotMessage(other) &&
    message.user?.id !== undefined &&
    message.user.id === other.user?.id &&
    Boolean(message.mtimestamp) &&
    Boolean(other.mtimestamp) &&
    isSameDay(message.mtimestamp, other.mtimestamp)
  );
}

/** The bubble ends in a tail unless the next message continues it (same author, same day). */
export function showsBubbleTail(message: ChatMessage, next: ChatMessage | undefined): boolean {
  if (message.deleted_at) return false;
  if (!isPlainTextMessage(message) && !message.drive) return false;
  if (!next) return true;
  return !isSameAuthorSameDay(message, next);
}

/** Another member's name heads the message unless it continues the previous one; never in private rooms. */
export function showsAuthorName(
  message: ChatMessage,
  previous: ChatMessage | undefined,
  currentUser: { id: string },
  room: ChatRoom,
): boolean {
  if (room.type === RoomType.Private || message.user?.id === currentUser.id) return false;
  if (!previous) return true;
  if (isSystemMessage(message)) return false;
  return !isSameAuthorSameDay(message, previous);
}
