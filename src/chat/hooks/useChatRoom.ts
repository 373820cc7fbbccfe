import { useMemo } from 'react';
import useSWR from 'swr';
import { useAuth } from '@/core/auth/useAuth';
import { useCacheReducer } from '@/core/cache/useCacheReducer';
import { roomKey } from '@/chat/keys';
import { chatRoomDetailReducer, type RoomReducerContext } from '@/chat/reducers/chatRoomDetailReducer';
import type { ChatRoom, ChatRoomBody } from '@/chat/types';

/** The key of a room's record; none for an id that cannot be one path segment ("." or ".."), so nothing is fetched. */
function recordKey(roomId: string | undefined): string | null {
  if (!roomId) return null;
  try {
    return roomKey(roomId);
  } catch {
    return null;
  }
}

/** One room and the failure of its last fetch, if any (a room that does not exist or is not the member's). */
export function useChatRoomRecord(roomId: string | undefined): { room: ChatRoom | undefined; error: unknown } {
  const { userId } = useAuth();
  const key = recordKey(roomId);
  const context = useMemo<RoomReducerContext>(() => ({ currentUserId: userId }), [userId]);
  const record = useSWR<ChatRoomBody>(key);
  useCacheReducer(key, chatRoomDetailReducer, context);
  const error: unknown = record.error;
  return { room: record.data?.data, error: key ? error : undefined };
}

/**
 * One room ("/chat/rooms/<id>"), kept current by `chatRoomDetailReducer`; undefined without an id and until loaded.
 */
export function useChatRoom(roomId: string | undefined): ChatRoom | undefined {
  return useChatRoomRecord(roomId).room;
}
