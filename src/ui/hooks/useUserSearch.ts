import { useCallback, useMemo } from 'react';
import useSWRInfinite from 'swr/infinite';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import type { User } from '@/core/user/types';
import {
  buildUserSearchUrl,
  USER_SEARCH_PATH,
  type UserSearchPage,
  type UserSearchParams,
} from '@/ui/lib/buildUserSearchUrl';

const OPTIONS = { ...defaultQueryOptions, revalidateFirstPage: false } as const;

/**
 * The paged user search: page 0 at `buildUserSearchUrl(params)`, each further page at "/users/search?" and the
 * `users.next` of the page before. Gives the paged query's result plus `users` (all loaded pages in order),
 * `hasMore`, and `loadMore`, which asks for one page more unless nothing has loaded, the last load failed, a load
 * is running or there is no further page. Null params request nothing.
 */
export function useUserSearch(params: UserSearchParams | null) {
  const firstKey = params ? buildUserSearchUrl(params) : null;
  const getKey = useCallback(
    (index: number, previous: UserSearchPage | null) => {
      if (index === 0) return firstKey;
      const next = previous?.users.next;
      return next ? `${USER_SEARCH_PATH}?${next}` : null;
    },
    [firstKey],
  );
  const search = useSWRInfinite<UserSearchPage>(getKey, OPTIONS);
  const { data, isValidating, size, setSize } = search;
  const error: unknown = search.error;

  const users = useMemo<User[]>(() => data?.flatMap((page) => page.users.user) ?? [], [data]);
  const hasMore = Boolean(data?.at(-1)?.users.next);

  const loadMore = useCallback(async (): Promise<void> => {
    if (!data?.length || error !== undefined || isValidating || !hasMore) return;
    await setSize(size + 1);
  }, [data, error, isValidating, hasMore, setSize, size]);

  return { ...search, users, hasMore, loadMore };
}
