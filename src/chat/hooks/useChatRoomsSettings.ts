import useSWR from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { useAuth } from '@/core/auth/useAuth';
import { AppKey } from '@/core/domain/appKey';
import { useIsNavRootEnabled } from '@/core/domain/useIsNavRootEnabled';
import { chatRoomsSettingsKey } from '@/chat/keys';
import type { ChatRoomsSettings } from '@/chat/types';

/** The current user's chat settings (its `data.sort` orders the rooms list); nothing while Chat is not available. */
export function useChatRoomsSettings() {
  const isEnabled = useIsNavRootEnabled();
  const { userId } = useAuth();
  const key = isEnabled(AppKey.Chat) && userId ? chatRoomsSettingsKey(userId) : null;
  return useSWR<{ data: ChatRoomsSettings }>(key, defaultQueryOptions);
}
