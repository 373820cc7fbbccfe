/*
 * Loads a single post through SWR and attaches a reducer to the same cache key, so dispatched
 * changes reach the entry it returns.
 */
import { useMemo } from 'react';
import useSWR from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { useCacheReducer } from '@/core/cache/useCacheReducer';
import { postKey } from '@/newsfeed/keys';
import { postReducer } from '@/newsfeed/reducers/postReducer';
import type { Post, PostBody } from '@/newsfeed/types';

/** One post from /addons/<addon>/entries/<id>, kept current by `postReducer`; nothing loaded without both ids. */
export function usePost(addonId: string | undefined, postId: string | undefined): Post | undefined {
  // A null key is what keeps SWR from fetching; an empty id counts as missing too.
  const key = useMemo(() => (addonId && postId ? postKey(addonId, postId) : null), [addonId, postId]);
  const { data } = useSWR<PostBody>(key, defaultQueryOptions);
  useCacheReducer(key, postReducer);
  return data?.entry;
}
