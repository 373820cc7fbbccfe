import { useCallback, useMemo } from 'react';
import useSWRInfinite from 'swr/infinite';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { useListCacheReducer } from '@/core/cache/useListCacheReducer';
import { WALL_LIST_KEY } from '@/newsfeed/keys';
import { wallFirstPageUrl, wallNextPageUrl } from '@/newsfeed/lib/wallUrl';
import { wallReducer, type WallContext } from '@/newsfeed/reducers/wallReducer';
import type { Post, WallPage } from '@/newsfeed/types';

export interface WallPostsOptions {
  enable?: boolean;
  /** a search text: only the matching posts */
  query?: string;
}

export interface WallPosts {
  /** the posts of every loaded page in order; absent before the first page */
  posts: Post[] | undefined;
  /** the member's wall read time, from the last loaded page */
  lastRead: number | undefined;
  error: unknown;
  isValidating: boolean;
  /** true when the last loaded page names a next one */
  hasMore: boolean;
  /** asks for one page more; resolves at once when there is nothing to ask for */
  loadMore: () => Promise<void>;
  /** reloads the loaded pages */
  mutate: () => Promise<unknown>;
}

/**
 * The wall, ten posts a page, newest activity first, or the wall searched for `query`; kept current by
 * `wallReducer` under the list label "posts-wall", which the wall and its search both follow.
 */
export function useWallPosts({ enable = true, query }: WallPostsOptions = {}): WallPosts {
  const getKey = (index: number, previous: WallPage | null): string | null => {
    if (!enable) return null;
    if (index === 0) return wallFirstPageUrl(query);
    const next = previous?.meta?.next;
    return next ? wallNextPageUrl(next) : null;
  };
  const pages = useSWRInfinite<WallPage>(getKey, { ...defaultQueryOptions, revalidateFirstPage: false });
  const { data, isValidating, size, setSize, mutate } = pages;
  const error: unknown = pages.error;

  const context = useMemo<WallContext>(() => ({ query }), [query]);
  useListCacheReducer(enable ? WALL_LIST_KEY : null, data, mutate, wallReducer, context);

  const posts = useMemo(() => data?.flatMap((page) => (Array.isArray(page.data) ? page.data : [])), [data]);
  const lastPage = data?.[data.length - 1];
  const hasMore = Boolean(lastPage?.meta?.next);

  const loadMore = useCallback(async () => {
    if (!posts || error || isValidating || !hasMore) return;
    await setSize(size + 1);
  }, [posts, error, isValidating, hasMore, setSize, size]);
  const reload = useCallback(() => mutate(), [mutate]);

  return { posts, lastRead: lastPage?.meta?.last_read, error, isValidating, hasMore, loadMore, mutate: reload };
}
