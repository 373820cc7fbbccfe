import {
  canDeleteMessage,
  canEditMessage,
  canMarkAsUnread,
  canReactToMessage,
  canReplyToMessage,
  isPlainTextMessage,
} from '@/chat/lib/messagePermissions';
import { RoomType, type ChatMessage, type ChatRoom } from '@/chat/types';

/** The rows of a message's action sheet, in the order they stand. */
export type MessageActionRow = 'react' | 'markUnread' | 'reply' | 'edit' | 'copy' | 'translate' | 'readers' | 'delete';

/** The rows the current user is offered on the message, in order. */
export function messageActionRows(
  message: ChatMessage,
  room: ChatRoom,
  user: { id: string },
  editionPeriodMinutes: number,
  now: number = Date.now(),
): MessageActionRow[] {
  const isOthers = message.user?.id !== user.id;
  const rows: Array<[MessageActionRow, boolean]> = [
    ['react', canReactToMessage(message, room)],
    ['markUnread', canMarkAsUnread(message, user)],
    ['reply', canReplyToMessage(message, room)],
    ['edit', canEditMessage(message, user, room, editionPeriodMinutes, now)],
    ['copy', isPlainTextMessage(message)],
    ['translate', isPlainTextMessage(message) && isOthers],
    ['readers', room.type !== RoomType.Private],
    ['delete', canDeleteMessage(message, user, room)],
  ];
  return rows.filter(([, isShown]) => isShown).map(([row]) => row);
}
