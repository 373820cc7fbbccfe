/** How near the left edge a back swipe starts, how far right it goes, and how much more sideways than down. */
const EDGE_PX = 24;
const MIN_DISTANCE_PX = 64;
const MIN_SLOPE = 2;

interface TouchPoint {
  clientX: number;
  clientY: number;
}

function firstTouch(event: Event): TouchPoint | undefined {
  const touches = (event as TouchEvent).changedTouches as ArrayLike<TouchPoint> | undefined;
  return touches?.[0];
}

/**
 * Calls `onSwipe` for each swipe that starts at the left edge of the screen and goes right, the gesture iOS users
 * make to go back; returns the function that stops listening.
 */
export function listenForEdgeSwipes(target: EventTarget, onSwipe: () => void): () => void {
  let start: TouchPoint | undefined;
  const handleStart = (event: Event) => {
    const touch = firstTouch(event);
    start = touch && touch.clientX <= EDGE_PX ? { clientX: touch.clientX, clientY: touch.clientY } : undefined;
  };
  const handleEnd = (event: Event) => {
    const touch = firstTouch(event);
    const from = start;
    start = undefined;
    if (!from || !touch) return;
    const dx = touch.clientX - from.clientX;
    const dy = Math.abs(touch.clientY - from.clientY);
    if (dx >= MIN_DISTANCE_PX && dx >= dy * MIN_SLOPE) onSwipe();
  };
  const handleCancel = () => {
    start = undefined;
  };
  const options = { passive: true } as const;
  target.addEventListener('touchstart', handleStart, options);
  target.addEventListener('touchend', handleEnd, options);
  target.addEventListener('touchcancel', handleCancel, options);
  return () => {
    target.removeEventListener('touchstart', handleStart);
    target.removeEventListener('touchend', handleEnd);
    target.removeEventListener('touchcancel', handleCancel);
  };
}
