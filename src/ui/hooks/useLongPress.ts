/*
 * Ties the touch events of one element to one `LongPressGesture` at a time, kept in a ref so that
 * a press survives re-renders. A touch start creates it, moves and the end are passed on to it,
 * and disabling or unmounting cancels it.
 */
import { useCallback, useEffect, useRef, type MouseEvent, type TouchEvent } from 'react';
import { useUnmount } from '@/ui/hooks/useUnmount';
import { LongPressGesture } from '@/ui/lib/LongPressGesture';

export interface LongPressHandlers {
  onTouchStart(event: TouchEvent): void;
  onTouchEnd(event: TouchEvent): void;
  onTouchMove(event: TouchEvent): void;
  onTouchCancel(event: TouchEvent): void;
  onContextMenu(event: MouseEvent): void;
}

/** Touch handlers that call the callback (its latest version) when a finger rests 300 ms without moving. */
export function useLongPress(callback: () => void, enabled = true): LongPressHandlers {
  // Lets a press begun before a re-render call the callback of the newest render.
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const gesture = useRef<LongPressGesture | null>(null);

  const cancel = useCallback(() => {
    gesture.current?.cancel();
    gesture.current = null;
  }, []);
  useEffect(() => {
    if (!enabled) cancel();
  }, [enabled, cancel]);
  useUnmount(cancel);

  const onTouchStart = useCallback(
    (event: TouchEvent) => {
      if (!enabled || event.touches.length > 1) return;
      gesture.current?.cancel();
      const started: LongPressGesture = new LongPressGesture(
        () => latest.current(),
        () => {
          // A gesture clears the ref only while it is still the current one; otherwise an older
          // one could drop its successor.
          if (gesture.current === started) gesture.current = null;
        },
        event,
      );
      gesture.current = started;
    },
    [enabled],
  );
  const onTouchMove = useCallback(
    (event: TouchEvent) => {
      if (enabled) gesture.current?.onTouchMove(event);
    },
    [enabled],
  );
  const onTouchEnd = useCallback((event: TouchEvent) => gesture.current?.onTouchEnd(event), []);
  const onContextMenu = useCallback((event: MouseEvent) => event.preventDefault(), []);
  // A touch the system cancels is treated like a lifted finger.
  return { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd, onContextMenu };
}
