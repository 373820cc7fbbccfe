import type { CacheAction } from '@/core/cache/actions';

/** Returned by a reducer when the cached data must be fetched again. */
export const INVALIDATE = Symbol('Return this symbol in a reducer when data must be invalidated');

/**
 * Pure function of the cached data (nothing when none is cached), an action and the binding's context. Returns the
 * very same data when the action does not concern it, new data (never the old one changed) or `INVALIDATE`.
 */
export type CacheReducer<Data, Context = undefined> = (
  data: Data | undefined,
  action: CacheAction,
  context: Context,
) => Data | undefined | typeof INVALIDATE;
