/*
 * Sends touch events to a button wearing the hook's handlers and moves a fake clock to see whether
 * the long press fires. The cases pin the limits of 300 ms and 10 pixels, and what ends a press
 * early: movement, a second finger, lifting, disabling or unmounting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLongPress } from '@/ui/hooks/useLongPress';

function Target({
  onLongPress,
  onClick,
  enabled = true,
}: {
  onLongPress: () => void;
  onClick?: () => void;
  enabled?: boolean;
}) {
  const handlers = useLongPress(onLongPress, enabled);
  return (
    <button type="button" onClick={onClick} {...handlers}>
      message
    </button>
  );
}

const at = (x: number, y: number) => ({ clientX: x, clientY: y });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so a pending press is cancelled on the clock
  // that started it.
  cleanup();
  vi.useRealTimers();
});

describe('useLongPress', () => {
  it('runs the callback after 300 ms of touch and keeps the click from following it', () => {
    const onLongPress = vi.fn();
    const onClick = vi.fn();
    render(<Target onLongPress={onLongPress} onClick={onClick} />);
    const target = screen.getByRole('button');
    fireEvent.touchStart(target, { touches: [at(0, 0)] });
    act(() => {
      // 299 ms must not fire and 1 ms more must, which fixes the threshold at exactly 300 ms.
      vi.advanceTimersByTime(299);
    });
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // the browser makes no click of a touch whose end is prevented
    expect(fireEvent.touchEnd(target)).toBe(false);
  });

  it.each([
    [
      'the finger moves more than 10 pixels across',
      (target: HTMLElement) => fireEvent.touchMove(target, { touches: [at(11, 0)] }),
    ],
    [
      'the finger moves more than 10 pixels down',
      (target: HTMLElement) => fireEvent.touchMove(target, { touches: [at(0, 11)] }),
    ],
    [
      'a second finger comes',
      (target: HTMLElement) => fireEvent.touchMove(target, { touches: [at(0, 0), at(40, 40)] }),
    ],
    ['the finger is lifted', (target: HTMLElement) => fireEvent.touchEnd(target)],
  ])('does not fire when %s first, and lets the click through', (_name, interrupt) => {
    const onLongPress = vi.fn();
    const onClick = vi.fn();
    render(<Target onLongPress={onLongPress} onClick={onClick} />);
    const target = screen.getByRole('button');
    fireEvent.touchStart(target, { touches: [at(0, 0)] });
    interrupt(target);
    act(() => {
      // 500 ms is well past the threshold, so a press that survived the interruption would have
      // fired by now.
      vi.advanceTimersByTime(500);
    });
    expect(onLongPress).not.toHaveBeenCalled();
    // Fired by hand, since simulated touches do not produce a click of their own.
    fireEvent.click(target);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('fires after a move within 10 pixels', () => {
    const onLongPress = vi.fn();
    render(<Target onLongPress={onLongPress} />);
    const target = screen.getByRole('button');
    fireEvent.touchStart(target, { touches: [at(0, 0)] });
    // Each axis is measured by itself: 10 across and 10 up is about 14 pixels in a straight line,
    // yet the press goes on, while 11 on one axis ends it.
    fireEvent.touchMove(target, { touches: [at(10, -10)] });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('cancels a pending press when disabled or unmounted', () => {
    const onLongPress = vi.fn();
    const view = render(<Target onLongPress={onLongPress} />);
    fireEvent.touchStart(screen.getByRole('button'), { touches: [at(0, 0)] });
    // Turning `enabled` off runs the effect that cancels the press already under way, not just
    // later ones.
    view.rerender(<Target onLongPress={onLongPress} enabled={false} />);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    view.rerender(<Target onLongPress={onLongPress} />);
    fireEvent.touchStart(screen.getByRole('button'), { touches: [at(0, 0)] });
    // The second press is cut off by unmounting; the one check at the end covers both presses.
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('always suppresses the context menu', () => {
    render(<Target onLongPress={vi.fn()} />);
    // `fireEvent` returns false when a handler prevented the default; no touch comes first, so
    // this does not depend on a press.
    expect(fireEvent.contextMenu(screen.getByRole('button'))).toBe(false);
  });
});
