import { useCallback, useMemo } from 'react';
import useSWRInfinite, { type SWRInfiniteResponse } from 'swr/infinite';
import { useListCacheReducer } from '@/core/cache/useListCacheReducer';
import { newerMessagesPageKey, olderMessagesPageKey, roomMessagesListKey, roomNewerMessagesListKey } from '@/chat/keys';
import { sortMessages } from '@/chat/lib/messageLayout';
import { hasMessageContent } from '@/chat/lib/messagePermissions';
import { roomMessagesReducer, type RoomMessagesReducerContext } from '@/chat/reducers/roomMessagesReducer';
import type { ChatMessage, ChatMessagesPage } from '@/chat/types';

export interface RoomMessagesOptions {
  roomId?: string;
  /** milliseconds: the time the lists start from, in both directions; none loads the newest messages only */
  focusTimestamp?: number;
}

/** "prev" loads newer messages; any other direction loads older ones. */
export type LoadMoreDirection = 'prev' | 'next';

export interface RoomMessages {
  /** the loaded messages with something to show, oldest first, one per id */
  messages: ChatMessage[];
  /** loads one more page in that direction; resolves at once when there is nothing to load */
  loadMore(direction: LoadMoreDirection | (string & {})): Promise<void>;
  /** either list is fetching */
  isValidating: boolean;
  /** both lists hold their first page (never without a focus time) */
  isInitialized: boolean;
  /** newer messages than the loaded ones remain on the server */
  hasMore: boolean;
}

type MessagePages = SWRInfiniteResponse<ChatMessagesPage>;

// The chat's actions keep the loaded pages up to date: a further page loads alone, without fetching the first one
// again before it (which would make every page of older messages wait for a second round trip).
const PAGES_OPTIONS = { revalidateFirstPage: false } as const;

function canLoadMore(list: MessagePages): boolean {
  const last = list.data?.[list.data.length - 1];
  return !list.error && Boolean(last?.meta?.next);
}

async function loadNextPage(list: MessagePages): Promise<void> {
  if (!canLoadMore(list)) return;
  await list.setSize(list.size + 1);
}

/**
 * A room's messages in pages of 20 around the focus time: older ones back from it (or from now), newer ones
 * forward from it; both lists follow every chat action through `roomMessagesReducer`. Nothing without a room.
 */
export function useRoomMessages({ roomId, focusTimestamp }: RoomMessagesOptions = {}): RoomMessages {
  const older = useSWRInfinite<ChatMessagesPage>(
    (index, previous: ChatMessagesPage | null) => olderMessagesPageKey(roomId, focusTimestamp, index, previous),
    PAGES_OPTIONS,
  );
  const newer = useSWRInfinite<ChatMessagesPage>(
    (index, previous: ChatMessagesPage | null) => newerMessagesPageKey(roomId, focusTimestamp, index, previous),
    PAGES_OPTIONS,
  );

  // one object per room: a new context each render would renew both bindings each render
  const context = useMemo<RoomMessagesReducerContext>(() => ({ roomId: roomId ?? '' }), [roomId]);
  useListCacheReducer(
    roomId ? roomMessagesListKey(roomId) : null,
    older.data,
    older.mutate,
    roomMessagesReducer,
    context,
  );
  // without a focus time there is no newer list to bind
  useListCacheReducer(
    roomId && focusTimestamp !== undefined ? roomNewerMessagesListKey(roomId) : null,
    newer.data,
    newer.mutate,
    roomMessagesReducer,
    context,
  );

  const messages = useMemo(() => {
    const loaded = [...(older.data ?? []), ...(newer.data ?? [])].flatMap((page) => page.data);
    return sortMessages(loaded.filter((message) => hasMessageContent(message) || Boolean(message.buttons?.length)));
  }, [older.data, newer.data]);

  const loadMore = useCallback(
    (direction: string) => loadNextPage(direction === 'prev' ? newer : older),
    [older, newer],
  );

  const lastNewerPage = newer.data?.[newer.data.length - 1];
  return {
    messages,
    loadMore,
    isValidating: older.isValidating || newer.isValidating,
    isInitialized: older.data !== undefined && newer.data !== undefined,
    hasMore: Boolean(lastNewerPage?.meta?.next),
  };
}
