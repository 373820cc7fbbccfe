/*
 * These tests call a subscriber directly, with a fixed value as the cached data and a mock as the
 * write. A table pairs what the reducer returns with the exact write calls that must follow. The
 * remaining tests cover the two kinds of failure: a rejected write is passed on, whereas a
 * throwing reducer is reported and turned into a refetch.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { INVALIDATE, type CacheReducer } from '@/core/cache/CacheReducer';
import { makeCacheSubscriber, type CacheWrite } from '@/core/cache/makeCacheSubscriber';
import { logger } from '@/core/logger/logger';

type Count = { count: number };

const cached: Count = Object.freeze({ count: 1 });
const changed: Count = Object.freeze({ count: 2 });
const api = Promise.resolve('answer');
const plain: CacheAction = { type: 'core:current-user:update-do-not-disturb', payload: { duration: 0 } };
/**
 * Differs from the plain action only by the request, so a different outcome between the two can
 * come only from `api`.
 */
const optimistic: CacheAction = { ...plain, api };

describe('makeCacheSubscriber', () => {
  // The last column holds the argument list of each write call: [] means no call, [[undefined]]
  // one refetch, and [[changed, api]] one optimistic write.
  it.each<[string, Count | undefined, ReturnType<CacheReducer<Count>>, CacheAction, unknown[][]]>([
    ['refetches on INVALIDATE without waiting for the request', cached, INVALIDATE, optimistic, [[undefined]]],
    ['writes nothing when the reducer returns the same data', cached, cached, optimistic, []],
    ['writes nothing when nothing is cached and nothing comes back', undefined, undefined, plain, []],
    ['writes new data without a request', cached, changed, plain, [[changed]]],
    ['writes new data with the pending request', cached, changed, optimistic, [[changed, api]]],
    ['refetches when the reducer empties the data', cached, undefined, plain, [[undefined]]],
  ])('%s', async (_name, current, next, action, writes) => {
    const write = vi.fn<CacheWrite<Count>>(() => Promise.resolve('written'));
    const reducer = vi.fn<CacheReducer<Count, string>>(() => next);
    const subscriber = makeCacheSubscriber(reducer, () => current, write, 'context');

    // The subscriber resolves with what the write gave, so 'written' appears only in rows that
    // expect a write.
    await expect(subscriber(action)).resolves.toBe(writes.length ? 'written' : undefined);
    expect(reducer).toHaveBeenCalledWith(current, action, 'context');
    expect(write.mock.calls).toEqual(writes);
  });

  it('rejects when the write does', async () => {
    const failure = new Error('request failed');
    const subscriber = makeCacheSubscriber(
      () => changed,
      () => cached,
      () => Promise.reject(failure),
      undefined,
    );
    await expect(subscriber(optimistic)).rejects.toBe(failure);
  });

  it.each([
    ['without a request', plain],
    ['after its request succeeded', optimistic],
  ])('refetches and reports instead of failing when the reducer throws, %s', async (_name, action) => {
    const failure = new Error('bad reducer');
    const report = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    const write = vi.fn<CacheWrite<Count>>(() => Promise.resolve('written'));
    const subscriber = makeCacheSubscriber<Count, undefined>(
      () => {
        throw failure;
      },
      () => cached,
      write,
      undefined,
    );

    // The refetch waits for allSettled over `api`. In the plain row that is undefined, which
    // counts as settled, so both rows reach the write.
    await expect(subscriber(action)).resolves.toBe('written');
    expect(write.mock.calls).toEqual([[undefined]]);
    expect(report).toHaveBeenCalledWith(failure);
  });
});
