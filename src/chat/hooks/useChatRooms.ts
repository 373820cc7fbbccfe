import { useMemo } from 'react';
import useSWR from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { useAuth } from '@/core/auth/useAuth';
import { useCacheReducer } from '@/core/cache/useCacheReducer';
import { AppKey } from '@/core/domain/appKey';
import { useIsNavRootEnabled } from '@/core/domain/useIsNavRootEnabled';
import { CHAT_ROOMS_KEY } from '@/chat/keys';
import type { RoomReducerContext } from '@/chat/reducers/chatRoomDetailReducer';
import { chatRoomsReducer } from '@/chat/reducers/chatRoomsReducer';
import type { ChatRoomsBody } from '@/chat/types';

/**
 * The current user's rooms ("/chat/rooms", its `data` the list), kept current by `chatRoomsReducer`; nothing is
 * fetched or bound while the Chat app is not available.
 */
export function useChatRooms() {
  const isEnabled = useIsNavRootEnabled();
  const { userId } = useAuth();
  const key = isEnabled(AppKey.Chat) ? CHAT_ROOMS_KEY : null;
  const context = useMemo<RoomReducerContext>(() => ({ currentUserId: userId }), [userId]);
  const rooms = useSWR<ChatRoomsBody>(key, defaultQueryOptions);
  useCacheReducer(key, chatRoomsReducer, context);
  return rooms;
}
