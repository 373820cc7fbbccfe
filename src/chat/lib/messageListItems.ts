import { isSameDay, showsAuthorName, showsBubbleTail } from '@/chat/lib/messageLayout';
import {
  canReplyToMessage,
  isOwnUserMessage,
  isPlainTextMessage,
  isUserOrBotMessage,
} from '@/chat/lib/messagePermissions';
import type { ChatMessage, ChatRoom } from '@/chat/types';

/** Where a message stands: own messages right, the others' left, room notices centred. */
export type MessageSide = 'right' | 'left' | 'center';

/** One message of the list with everything its line shows, worked out from its neighbours. */
export interface MessageListItem {
  /** the local copy's id when there is one, so a copy and its stored message keep one line */
  key: string;
  message: ChatMessage;
  /** the day chip above it starts a new calendar day (or the list) */
  hasDayChip: boolean;
  /** the "Unread" line above it */
  hasUnreadSeparator: boolean;
  side: MessageSide;
  tail: boolean;
  showAuthorName: boolean;
  /** the avatar of another member's or a bot's message */
  showAvatar: boolean;
  canReply: boolean;
  canLongPress: boolean;
}

function isNewDay(message: ChatMessage, previous: ChatMessage | undefined): boolean {
  if (!previous) return true;
  return !isSameDay(message.mtimestamp, previous.mtimestamp);
}

function sideOf(message: ChatMessage, currentUser: { id: string }): MessageSide {
  if (!isUserOrBotMessage(message)) return 'center';
  return isOwnUserMessage(message, currentUser) ? 'right' : 'left';
}

/** The key of a message's line. */
export function messageItemKey(message: ChatMessage): string {
  return message.pending_id ?? message.id;
}

/** The line of the message at `index`, worked out from it and its two neighbours. */
function itemAt(
  messages: readonly ChatMessage[],
  index: number,
  room: ChatRoom,
  currentUser: { id: string },
  firstUnreadMessageId: string | null | undefined,
): MessageListItem {
  const message = messages[index]!;
  const previous = messages[index - 1];
  const next = messages[index + 1];
  const side = sideOf(message, currentUser);
  const tail = showsBubbleTail(message, next);
  const isDeleted = Boolean(message.deleted_at);
  return {
    key: messageItemKey(message),
    message,
    hasDayChip: isNewDay(message, previous),
    hasUnreadSeparator: Boolean(firstUnreadMessageId) && message.id === firstUnreadMessageId,
    side,
    tail,
    showAuthorName: showsAuthorName(message, previous, currentUser, room),
    showAvatar: side === 'left' && (tail || isDeleted || (!isPlainTextMessage(message) && !message.drive)),
    canReply: canReplyToMessage(message, room) && !message.status,
    canLongPress: isUserOrBotMessage(message) && !isDeleted,
  };
}

/** The lines of a room's messages (oldest first), each with its chip, separator, side, tail, name and gestures. */
export function messageListItems(
  messages: readonly ChatMessage[],
  room: ChatRoom,
  currentUser: { id: string },
  firstUnreadMessageId: string | null | undefined,
): MessageListItem[] {
  return messages.map((_message, index) => itemAt(messages, index, room, currentUser, firstUnreadMessageId));
}

/** Lines worked out earlier, with what they were worked out from. */
export interface MessageListLines {
  messages: readonly ChatMessage[];
  room: ChatRoom;
  currentUser: { id: string };
  firstUnreadMessageId: string | null | undefined;
  items: readonly MessageListItem[];
}

/** Where the earlier messages stand, in one piece and in order, among the new ones; -1 when they do not. */
function offsetOf(earlier: readonly ChatMessage[], messages: readonly ChatMessage[]): number {
  const offset = earlier.length > 0 ? messages.indexOf(earlier[0]!) : -1;
  if (offset < 0 || offset + earlier.length > messages.length) return -1;
  for (let index = 1; index < earlier.length; index++) {
    if (messages[offset + index] !== earlier[index]) return -1;
  }
  return offset;
}

/** The messages are the earlier ones with older ones put before them, nothing else changed. */
export function hasOlderMessagesBefore(earlier: readonly ChatMessage[], messages: readonly ChatMessage[]): boolean {
  return messages.length > earlier.length && offsetOf(earlier, messages) === messages.length - earlier.length;
}

/**
 * The same lines as `messageListItems`, taking the earlier ones where a page was put before or after the messages
 * they were worked out from: a line depends only on its message and its two neighbours, so only the lines new or
 * at the joints are worked out again (a page of older messages costs its own lines, not the whole list's).
 */
export function nextMessageListItems(
  earlier: MessageListLines | undefined,
  messages: readonly ChatMessage[],
  room: ChatRoom,
  currentUser: { id: string },
  firstUnreadMessageId: string | null | undefined,
): MessageListItem[] {
  const isSameContext =
    earlier?.room === room &&
    earlier.currentUser === currentUser &&
    earlier.firstUnreadMessageId === firstUnreadMessageId;
  const offset = earlier && isSameContext ? offsetOf(earlier.messages, messages) : -1;
  if (!earlier || offset < 0) return messageListItems(messages, room, currentUser, firstUnreadMessageId);
  const last = earlier.messages.length - 1;
  return messages.map((_message, index) => {
    const earlierIndex = index - offset;
    if (earlierIndex > 0 && earlierIndex < last) return earlier.items[earlierIndex]!;
    return itemAt(messages, index, room, currentUser, firstUnreadMessageId);
  });
}
