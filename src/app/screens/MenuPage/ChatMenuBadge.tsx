import { CountBadge } from '@/ui/components/CountBadge';
import { useUnreadRoomsCount } from '@/chat/hooks/useUnreadRoomsCount';

/** The number of rooms with unread messages; nothing when there is none. */
export function ChatMenuBadge() {
  const unreadRooms = useUnreadRoomsCount();
  if (unreadRooms === 0) return null;
  return <CountBadge count={unreadRooms} />;
}
