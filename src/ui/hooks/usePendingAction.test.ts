/*
 * Checks the guard against double runs, the stable `run` handler and the handling of failures.
 * Actions are promises the tests settle, reject or leave open, so each case decides how long a run
 * stays pending.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePendingAction } from '@/ui/hooks/usePendingAction';
import { deferred } from '@/test/deferred';

describe('usePendingAction', () => {
  it('starts the action once for two quick runs, the second after pending has rendered', async () => {
    const work = deferred();
    const action = vi.fn((_roomId: string) => work.promise);
    const { result } = renderHook(() => usePendingAction(action));

    act(() => result.current[1]?.('room-1'));
    expect(result.current[0]).toBe(true);
    // `run` is still there while pending; the call is ignored rather than the handler removed.
    act(() => result.current[1]?.('room-1'));
    expect(action).toHaveBeenCalledExactlyOnceWith('room-1');

    // Awaiting inside `act` lets the hook's `finally` clear the pending state before the check.
    await act(async () => {
      work.resolve();
      await work.promise;
    });
    expect(result.current[0]).toBe(false);
  });

  it('starts the action once for two runs in the same tick', () => {
    // A promise that never settles keeps the first run pending for the whole test.
    const action = vi.fn(() => new Promise<void>(() => undefined));
    const { result } = renderHook(() => usePendingAction(action));
    act(() => {
      // No render happens between these two calls, so the state still reads false for the second;
      // only the ref stops it.
      result.current[1]?.();
      result.current[1]?.();
    });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs the action of the latest render with the same run handler', async () => {
    const first = vi.fn((_count: number) => Promise.resolve());
    const second = vi.fn((_count: number) => Promise.resolve());
    const { result, rerender } = renderHook(({ action }) => usePendingAction(action), {
      initialProps: { action: first },
    });
    const run = result.current[1];
    rerender({ action: second });
    // The handler keeps its identity across renders and looks the action up when called, so a
    // child holding the old `run` still starts `second`.
    expect(result.current[1]).toBe(run);

    await act(async () => {
      result.current[1]?.(3);
      await Promise.resolve();
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(3);
  });

  it('gives no run handler without an action', () => {
    const { result } = renderHook(() => usePendingAction(undefined));
    expect(result.current).toEqual([false, undefined]);
  });

  describe('when the action fails', () => {
    // the failure is deliberately left unhandled; catch it here instead of letting it fail the run
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    let runnerListeners: NodeJS.UnhandledRejectionListener[] = [];
    beforeEach(() => {
      unhandled.length = 0;
      // The listeners are saved before removal so that `afterEach` can put them back; left
      // attached, the test runner's own would count the expected rejection as an error.
      runnerListeners = process.listeners('unhandledRejection');
      process.removeAllListeners('unhandledRejection');
      process.on('unhandledRejection', record);
    });
    afterEach(() => {
      process.off('unhandledRejection', record);
      for (const listener of runnerListeners) process.on('unhandledRejection', listener);
    });

    it('clears pending and leaves the failure to surface', async () => {
      const failure = new Error('409');
      const { result } = renderHook(() => usePendingAction(() => Promise.reject(failure)));
      await act(async () => {
        result.current[1]?.();
        // Node reports unhandled rejections once the microtasks have run out
        await new Promise((resolve) => setImmediate(resolve));
      });
      // Pending is cleared on rejection too, so the member can try again.
      expect(result.current[0]).toBe(false);
      // The very same error must arrive, once: the hook neither swallows nor wraps it.
      expect(unhandled).toEqual([failure]);
    });
  });
});
