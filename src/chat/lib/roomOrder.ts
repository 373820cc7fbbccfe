import { hasUnread } from '@/chat/lib/readState';
import { roomTitle } from '@/chat/lib/rooms';
import { RoomOrder, type ChatFolder, type ChatRoom } from '@/chat/types';

/** The newest time of the room's messages; 0 without messages. */
export function lastMessageTime(room: ChatRoom): number {
  return (room.messages ?? []).reduce((newest, message) => Math.max(newest, message.mtimestamp ?? 0), 0);
}

/** Rooms with something unread first, then the newest last message first. */
export function compareRoomsByRecent(a: ChatRoom, b: ChatRoom, currentUserId: string): number {
  const unreadA = hasUnread(a, currentUserId);
  const unreadB = hasUnread(b, currentUserId);
  if (unreadA !== unreadB) return unreadA ? -1 : 1;
  return lastMessageTime(b) - lastMessageTime(a);
}

const titleCollator = new Intl.Collator();

/** The shortened titles compared by the default locale's collation. */
export function compareRoomsByTitle(a: ChatRoom, b: ChatRoom, currentUserId: string): number {
  return titleCollator.compare(roomTitle(a, currentUserId), roomTitle(b, currentUserId));
}

export type RoomComparator = (a: ChatRoom, b: ChatRoom, currentUserId: string) => number;

/**
 * Orders rooms by the position of their folder in the folder list (a room without folder takes the default
 * folder's), then by the chosen order. A room whose folder is not listed is placed by the order alone.
 */
export function createRoomComparator(
  folders: readonly ChatFolder[] | undefined,
  order: RoomOrder = RoomOrder.RECENT,
): RoomComparator {
  const positions = new Map<string, number>();
  let defaultPosition: number | undefined;
  folders?.forEach((folder, index) => {
    positions.set(folder.id, index);
    if (folder.default) defaultPosition = index;
  });
  const positionOf = (room: ChatRoom) => {
    const folderId = room.user_context?.folder?.id;
    return folderId === undefined ? defaultPosition : positions.get(folderId);
  };
  const compareByOrder = order === RoomOrder.ALPHABETICAL ? compareRoomsByTitle : compareRoomsByRecent;
  return (a, b, currentUserId) => {
    const positionA = positionOf(a);
    const positionB = positionOf(b);
    if (positionA !== undefined && positionB !== undefined && positionA !== positionB) return positionA - positionB;
    return compareByOrder(a, b, currentUserId);
  };
}
