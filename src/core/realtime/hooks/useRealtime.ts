import { useMemo } from 'react';
import { useAuth } from '@/core/auth/useAuth';
import { isRecord } from '@/core/realtime/events/eventFields';
import type { RealtimeEventContext } from '@/core/realtime/events/eventTable';
import {
  useChatRealtimeEvents,
  useCurrentUserRealtimeEvents,
  useDriveBulkDownloadEvents,
  useGroupRealtimeEvents,
  useHomepageRealtimeEvents,
  useNewsfeedRealtimeEvents,
  useNotificationsRealtimeEvents,
} from '@/core/realtime/hooks/useAreaRealtimeEvents';
import { useRealtimeChannels } from '@/core/realtime/hooks/useRealtimeChannels';
import { useRealtimeConnection } from '@/core/realtime/hooks/useRealtimeConnection';
import type { ChatRoom } from '@/chat/types';

/** The ids of the loaded rooms list; undefined until it is loaded, and for a body whose list is not one. */
function loadedRoomIds(chatRooms: unknown): string[] | undefined {
  if (!Array.isArray(chatRooms)) return undefined;
  return chatRooms.flatMap((room: unknown) => (isRecord(room) && typeof room.id === 'string' ? [room.id] : []));
}

/**
 * The live updates of the signed-in shell: the connection, the member's channels (one per room of `chatRooms`,
 * the rooms list as loaded, undefined until then) and the handling of every server event.
 */
export function useRealtime(chatRooms: readonly Pick<ChatRoom, 'id'>[] | undefined): void {
  const { userId } = useAuth();
  const ids = useMemo(() => loadedRoomIds(chatRooms), [chatRooms]);
  const context = useMemo<RealtimeEventContext>(
    () => ({ currentUserId: userId, roomIds: ids && new Set(ids) }),
    [userId, ids],
  );

  useRealtimeConnection();
  useRealtimeChannels(ids);
  useCurrentUserRealtimeEvents(context);
  useGroupRealtimeEvents(context);
  useChatRealtimeEvents(context);
  useNewsfeedRealtimeEvents(context);
  useNotificationsRealtimeEvents(context);
  useDriveBulkDownloadEvents(context);
  useHomepageRealtimeEvents(context);
}
