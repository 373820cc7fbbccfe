/*
 * Exercises the hook with a first screen that the test controls: afterFirstScreen is replaced by a
 * version that keeps the callbacks in a set, and showFirstScreen runs them. A test renders the
 * hook with its own loader, shows the first screen, then lets the loader's promise resolve or fail
 * and looks at what the hook returns. Failures are watched through a spy on logger.catch, which
 * also keeps them out of the real logger.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { useModuleAfterFirstScreen } from '@/app/hooks/useModuleAfterFirstScreen';
import { deferred } from '@/test/deferred';

// the first screen is shown when the test says so
const firstScreen = vi.hoisted(() => ({ waiting: new Set<() => void>() }));
vi.mock('@/core/realtime/afterFirstScreen', () => ({
  afterFirstScreen: (callback: () => void) => {
    firstScreen.waiting.add(callback);
    // Cancelling removes the waiting callback, which is how an unmount before the first screen
    // keeps the loader from being called.
    return () => firstScreen.waiting.delete(callback);
  },
}));

function showFirstScreen(): void {
  // The callbacks are copied and the set emptied before the first one runs, so each runs once and
  // one added meanwhile waits for the next call.
  const due = [...firstScreen.waiting];
  firstScreen.waiting.clear();
  for (const callback of due) callback();
}

interface Services {
  ShellPart: () => null;
}

afterEach(() => {
  firstScreen.waiting.clear();
  vi.restoreAllMocks();
});

describe('useModuleAfterFirstScreen', () => {
  it('asks for the module only once the first screen is shown, and hands it over when it arrives', async () => {
    const module = deferred<Services>();
    const load = vi.fn(() => module.promise);
    const { result } = renderHook(() => useModuleAfterFirstScreen(load));

    expect(load).not.toHaveBeenCalled();
    act(() => showFirstScreen());
    expect(load).toHaveBeenCalledTimes(1);
    // The load has been started but its promise is still pending, so there is nothing to hand over
    // yet.
    expect(result.current).toBeUndefined();

    // a module of functions is handed over as it is, not run as a state update
    const services: Services = { ShellPart: () => null };
    module.resolve(services);
    // Awaiting the promise inside act lets the hook's state update be applied before the result is
    // read.
    await act(() => module.promise);
    expect(result.current).toBe(services);
  });

  it('never asks for the module when unmounted before the first screen, nor hands over one that arrives after', async () => {
    const early = vi.fn(() => Promise.resolve<Services>({ ShellPart: () => null }));
    renderHook(() => useModuleAfterFirstScreen(early)).unmount();
    showFirstScreen();
    expect(early).not.toHaveBeenCalled();

    const late = deferred<Services>();
    // Records what the hook returns at each render, so a module handed over at any point would
    // show among the calls.
    const rendered = vi.fn<(module: Services | undefined) => void>();
    const { unmount } = renderHook(() => rendered(useModuleAfterFirstScreen(() => late.promise)));
    act(() => showFirstScreen());
    unmount();
    late.resolve({ ShellPart: () => null });
    await act(() => late.promise);
    expect(rendered.mock.calls.every(([module]) => module === undefined)).toBe(true);
  });

  it('reports a failed load and tries again at the next mount', async () => {
    const report = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    const failure = new Error('chunk unreachable');
    const services: Services = { ShellPart: () => null };
    // Rejects the first call and resolves the second, so the second mount succeeds only if the
    // failure was not remembered.
    const load = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(services);

    const first = renderHook(() => useModuleAfterFirstScreen<Services>(load));
    act(() => showFirstScreen());
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(failure));
    expect(report).toHaveBeenCalledWith(failure);
    expect(first.result.current).toBeUndefined();
    first.unmount();

    const second = renderHook(() => useModuleAfterFirstScreen<Services>(load));
    act(() => showFirstScreen());
    await vi.waitFor(() => expect(second.result.current).toBe(services));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries a failed load again once the network is back, while mounted only', async () => {
    const report = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    const services: Services = { ShellPart: () => null };
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(services);

    const { result, unmount } = renderHook(() => useModuleAfterFirstScreen<Services>(load));
    act(() => showFirstScreen());
    await vi.waitFor(() => expect(report).toHaveBeenCalledOnce());
    // The event alone has to bring on the second load: the hook is neither remounted nor given
    // another loader.
    act(() => void window.dispatchEvent(new Event('online')));
    await vi.waitFor(() => expect(result.current).toBe(services));
    expect(load).toHaveBeenCalledTimes(2);

    // unmounted after a failure, it no longer waits for the network
    const gone = vi.fn().mockRejectedValue(new Error('offline'));
    const second = renderHook(() => useModuleAfterFirstScreen<Services>(gone));
    act(() => showFirstScreen());
    // Two reports, because the spy already holds the failure of the first hook above.
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(2));
    second.unmount();
    window.dispatchEvent(new Event('online'));
    expect(gone).toHaveBeenCalledOnce();
    unmount();
  });
});
