import { isBotRoom, isRoomOwner } from '@/chat/lib/rooms';
import { MessageType, type ChatMessage, type ChatRoom } from '@/chat/types';

type UserRef = { id: string };

/** A member's or a bot's message. */
export function isUserOrBotMessage(message: ChatMessage): boolean {
  return message.type === MessageType.User || message.type === MessageType.Bot;
}

/** A member's or bot's message of text alone, without buttons. */
export function isPlainTextMessage(message: ChatMessage): boolean {
  return isUserOrBotMessage(message) && Boolean(message.message) && !message.buttons?.length;
}

const SYSTEM_TYPES: ReadonlySet<string> = new Set([
  MessageType.EditGroup,
  MessageType.Join,
  MessageType.Left,
  MessageType.Bulk,
]);

/** A notice of the room itself (group edited, member joined or left, bulk of messages). */
export function isSystemMessage(message: ChatMessage): boolean {
  return SYSTEM_TYPES.has(message.type);
}

/** A member's message written by that user. */
export function isOwnUserMessage(message: ChatMessage, user: UserRef): boolean {
  return message.type === MessageType.User && message.user?.id === user.id;
}

/** The message has something to show: text, a file, an outside file, a voice recording, or its deletion. */
export function hasMessageContent(message: ChatMessage): boolean {
  return Boolean(message.message || message.drive || message.external_drive || message.vocal || message.deleted_at);
}

/** Now minus the time is less than that many minutes. */
export function isWithinMinutes(time: number, minutes: number, now: number = Date.now()): boolean {
  return now - time < minutes * 60_000;
}

export function canReplyToMessage(message: ChatMessage, room: ChatRoom): boolean {
  return !isBotRoom(room) && message.type === MessageType.User && !message.deleted_at && !message.buttons?.length;
}

export function canReactToMessage(message: ChatMessage, room: ChatRoom): boolean {
  return !isBotRoom(room) && isUserOrBotMessage(message) && !message.deleted_at;
}

export function canMarkAsUnread(message: ChatMessage, user: UserRef): boolean {
  return message.type === MessageType.User && message.user?.id !== user.id;
}

/** The author may edit a text message within the organisation's edition period, in minutes. */
export function canEditMessage(
  message: ChatMessage,
  user: UserRef,
  room: ChatRoom,
  periodMinutes: number,
  now: number = Date.now(),
): boolean {
  return (
    !isBotRoom(room) &&
    isUserOrBotMessage(message) &&
    message.user?.id === user.id &&
    Boolean(message.message) &&
    !message.deleted_at &&
    isWithinMinutes(message.mtimestamp, periodMinutes, now)
  );
}

/** The author, or the room's owner, may delete a message. */
export function canDeleteMessage(message: ChatMessage, user: UserRef, room: ChatRoom): boolean {
  return (
    !isBotRoom(room) &&
    isUserOrBotMessage(message) &&
    !message.deleted_at &&
    (message.user?.id === user.id || isRoomOwner(room))
  );
}
