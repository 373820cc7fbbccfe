import type { CacheAction } from '@/core/cache/actions';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';

/**
 * Shows the change at once with its pending request and settles with that request: rejects when it fails, once
 * every cache that applied the change has rolled it back.
 */
export async function dispatchOptimistic(action: Omit<CacheAction, 'api'>, api: Promise<unknown>): Promise<void> {
  const dispatched = invalidationRegistry.dispatch({ ...action, api } as CacheAction);
  // the bus waits for the request only where a cache changed; the rollbacks are done once the dispatch settles
  const [request, writes] = await Promise.allSettled([api, dispatched]);
  if (request.status === 'rejected') throw request.reason;
  if (writes.status === 'rejected') throw writes.reason;
}

/** Dispatches an action once its request has succeeded. */
export async function dispatchAfter(action: CacheAction): Promise<void> {
  await invalidationRegistry.dispatch(action);
}
