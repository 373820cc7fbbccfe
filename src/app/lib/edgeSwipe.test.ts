/*
 * Checks which finger movements `listenForEdgeSwipes` counts as a back swipe, by sending hand-made
 * touch events to a bare `EventTarget`, with no page element involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenForEdgeSwipes } from '@/app/lib/edgeSwipe';

function touch(type: string, clientX: number, clientY: number): Event {
  const event = new Event(type);
  // A plain `Event` has no `changedTouches`; the listener reads the first entry's coordinates
  // alone, so one point is enough.
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX, clientY }] });
  return event;
}

describe('listenForEdgeSwipes', () => {
  it.each<[name: string, from: [number, number], to: [number, number], isBack: boolean]>([
    ['a swipe right from the left edge', [5, 300], [140, 310], true],
    ['a swipe starting in the middle of the screen', [120, 300], [300, 300], false],
    ['a short move from the edge', [5, 300], [40, 300], false],
    ['a mostly downward move from the edge', [5, 300], [90, 420], false],
    ['a swipe left', [20, 300], [0, 300], false],
  ])('%s', (_name, [x0, y0], [x1, y1], isBack) => {
    const target = new EventTarget();
    const onSwipe = vi.fn();
    const stop = listenForEdgeSwipes(target, onSwipe);
    target.dispatchEvent(touch('touchstart', x0, y0));
    target.dispatchEvent(touch('touchend', x1, y1));
    // The downward case goes 85 right and 120 down: past the 64 needed, yet refused because 85 is
    // less than twice 120.
    expect(onSwipe).toHaveBeenCalledTimes(isBack ? 1 : 0);
    stop();
  });

  it('forgets a cancelled swipe and stops listening once stopped', () => {
    const target = new EventTarget();
    const onSwipe = vi.fn();
    const stop = listenForEdgeSwipes(target, onSwipe);
    target.dispatchEvent(touch('touchstart', 5, 300));
    target.dispatchEvent(new Event('touchcancel'));
    // From 5 to 200 is far enough to count, so silence here shows that the cancel cleared the
    // start.
    target.dispatchEvent(touch('touchend', 200, 300));
    stop();
    target.dispatchEvent(touch('touchstart', 5, 300));
    target.dispatchEvent(touch('touchend', 200, 300));
    expect(onSwipe).not.toHaveBeenCalled();
  });
});
