import { useEffect, useRef, type MouseEvent, type TouchEvent } from 'react';

const LONG_PRESS_MS = 300;
const MOVE_TOLERANCE_PX = 10;

export interface LongPressHandlers {
  onTouchStart(event: TouchEvent): void;
  onTouchMove(event: TouchEvent): void;
  onTouchEnd(): void;
  onTouchCancel(): void;
  onClickCapture(event: MouseEvent): void;
  onContextMenu(event: MouseEvent): void;
}

/**
 * Touch handlers that run `callback` after 300 ms of touch, unless a second finger comes or the finger moves more
 * than 10 pixels first; the click ending a long press is swallowed, the context menu always. Disabling or
 * unmounting cancels a pending press.
 */
export function useLongPress(callback: () => void, enabled = true): LongPressHandlers {
  const latest = useRef(callback);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const hasFired = useRef(false);

  useEffect(() => {
    latest.current = callback;
  });

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };

  useEffect(() => {
    if (!enabled) cancel();
    return cancel;
  }, [enabled]);

  return {
    onTouchStart(event) {
      cancel();
      const touch = event.touches[0];
      if (!enabled || event.touches.length > 1 || !touch) return;
      hasFired.current = false;
      start.current = { x: touch.clientX, y: touch.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        hasFired.current = true;
        latest.current();
      }, LONG_PRESS_MS);
    },
    onTouchMove(event) {
      const touch = event.touches[0];
      if (!start.current || !touch) return;
      const movedX = Math.abs(touch.clientX - start.current.x);
      const movedY = Math.abs(touch.clientY - start.current.y);
      if (event.touches.length > 1 || movedX > MOVE_TOLERANCE_PX || movedY > MOVE_TOLERANCE_PX) cancel();
    },
    onTouchEnd: cancel,
    onTouchCancel: cancel,
    onClickCapture(event) {
      if (!hasFired.current) return;
      hasFired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
    onContextMenu(event) {
      event.preventDefault();
    },
  };
}
