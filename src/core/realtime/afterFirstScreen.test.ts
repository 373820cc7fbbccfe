/*
 * Drives the chain that holds work back until the first screen is shown, and checks both its order
 * and its cancelling. Time moves only by hand: timers are faked, the load state is a variable, and
 * frame and idle callbacks queue in maps that paint() and idle() empty. A case loads fresh
 * modules, calls afterFirstScreen, moves the stages on and looks at when the callback runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the modules remember that the first screen was shown: each case loads them afresh
async function loadAfterFirstScreen() {
  // Without the reset, a case that completes the chain would leave hasShownFirstScreen true for
  // the next one. Both imports come after it, so the mark reaches the same firstScreen module that
  // afterFirstScreen listens to.
  vi.resetModules();
  const { markFirstScreenShown } = await import('@/core/startup/firstScreen');
  const { afterFirstScreen } = await import('@/core/realtime/afterFirstScreen');
  return { afterFirstScreen, markFirstScreenShown };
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
    // Map.set returns the map, which is truthy, so the expression yields the new handle: the first
    // call stores under 1 and returns 1.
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
    // Emptied before the callbacks run, so a frame requested inside one waits for the next
    // paint(). The timer set by the second frame then runs at the end of that same paint().
    frames.clear();
    for (const frame of due) frame(0);
    vi.runOnlyPendingTimers();
  };
  const idle = () => {
    const due = [...idles.values()];
    idles.clear();
    for (const callback of due) callback({ didTimeout: false, timeRemaining: () => 10 });
  };

  it('waits for the first screen, the load, two painted frames and an idle moment; later calls run at the next task', async () => {
    const { afterFirstScreen, markFirstScreenShown } = await loadAfterFirstScreen();
    const first = vi.fn();
    afterFirstScreen(first);
    readyState = 'complete';
    window.dispatchEvent(new Event('load'));
    paint();
    idle();
    // the shell has painted, but no screen has shown its content yet
    expect(first).not.toHaveBeenCalled();

    markFirstScreenShown();
    vi.runOnlyPendingTimers();
    idle();
    expect(first).not.toHaveBeenCalled();
    paint();
    idle();
    expect(first).not.toHaveBeenCalled();
    paint();
    expect(first).not.toHaveBeenCalled();
    idle();
    expect(first).toHaveBeenCalledOnce();

    const later = vi.fn();
    // The idle step set the flag just before the first callback, so this call needs one zero-delay
    // timer and no frame or idle moment.
    afterFirstScreen(later);
    expect(later).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(later).toHaveBeenCalledOnce();
  });

  it('goes on without a screen after ten seconds, when none shows (one that failed to load)', async () => {
    const { afterFirstScreen } = await loadAfterFirstScreen();
    const callback = vi.fn();
    readyState = 'complete';
    afterFirstScreen(callback);
    vi.advanceTimersByTime(9_999);
    paint();
    paint();
    idle();
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.runOnlyPendingTimers();
    paint();
    paint();
    idle();
    expect(callback).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the first screen', () => undefined],
    ['before the load', (shown: () => void) => shown()],
    [
      'between the two frames',
      (shown: () => void) => {
        shown();
        window.dispatchEvent(new Event('load'));
        paint();
      },
    ],
    [
      'before the idle moment',
      (shown: () => void) => {
        shown();
        window.dispatchEvent(new Event('load'));
        paint();
        paint();
      },
    ],
  ])('runs nothing when cancelled %s', async (_when, reach) => {
    const { afterFirstScreen, markFirstScreenShown } = await loadAfterFirstScreen();
    const callback = vi.fn();
    const cancel = afterFirstScreen(callback);
    reach(() => {
      markFirstScreenShown();
      vi.runOnlyPendingTimers();
    });
    // Undoes whichever step is pending now, since the returned function reads the latest cancel.
    // The stages are then played through again, so a step left alive would reach the callback.
    cancel();
    markFirstScreenShown();
    window.dispatchEvent(new Event('load'));
    paint();
    paint();
    idle();
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});
