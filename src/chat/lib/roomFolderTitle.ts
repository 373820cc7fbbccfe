import { i18n } from '@/core/i18n/i18n';
import type { ChatRoom } from '@/chat/types';

/** The folder a room is filed in, by the folder's own title (favourites included), or "Conversations" without one. */
export function roomFolderTitle(room: ChatRoom): string {
  return room.user_context?.folder?.title ?? i18n.t('chat:common.conversations');
}
