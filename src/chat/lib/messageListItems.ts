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

/** The lines of a room's messages (oldest first), each with its chip, separator, side, tail, name and gestures. */
export function messageListItems(
  messages: readonly ChatMessage[],
  room: ChatRoom,
  currentUser: { id: string },
  firstUnreadMessageId: string | null | undefined,
): MessageListItem[] {
  return messages.map((message, index) => {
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
  });
}
