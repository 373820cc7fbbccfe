import type { CacheAction } from '@/core/cache/actions';
import { INVALIDATE, type CacheReducer } from '@/core/cache/CacheReducer';

/** What the bus calls for each action; settles when the key's write has. */
export type CacheSubscriber = (action: CacheAction) => Promise<unknown>;

/** The data the key holds right now. */
export type CacheRead<Data> = () => Data | undefined;

/**
 * Writes the key: nothing (or null) refetches it; with `api` the value is shown at once and rolled back, rejecting,
 * when the request fails; otherwise the value is written without a refetch.
 */
export type CacheWrite<Data> = (next: Data | null | undefined, api?: Promise<unknown>) => Promise<unknown>;

/** Runs the reducer over the key's current data and writes only what changed; resolves with no value when nothing did. */
export function makeCacheSubscriber<Data, Context>(
  reducer: CacheReducer<Data, Context>,
  read: CacheRead<Data>,
  write: CacheWrite<Data>,
  context: Context,
): CacheSubscriber {
  return (action) =>
    // the executor runs at once, so every reducer of a dispatch runs before any write settles, and a throwing
    // reducer rejects this subscriber instead of stopping the dispatch
    new Promise((resolve) => {
      const current = read();
      const next = reducer(current, action, context);
      if (next === INVALIDATE) {
        resolve(write(undefined));
      } else if (next === current) {
        resolve(undefined);
      } else {
        resolve(action.api ? write(next, action.api) : write(next));
      }
    });
}
