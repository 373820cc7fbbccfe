/*
 * Settles a step by hand on a fake clock and counts the calls of `start`, covering both orders of
 * the race between the step and the wait. The async advances matter, as they also let promise
 * callbacks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Deferred, deferred } from '@/test/deferred';
import { startOnceReady } from './startOnce';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('startOnceReady', () => {
  it.each([
    ['fulfilled', (step: Deferred<void>) => step.resolve()],
    ['rejected', (step: Deferred<void>) => step.reject(new Error('no device id'))],
  ])('starts as soon as the step has %s, and not again when the wait runs out', async (_name, settle) => {
    const step = deferred();
    const start = vi.fn();
    startOnceReady(step.promise, start, 1000);
    await vi.advanceTimersByTimeAsync(100);
    expect(start).not.toHaveBeenCalled();
    settle(step);
    // No time passes here; the advance only lets the callback of the settled promise run.
    await vi.advanceTimersByTimeAsync(0);
    expect(start).toHaveBeenCalledTimes(1);
    // This goes well past the 1000 ms wait, so a timer left running would show as a second call.
    await vi.advanceTimersByTimeAsync(2000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts after the wait when the step never ends, and not again when it ends later', async () => {
    const step = deferred();
    const start = vi.fn();
    startOnceReady(step.promise, start, 1000);
    await vi.advanceTimersByTimeAsync(999);
    expect(start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(start).toHaveBeenCalledTimes(1);
    // The late end calls the same guarded function, which returns at once.
    step.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
