import { pathSegment } from '@/core/api/pathSegment';
import type { ChatMessagesPage } from '@/chat/types';

/** Cache key of the current user's rooms list. */
export const CHAT_ROOMS_KEY = '/chat/rooms';

/** Cache key of one room's record; throws a TypeError for an id that cannot be one path segment. */
export function roomKey(roomId: string): string {
  return `${CHAT_ROOMS_KEY}/${pathSegment(roomId)}`;
}

/** Cache key of the current user's chat settings. */
export function chatRoomsSettingsKey(userId: string): string {
  return `/users/${pathSegment(userId)}/chat-rooms/settings`;
}

/** Cache key of the current user's chat folders, in display order. */
export const CHAT_FOLDERS_KEY = '/chat/folders';

/** Cache key of the bots a conversation can be started with. */
export const CHAT_BOTS_KEY = '/commands';

/** Cache key of the reactions to one message. */
export function messageReactionsKey(messageId: string): string {
  return `/chat/messages/${pathSegment(messageId)}/reactions`;
}

/** Bus label of a room's older messages (back in time from the focus, or from now). */
export function roomMessagesListKey(roomId: string): string {
  return `chat-room-messages-${roomId}`;
}

/** Bus label of a room's newer messages (forward from the focus). */
export function roomNewerMessagesListKey(roomId: string): string {
  return `${roomMessagesListKey(roomId)}-next`;
}

/** Messages per page, in both directions. */
export const ROOM_MESSAGES_PAGE_SIZE = 20;

const MESSAGES_PATH = '/chat/messages';

function firstPageQuery(roomId: string, sort: string): string {
  return `room=${encodeURIComponent(roomId)}&sort=${sort}&limit=${ROOM_MESSAGES_PAGE_SIZE}`;
}

/**
 * Key of a page of the older list: from the focus time (the message at exactly that time included), or from the
 * newest message without one; later pages follow the server's `meta.next`. No key without a room or past the end.
 */
export function olderMessagesPageKey(
  roomId: string | undefined,
  focusTimestamp: number | undefined,
  index: number,
  previous: ChatMessagesPage | null,
): string | null {
  if (!roomId) return null;
  if (index === 0) {
    const query = firstPageQuery(roomId, '-mtimestamp');
    return focusTimestamp === undefined
      ? `${MESSAGES_PATH}?${query}`
      : `${MESSAGES_PATH}?${query}&until=${focusTimestamp + 1}`;
  }
  const next = previous?.meta?.next;
  return next ? `${MESSAGES_PATH}?${next}` : null;
}

/**
 * The time the next newer page starts from: that of the newest message received. When every message of the page
 * has that one time, asking from it again would bring the same page back for ever, so the cursor steps past it.
 */
function newerCursor(page: ChatMessagesPage): number | undefined {
  const times = page.data.map((message) => message.mtimestamp).filter(Number.isFinite);
  if (times.length === 0) return undefined;
  const newest = Math.max(...times);
  return Math.min(...times) === newest ? newest + 1 : newest;
}

/**
 * Key of a page of the newer list, which exists only with a focus time. Later pages keep the query fields of the
 * server's `meta.next` but carry exactly one `since`, the newest time received, and no `until`; after a page
 * without messages, the server's own `since` stands. No key past the end.
 */
export function newerMessagesPageKey(
  roomId: string | undefined,
  focusTimestamp: number | undefined,
  index: number,
  previous: ChatMessagesPage | null,
): string | null {
  if (!roomId || focusTimestamp === undefined) return null;
  if (index === 0) return `${MESSAGES_PATH}?${firstPageQuery(roomId, 'mtimestamp')}&since=${focusTimestamp}`;
  const next = previous?.meta?.next;
  if (!previous || !next) return null;
  const query = new URLSearchParams(next);
  const serverSince = query.get('since');
  query.delete('since');
  query.delete('until');
  const since = newerCursor(previous) ?? (serverSince && /^\d+$/.test(serverSince) ? Number(serverSince) : undefined);
  if (since === undefined) return null;
  query.append('since', String(since));
  return `${MESSAGES_PATH}?${query.toString()}`;
}

/** Hits per first page of a message search. */
export const MESSAGE_SEARCH_PAGE_SIZE = 50;

/** What a message search looks for: every message, or only those with a file. */
export type MessageSearchFilter = 'all' | 'file';

/**
 * Key of a page of a room's message search: page 0 with `room`, `limit`, `query` (as typed, also when empty) and
 * `drive=1` for files only, form-encoded; later pages follow the server's `meta.next`. No key for the filter "all"
 * with an empty query, nor past the last page.
 */
export function messageSearchPageKey(
  search: { roomId: string; query: string; filter: MessageSearchFilter; pageSize: number },
  index: number,
  previous: ChatMessagesPage | null,
): string | null {
  if (index > 0) {
    const next = previous?.meta?.next;
    return next ? `${MESSAGES_PATH}?${next}` : null;
  }
  if (search.query === '' && search.filter === 'all') return null;
  const query = new URLSearchParams({ room: search.roomId, limit: String(search.pageSize), query: search.query });
  if (search.filter === 'file') query.append('drive', '1');
  return `${MESSAGES_PATH}?${query.toString()}`;
}
