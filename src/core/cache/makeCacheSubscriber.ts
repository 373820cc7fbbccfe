import type { CacheAction } from '@/core/cache/actions';
import { INVALIDATE, type CacheReducer } from '@/core/cache/CacheReducer';
import { logger } from '@/core/logger/logger';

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
    // the executor runs at once, so every reducer of a dispatch runs before any write settles
    new Promise((resolve) => {
      const current = read();
      let next: ReturnType<typeof reducer>;
      try {
        next = reducer(current, action, context);
      } catch (error) {
        // a reducer that cannot read the cached record must not turn the request into a failure: it is reported
        // and the key is fetched again once the request has settled, which gives the server's own record
        logger.catch(error);
        resolve(Promise.allSettled([action.api]).then(() => write(undefined)));
        return;
      }
      if (next === INVALIDATE) {
        resolve(write(undefined));
      } else if (next === current) {
        resolve(undefined);
      } else {
        resolve(action.api ? write(next, action.api) : write(next));
      }
    });
}
