/*
 * Checks the swipe-to-reply and long-press hooks by sending touch events to small test components
 * that spread the hooks' handlers on a div. Time is faked, so holding a finger or waiting for the
 * spring-back means advancing the clock. Results are read from callback counts, from the bubble's
 * inline style and from whether an event's default action was prevented.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as native from '@/core/native/vibrate';
import { useLongPress } from '@/ui/hooks/useLongPress';
import { useSwipeToReply, type SwipeDirection } from '@/chat/hooks/useSwipeToReply';

const point = (x: number, y = 0) => ({ clientX: x, clientY: y });

/**
 * `progression` is put in a data attribute so that a test can read the hook's value from the DOM;
 * what remains after taking it and `className` out are the handlers.
 */
function SwipeBubble({ direction, onSwipe }: { direction: SwipeDirection; onSwipe: () => void }) {
  const { progression, className, ...handlers } = useSwipeToReply(direction, onSwipe);
  return (
    <div data-testid="bubble" className={className} data-progression={progression} {...handlers}>
      text
    </div>
  );
}

function PressBubble({
  onPress,
  enabled = true,
  onClick,
}: {
  onPress: () => void;
  enabled?: boolean;
  onClick?: () => void;
}) {
  return (
    <div data-testid="bubble" onClick={onClick} {...useLongPress(onPress, enabled)}>
      text
    </div>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  // Fixes the viewport width, so distances do not depend on the test environment's default.
  vi.stubGlobal('innerWidth', 375);
});
afterEach(() => vi.useRealTimers());

/**
 * A whole gesture with one finger. It starts at x = 200, so `point(80)` means 120 px to the left;
 * the touch end carries an empty list because no finger is left on the screen.
 */
function swipe(bubble: HTMLElement, moves: Array<{ clientX: number; clientY: number }>, start = point(200)) {
  fireEvent.touchStart(bubble, { touches: [start] });
  for (const move of moves) fireEvent.touchMove(bubble, { touches: [move] });
  fireEvent.touchEnd(bubble, { touches: [] });
}

describe('swipe to reply', () => {
  // The last two numbers are the expected replies and vibrations. A move to x = 150 is 50 px and
  // stays below the trigger distance, one to x = 90 is 110 px and passes it. Vibration comes on
  // passing, the reply only on release: 90 then 150 vibrates once and replies to nothing, 90, 150,
  // 90 vibrates twice and replies once.
  it.each<[string, SwipeDirection, Array<{ clientX: number; clientY: number }>, number, number]>([
    ['an own message swiped 120 px left replies, vibrating once', 'left', [point(150), point(90), point(80)], 1, 1],
    ['an own message swiped right never replies', 'left', [point(250), point(320)], 0, 0],
    ['a swipe that drifts 25 px down first springs back', 'left', [point(190, 25), point(80, 25)], 0, 0],
    ['vertical drift after the trigger distance does not cancel', 'left', [point(90), point(80, 40)], 1, 1],
    ['released before the trigger distance, no reply', 'left', [point(150)], 0, 0],
    ['released after coming back below it, no reply', 'left', [point(90), point(150)], 0, 1],
    ['passing it again vibrates again', 'left', [point(90), point(150), point(90)], 1, 2],
  ])('%s', (_name, direction, moves, replies, vibrations) => {
    const vibrate = vi.spyOn(native, 'vibrate').mockResolvedValue();
    const onSwipe = vi.fn();
    const { getByTestId } = render(<SwipeBubble direction={direction} onSwipe={onSwipe} />);
    swipe(getByTestId('bubble'), moves);
    expect(onSwipe).toHaveBeenCalledTimes(replies);
    expect(vibrate).toHaveBeenCalledTimes(vibrations);
  });

  it('lets the reply mark follow the finger the wrong way, moving nothing', () => {
    const { getByTestId } = render(<SwipeBubble direction="left" onSwipe={vi.fn()} />);
    const bubble = getByTestId('bubble');
    fireEvent.touchStart(bubble, { touches: [point(200)] });
    fireEvent.touchMove(bubble, { touches: [point(260)] });
    // From 200 to 260 is 60 px to the right, against the reply direction: the progression counts
    // it, the bubble gets no transform.
    expect(bubble.dataset.progression).toBe('60');
    expect(bubble.style.transform).toBe('');
  });

  it('springs back on a second finger and restores the bubble after 200 ms', async () => {
    const onSwipe = vi.fn();
    const { getByTestId } = render(<SwipeBubble direction="left" onSwipe={onSwipe} />);
    const bubble = getByTestId('bubble');
    fireEvent.touchStart(bubble, { touches: [point(200)] });
    fireEvent.touchMove(bubble, { touches: [point(80)] });
    // The bubble moves less than the finger: 120 px of swipe shift it by 36 px.
    expect(bubble.style.transform).toBe('translateX(-36px)');
    // Two touches at once cancel the gesture although the first finger is past the trigger
    // distance, so the release that follows must not reply.
    fireEvent.touchMove(bubble, { touches: [point(80), point(10)] });
    fireEvent.touchEnd(bubble, { touches: [] });
    expect(onSwipe).not.toHaveBeenCalled();
    // The transform is dropped at once while the transition stays on for 200 ms to animate the way
    // back; then it is cleared too and the progression returns to 0.
    expect(bubble.style.transform).toBe('');
    expect(bubble.style.transition).toBe('transform 0.2s ease');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(bubble.style.transition).toBe('');
    expect(bubble.dataset.progression).toBe('0');
  });
});

describe('long press', () => {
  // Each case gets the bubble with a finger already down at (100, 100) and plays out the rest; the
  // number is how often the press must fire.
  it.each<[string, (bubble: HTMLElement) => Promise<unknown>, number]>([
    ['holding still 300 ms fires', async () => await act(() => vi.advanceTimersByTimeAsync(300)), 1],
    [
      'moving 11 px within 300 ms cancels',
      async (bubble) => {
        fireEvent.touchMove(bubble, { touches: [point(111, 100)] });
        await act(() => vi.advanceTimersByTimeAsync(300));
      },
      0,
    ],
    [
      'moving 10 px is tolerated',
      async (bubble) => {
        // 10 px on both axes is about 14 px in a straight line and still counts as holding still,
        // so the limit applies to each axis separately.
        fireEvent.touchMove(bubble, { touches: [point(110, 110)] });
        await act(() => vi.advanceTimersByTimeAsync(300));
      },
      1,
    ],
    [
      'lifting at 250 ms is a tap',
      async (bubble) => {
        await act(() => vi.advanceTimersByTimeAsync(250));
        fireEvent.touchEnd(bubble, { touches: [] });
        await act(() => vi.advanceTimersByTimeAsync(100));
      },
      0,
    ],
    [
      'a second finger cancels',
      async (bubble) => {
        fireEvent.touchMove(bubble, { touches: [point(100, 100), point(0, 0)] });
        await act(() => vi.advanceTimersByTimeAsync(300));
      },
      0,
    ],
  ])('%s', async (_name, then, presses) => {
    const onPress = vi.fn();
    const { getByTestId } = render(<PressBubble onPress={onPress} />);
    const bubble = getByTestId('bubble');
    fireEvent.touchStart(bubble, { touches: [point(100, 100)] });
    await then(bubble);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('lets no click and no system menu follow a fired long press', async () => {
    const { getByTestId } = render(<PressBubble onPress={vi.fn()} />);
    const bubble = getByTestId('bubble');
    fireEvent.touchStart(bubble, { touches: [point(100, 100)] });
    await act(() => vi.advanceTimersByTimeAsync(300));
    // `fireEvent` returns false when a handler prevented the default; on a touch end that keeps
    // the browser from sending a click.
    expect(fireEvent.touchEnd(bubble, { touches: [] })).toBe(false);
    // Sent to the body, not the bubble, so the menu has to be blocked for the page as a whole; 500
    // ms later it is let through again.
    expect(fireEvent.contextMenu(document.body)).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(fireEvent.contextMenu(document.body)).toBe(true);
  });

  it('does not fire when the row stops being pressable while the finger rests', async () => {
    const onPress = vi.fn();
    const { getByTestId, rerender } = render(<PressBubble onPress={onPress} />);
    fireEvent.touchStart(getByTestId('bubble'), { touches: [point(100, 100)] });
    // The hook has to drop a press that is already being timed, not merely ignore new touches.
    rerender(<PressBubble onPress={onPress} enabled={false} />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('does not fire after the row went away', async () => {
    const onPress = vi.fn();
    const { getByTestId, unmount } = render(<PressBubble onPress={onPress} />);
    fireEvent.touchStart(getByTestId('bubble'), { touches: [point(100, 100)] });
    // The pending timer must end with the component, or the callback would run for a row that is
    // gone.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onPress).not.toHaveBeenCalled();
  });
});
