import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the module remembers that the first screen was shown: each case loads it afresh
async function loadAfterFirstScreen() {
  vi.resetModules();
  return (await import('@/core/realtime/afterFirstScreen')).afterFirstScreen;
}

describe('afterFirstScreen', () => {
  let readyState: DocumentReadyState;
  let frames: Map<number, FrameRequestCallback>;
  let idles: Map<number, IdleRequestCallback>;
  let handles: number;

  beforeEach(() => {
    vi.useFakeTimers();
    readyState = 'loading';
    frames = new Map();
    idles = new Map();
    handles = 0;
    vi.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
    vi.stubGlobal(
      'requestAnimationFrame',
      (callback: FrameRequestCallback) => frames.set(++handles, callback) && handles,
    );
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.delete(handle));
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idles.set(++handles, callback) && handles);
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idles.delete(handle));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const paint = () => {
    const due = [...frames.values()];
    frames.clear();
    for (const frame of due) frame(0);
    vi.runOnlyPendingTimers();
  };
  const idle = () => {
    const due = [...idles.values()];
    idles.clear();
    for (const callback of due) callback({ didTimeout: false, timeRemaining: () => 10 });
  };

  it('waits for the load, the next paint and an idle moment; later calls run at the next task', async () => {
    const afterFirstScreen = await loadAfterFirstScreen();
    const first = vi.fn();
    afterFirstScreen(first);
    paint();
    idle();
    expect(first).not.toHaveBeenCalled();

    readyState = 'complete';
    window.dispatchEvent(new Event('load'));
    idle();
    expect(first).not.toHaveBeenCalled();
    paint();
    expect(first).not.toHaveBeenCalled();
    idle();
    expect(first).toHaveBeenCalledOnce();

    const later = vi.fn();
    afterFirstScreen(later);
    expect(later).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(later).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the load', () => undefined],
    ['before the paint', () => window.dispatchEvent(new Event('load'))],
    [
      'before the idle moment',
      () => {
        window.dispatchEvent(new Event('load'));
        paint();
      },
    ],
  ])('runs nothing when cancelled %s', async (_when, reach) => {
    const afterFirstScreen = await loadAfterFirstScreen();
    const callback = vi.fn();
    const cancel = afterFirstScreen(callback);
    reach();
    cancel();
    window.dispatchEvent(new Event('load'));
    paint();
    idle();
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});
