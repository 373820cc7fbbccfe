import { searchByKeywords } from '@/core/text/search';
import { hasUnread } from '@/chat/lib/readState';
import { createRoomComparator } from '@/chat/lib/roomOrder';
import { roomTitle } from '@/chat/lib/rooms';
import { RoomType, type ChatFolder, type ChatRoom, type RoomOrder } from '@/chat/types';

/** The rooms of one folder, as the list draws them under the folder's header. */
export interface RoomFolderGroup {
  folder: ChatFolder;
  rooms: ChatRoom[];
}

/** What the rooms list shows: the flat sequence and, when not searching, the folder groups it is made of. */
export interface DisplayedRooms {
  /** every shown room in display order; the indexes of the list's range and jump target point into it */
  rooms: readonly ChatRoom[];
  /** null while searching: the results are one flat list */
  groups: readonly RoomFolderGroup[] | null;
}

export interface DisplayedRoomsInput {
  rooms: readonly ChatRoom[] | undefined;
  folders: readonly ChatFolder[] | undefined;
  orderBy: RoomOrder | undefined;
  /** the trimmed search text; empty means no search */
  query: string;
  currentUserId: string;
}

const NOTHING: DisplayedRooms = { rooms: [], groups: [] };

function searchRooms(rooms: readonly ChatRoom[], query: string, currentUserId: string): DisplayedRooms {
  const privateFirst = [
    ...rooms.filter((room) => room.type === RoomType.Private),
    ...rooms.filter((room) => room.type !== RoomType.Private),
  ];
  // every member of a room counts, not only the first names of a shortened title
  const found = searchByKeywords(privateFirst, query, (room) => safeTitle(room, currentUserId, false));
  return { rooms: found, groups: null };
}

/** A room's title, or the empty text for a record too broken to name: one bad room must not break the list. */
export function safeTitle(room: ChatRoom, currentUserId: string, shorten = true): string {
  try {
    return roomTitle(room, currentUserId, { shorten });
  } catch {
    return '';
  }
}

function groupRooms(
  rooms: readonly ChatRoom[],
  folders: readonly ChatFolder[],
  orderBy: RoomOrder,
  currentUserId: string,
): DisplayedRooms {
  const compare = createRoomComparator(folders, orderBy);
  const sorted = [...rooms].sort((a, b) => compare(a, b, currentUserId));
  const byFolder = new Map<string, ChatRoom[]>(folders.map((folder) => [folder.id, []]));
  const defaultFolder = folders.find((folder) => folder.default);
  for (const room of sorted) {
    const folderId = room.user_context?.folder?.id ?? defaultFolder?.id;
    // a room filed in a folder the member no longer has shows only in search results
    if (folderId !== undefined) byFolder.get(folderId)?.push(room);
  }
  const groups = folders
    .map((folder) => ({ folder, rooms: byFolder.get(folder.id) ?? [] }))
    .filter((group) => group.rooms.length > 0);
  return { rooms: groups.flatMap((group) => group.rooms), groups };
}

/**
 * The rooms list's content: while searching, every room whose full title holds a word of the query, the best
 * matches first and private rooms before the others among equals; otherwise the rooms sorted and grouped under
 * their folders. Nothing while the rooms, or (when not searching) the folders or the order, are not loaded.
 */
export function displayedRooms({ rooms, folders, orderBy, query, currentUserId }: DisplayedRoomsInput): DisplayedRooms {
  if (!rooms) return NOTHING;
  if (query !== '') return searchRooms(rooms, query, currentUserId);
  if (!folders || !orderBy) return NOTHING;
  return groupRooms(rooms, folders, orderBy, currentUserId);
}

/** The index of the first room after the last visible one that has something unread, or undefined. */
export function firstUnreadBelow(
  rooms: readonly ChatRoom[],
  lastVisibleIndex: number,
  currentUserId: string,
): number | undefined {
  for (let index = Math.max(0, lastVisibleIndex + 1); index < rooms.length; index++) {
    const room = rooms[index];
    if (room && hasUnread(room, currentUserId)) return index;
  }
  return undefined;
}
