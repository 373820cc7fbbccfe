import { useEffect } from 'react';
import { useSWRConfig } from 'swr';
import type { CacheReducer } from '@/core/cache/CacheReducer';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { makeCacheSubscriber, type CacheWrite } from '@/core/cache/makeCacheSubscriber';

/** Binds a reducer to the data cached under a key while the calling component is mounted; no key binds nothing. */
export function useCacheReducer<Data>(key: string | null | undefined, reducer: CacheReducer<Data>): void;
export function useCacheReducer<Data, Context>(
  key: string | null | undefined,
  reducer: CacheReducer<Data, Context>,
  context: Context,
): void;
export function useCacheReducer<Data, Context>(
  key: string | null | undefined,
  reducer: CacheReducer<Data, Context>,
  context?: Context,
): void {
  const { cache, mutate } = useSWRConfig();

  useEffect(() => {
    if (!key) return undefined;
    const read = () => cache.get(key)?.data as Data | undefined;
    const write: CacheWrite<Data> = (next, api) => {
      // called with the key alone, mutate refetches through the global fetcher
      if (next === undefined || next === null) return mutate(key);
      if (api) {
        return mutate(key, api, {
          optimisticData: next,
          populateCache: false,
          rollbackOnError: true,
          revalidate: false,
        });
      }
      return mutate(key, next, { revalidate: false });
    };
    return invalidationRegistry.register(key, makeCacheSubscriber(reducer, read, write, context as Context));
  }, [key, reducer, context, cache, mutate]);
}
