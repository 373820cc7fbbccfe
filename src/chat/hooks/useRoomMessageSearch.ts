import { useCallback, useMemo } from 'react';
import useSWRInfinite from 'swr/infinite';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { messageSearchPageKey, type MessageSearchFilter } from '@/chat/keys';
import type { ChatMessagesPage } from '@/chat/types';

const OPTIONS = { ...defaultQueryOptions, revalidateFirstPage: false } as const;

/**
 * A room's message search, page by page (`messageSearchPageKey`); nothing is asked while closed. Gives the paged
 * query's result plus `loadMore`, which asks for one page more unless nothing has loaded, the last load failed, a
 * load is running or the last page has no `meta.next`.
 */
export function useRoomMessageSearch(
  open: boolean,
  roomId: string,
  query: string,
  filter: MessageSearchFilter,
  pageSize: number,
) {
  const search = useMemo(
    () => (open ? { roomId, query, filter, pageSize } : null),
    [open, roomId, query, filter, pageSize],
  );
  const getKey = useCallback(
    (index: number, previous: ChatMessagesPage | null) =>
      search ? messageSearchPageKey(search, index, previous) : null,
    [search],
  );
  const pages = useSWRInfinite<ChatMessagesPage>(getKey, OPTIONS);
  const { data, isValidating, size, setSize } = pages;
  const error: unknown = pages.error;

  const loadMore = useCallback(async (): Promise<void> => {
    if (!data?.length || error !== undefined || isValidating || !data.at(-1)?.meta?.next) return;
    await setSize(size + 1);
  }, [data, error, isValidating, setSize, size]);

  return { ...pages, loadMore };
}
