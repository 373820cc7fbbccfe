import type { ChatRoom } from '@/chat/types';

export interface RoomSearchDrawerSlotProps {
  room: ChatRoom;
  open: boolean;
  onClose: () => void;
}

/**
 * Where the information screen mounts the search in the room's messages. It stays mounted while the screen is, so
 * that the search's text and filter survive closing and reopening it; until the search drawer is in the app, it
 * draws nothing.
 */
export function RoomSearchDrawerSlot(_props: RoomSearchDrawerSlotProps) {
  return null;
}
