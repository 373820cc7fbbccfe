import { i18n } from '@/core/i18n/i18n';
import { isMarkedUnread } from '@/chat/lib/readState';
import { MessageType, RoomType, type ChatRoom } from '@/chat/types';

/** From this count on, a row's badge shows the count followed by a plus sign. */
export const UNREAD_BADGE_MAX = 5;

/** A row's unread mark: the plain dot of a room marked unread, the count of unread messages, or none. */
export type UnreadBadge = { kind: 'marked' } | { kind: 'count'; count: number } | null;

/** The unread mark of a room's row; marking unread wins over the count. */
export function unreadBadge(room: ChatRoom, currentUserId: string): UnreadBadge {
  if (isMarkedUnread(room, currentUserId)) return { kind: 'marked' };
  const count = room.user_context?.unreadcount ?? 0;
  return count > 0 ? { kind: 'count', count } : null;
}

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * What precedes the last message in a room's row, colon included: "You" for one's own message (private rooms
 * too), else, outside private rooms, the author's first name or "User"; nothing without a message or for a join.
 */
export function lastMessageAuthorPrefix(room: ChatRoom, currentUser: { id: string }): string | null {
  const last = room.messages?.[0];
  if (!last || last.type === MessageType.Join) return null;
  const colon = (content: string) => i18n.t('rooms:chat-room-list-item.colon', { content });
  if (last.user?.id === currentUser.id) return colon(capitalized(i18n.t(['rooms:common.you', 'chat:common.you'])));
  if (room.type === RoomType.Private) return null;
  const firstName = last.user?.displayname?.split(' ')[0];
  return colon(firstName || i18n.t('rooms:chat-room-list-item.user'));
}
