/*
 * Runs sequences of holds, releases and marks against a fresh copy of the module and checks
 * whether a waiting callback has run. The table covers the order of events with the clock standing
 * still; the last case moves the clock to reach the timeout and the call made after the mark.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the module remembers that the first screen was shown: each case loads it afresh
async function loadFirstScreen() {
  // Without the reset the import would return the cached module, whose `isShown` may already be
  // true from an earlier case.
  vi.resetModules();
  return import('@/core/startup/firstScreen');
}

describe('the first screen mark', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // each step: 'hold' / 'release <n>' (the n-th hold, from 1) / 'mark'; then whether what waited has run
  it.each<[string, string[], boolean]>([
    ['a mark without holds', ['mark'], true],
    ['a mark while a screen waits for its data', ['hold', 'mark'], false],
    ['the data come after the mark', ['hold', 'mark', 'release 1'], true],
    ['the data come before the mark', ['hold', 'release 1', 'mark'], true],
    ['data come without any mark', ['hold', 'release 1'], false],
    ['one of two holds let go', ['hold', 'hold', 'mark', 'release 2'], false],
    ['both holds let go', ['hold', 'hold', 'mark', 'release 2', 'release 1'], true],
    ['a hold let go twice does not free another', ['hold', 'hold', 'mark', 'release 1', 'release 1'], false],
  ])('%s', async (_case, steps, hasRun) => {
    const { holdFirstScreenShown, markFirstScreenShown, whenFirstScreenShown } = await loadFirstScreen();
    const next = vi.fn();
    // The wait is registered before the first step and the fake clock is not advanced, so only a
    // mark can run `next` here, never its timeout.
    whenFirstScreenShown(next, 10_000);
    const releases: (() => void)[] = [];
    for (const step of steps) {
      // Releases are kept in the order of the holds: "release 2" calls the function at index 1.
      if (step === 'hold') releases.push(holdFirstScreenShown());
      else if (step === 'mark') markFirstScreenShown();
      else releases[Number(step.split(' ')[1]) - 1]!();
    }
    expect(next).toHaveBeenCalledTimes(hasRun ? 1 : 0);
  });

  it('does not hold once the mark is given, and a screen that never gets its data holds only until the timeout', async () => {
    const { holdFirstScreenShown, markFirstScreenShown, whenFirstScreenShown } = await loadFirstScreen();
    holdFirstScreenShown();
    markFirstScreenShown();
    const waited = vi.fn();
    whenFirstScreenShown(waited, 10_000);
    vi.advanceTimersByTime(9_999);
    expect(waited).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(waited).toHaveBeenCalledTimes(1);

    // A fresh module is needed, since the hold above was never let go and would keep this mark
    // from being given.
    const shown = await loadFirstScreen();
    shown.markFirstScreenShown();
    shown.holdFirstScreenShown();
    const later = vi.fn();
    shown.whenFirstScreenShown(later, 10_000);
    // After the mark the callback goes through a timer of 0 ms, so it runs only when the fake
    // clock is advanced, even by nothing.
    vi.advanceTimersByTime(0);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
