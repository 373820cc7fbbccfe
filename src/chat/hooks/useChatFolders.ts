import useSWR from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { AppKey } from '@/core/domain/appKey';
import { useIsNavRootEnabled } from '@/core/domain/useIsNavRootEnabled';
import { CHAT_FOLDERS_KEY } from '@/chat/keys';
import type { ChatFolder } from '@/chat/types';

/** The current user's chat folders in display order (its `data.data`); nothing while Chat is not available. */
export function useChatFolders() {
  const isEnabled = useIsNavRootEnabled();
  const key = isEnabled(AppKey.Chat) ? CHAT_FOLDERS_KEY : null;
  return useSWR<{ data: ChatFolder[] }>(key, defaultQueryOptions);
}
