import { i18n } from '@/core/i18n/i18n';
import type { ChatFolder } from '@/chat/types';

/** The label of a chat folder: the translated name of the default and favourite folders, else its own title. */
export function folderTitle(folder: Pick<ChatFolder, 'title' | 'default' | 'favorite'>): string {
  if (folder.default) return i18n.t(['rooms:common.conversations', 'chat:common.conversations']);
  if (folder.favorite) return i18n.t(['rooms:common.favorites', 'chat:common.favorites']);
  return folder.title;
}
