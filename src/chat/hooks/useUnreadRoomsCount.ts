import { useMemo } from 'react';
import { useChatRooms } from '@/chat/hooks/useChatRooms';

/** How many of the current user's rooms have unread messages (a room only marked unread does not count); 0 meanwhile. */
export function useUnreadRoomsCount(): number {
  const { data } = useChatRooms();
  const rooms = data?.data;
  return useMemo(
    () => (Array.isArray(rooms) ? rooms.filter((room) => (room.user_context?.unreadcount ?? 0) > 0).length : 0),
    [rooms],
  );
}
