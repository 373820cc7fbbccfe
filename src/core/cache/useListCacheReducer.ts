import { useEffect, useLayoutEffect, useRef } from 'react';
import type { SWRInfiniteKeyedMutator } from 'swr/infinite';
import type { CacheReducer } from '@/core/cache/CacheReducer';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { makeCacheSubscriber, type CacheWrite } from '@/core/cache/makeCacheSubscriber';

/**
 * Binds a reducer to a paged list under a label on the bus while the calling component is mounted; no label binds
 * nothing. The reducer gets the loaded pages and its result goes through the list's own mutate.
 */
export function useListCacheReducer<Page>(
  label: string | null | undefined,
  pages: Page[] | undefined,
  mutate: SWRInfiniteKeyedMutator<Page[]>,
  reducer: CacheReducer<Page[]>,
): void;
export function useListCacheReducer<Page, Context>(
  label: string | null | undefined,
  pages: Page[] | undefined,
  mutate: SWRInfiniteKeyedMutator<Page[]>,
  reducer: CacheReducer<Page[], Context>,
  context: Context,
): void;
export function useListCacheReducer<Page, Context>(
  label: string | null | undefined,
  pages: Page[] | undefined,
  mutate: SWRInfiniteKeyedMutator<Page[]>,
  reducer: CacheReducer<Page[], Context>,
  context?: Context,
): void {
  // The pages as last written or rendered: a second action arriving before the screen re-renders must see the
  // first one's write, and new pages or a new mutate must not renew the registration.
  const pagesRef = useRef(pages);
  const mutateRef = useRef(mutate);
  useLayoutEffect(() => {
    pagesRef.current = pages;
  }, [pages]);
  useLayoutEffect(() => {
    mutateRef.current = mutate;
  }, [mutate]);

  useEffect(() => {
    if (!label) return undefined;
    const read = () => pagesRef.current;
    const write: CacheWrite<Page[]> = (next, api) => {
      // called without arguments, the list's mutate refetches every loaded page
      if (next === undefined || next === null) return mutateRef.current();
      const before = pagesRef.current;
      pagesRef.current = next;
      if (!api) return mutateRef.current(next, { revalidate: false });
      // the answer is never written (populateCache is off), so the list's page type need not describe it
      const request = api.then(() => undefined);
      return mutateRef
        .current(request, { optimisticData: next, populateCache: false, rollbackOnError: true, revalidate: false })
        .catch((error: unknown) => {
          // the list is rolled back; later writes, if any, stay
          if (pagesRef.current === next) pagesRef.current = before;
          throw error;
        });
    };
    // several mounted lists can share a label (the same list searched differently): each one follows every action
    return invalidationRegistry.register(label, makeCacheSubscriber(reducer, read, write, context as Context), {
      servesEveryRegistration: true,
    });
  }, [label, reducer, context]);
}
