import { useCallback, useMemo } from 'react';
import useSWRInfinite from 'swr/infinite';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import type { CacheReducer } from '@/core/cache/CacheReducer';
import { useListCacheReducer } from '@/core/cache/useListCacheReducer';
import { FIRST_GROUP_PAGE, type GroupListParams } from '@/people/lib/groupListUrls';
import type { Group, GroupsPage } from '@/people/types';

export interface GroupList {
  /** the groups of every loaded page, in page order; absent before the first page */
  groups: Group[] | undefined;
  error: unknown;
  isValidating: boolean;
  isLoading: boolean;
  /** true before the first page, then whether the last page has a cursor */
  hasMore: boolean;
  /** asks for one page more; resolves at once when there is nothing to ask for */
  loadMore: () => Promise<void>;
}

function groupsOfPage(page: GroupsPage | undefined): Group[] {
  const groups: unknown = page?.groups?.group;
  return Array.isArray(groups) ? (groups as Group[]) : [];
}

/** A paged group list under a bus label: the first page from `buildUrl(params)`, further ones from the cursor. */
export function useGroupList(
  label: string,
  params: Omit<GroupListParams, 'next'>,
  buildUrl: ((params: GroupListParams) => string) | undefined,
  reducer: CacheReducer<GroupsPage[]>,
): GroupList {
  const { query, from, limit, app } = params;
  // SWR reads the key function on every render, so a new one each render costs nothing
  const getKey = (index: number, previous: GroupsPage | null): string | null => {
    if (!buildUrl) return null;
    if (index === 0) {
      return buildUrl({ from: from ?? FIRST_GROUP_PAGE.from, limit: limit ?? FIRST_GROUP_PAGE.limit, query, app });
    }
    const next = previous?.groups?.next;
    return next ? buildUrl({ next }) : null;
  };
  const pages = useSWRInfinite<GroupsPage>(getKey, { ...defaultQueryOptions, revalidateFirstPage: false });
  const { data, isValidating, isLoading, size, setSize, mutate } = pages;
  const error: unknown = pages.error;
  useListCacheReducer(buildUrl ? label : null, data, mutate, reducer);

  const groups = useMemo(() => data?.flatMap(groupsOfPage), [data]);
  const hasMore = data === undefined || Boolean(data[data.length - 1]?.groups?.next);

  const loadMore = useCallback(async () => {
    if (!groups || error || isValidating || !hasMore) return;
    await setSize(size + 1);
  }, [groups, error, isValidating, hasMore, setSize, size]);

  return { groups, error, isValidating, isLoading, hasMore, loadMore };
}
