import { useCallback, useEffect, useRef, useState, type MouseEvent, type TouchEvent } from 'react';
import { vibrate } from '@/core/native/vibrate';

/** A vertical move of more than this cancels a swipe before its trigger distance. */
export const SWIPE_MAX_VERTICAL_MOVE = 20;
/** Below this horizontal distance the bubble does not move. */
export const SWIPE_MIN_HORIZONTAL_MOVE = 10;
const FOLLOW_FACTOR = 0.3;
const RETURN_MS = 200;
const MAX_PROGRESSION = 100;
export const SWIPE_TO_REPLY_CLASS = 'zn-swipe-to-reply';

/** The horizontal distance at which a swipe counts as a reply: a third of the window, at most 100 px. */
export function swipeTriggerDistance(): number {
  return Math.min(window.innerWidth / 3, 100);
}

/** "left" for own messages (on the right side), "right" for the others'. */
export type SwipeDirection = 'left' | 'right';

export interface SwipeToReplyHandlers {
  onTouchStart(event: TouchEvent<HTMLElement>): void;
  onTouchMove(event: TouchEvent<HTMLElement>): void;
  onTouchEnd(event: TouchEvent<HTMLElement>): void;
  onContextMenu(event: MouseEvent): void;
  /** 0 to 100: how far the finger went, for drawing the reply mark */
  progression: number;
  className: string;
}

interface SwipeState {
  tracking: boolean;
  startX: number;
  startY: number;
  triggered: boolean;
  element: HTMLElement | null;
}

/** Handlers that shift the bubble with a horizontal swipe towards the middle and reply past the trigger distance. */
export function useSwipeToReply(direction: SwipeDirection, onSwipe: () => void, enabled = true): SwipeToReplyHandlers {
  const [progression, setProgression] = useState(0);
  const state = useRef<SwipeState>({ tracking: false, startX: 0, startY: 0, triggered: false, element: null });
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const springBack = useCallback(() => {
    const swipe = state.current;
    swipe.tracking = false;
    swipe.triggered = false;
    const element = swipe.element;
    if (!element) return;
    const formerTransition = element.style.transition;
    element.style.transition = 'transform 0.2s ease';
    element.style.transform = '';
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      element.style.transition = formerTransition;
      setProgression(0);
    }, RETURN_MS);
  }, []);

  const onTouchStart = useCallback(
    (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      if (!enabled || event.touches.length > 1 || !touch) return;
      state.current = {
        tracking: true,
        startX: touch.clientX,
        startY: touch.clientY,
        triggered: false,
        element: event.currentTarget,
      };
    },
    [enabled],
  );

  const onTouchMove = useCallback(
    (event: TouchEvent<HTMLElement>) => {
      const swipe = state.current;
      if (!enabled || !swipe.tracking) return;
      const touch = event.touches[0];
      if (event.touches.length > 1 || !touch) {
        springBack();
        return;
      }
      const dx = touch.clientX - swipe.startX;
      const dy = touch.clientY - swipe.startY;
      const distance = Math.round(Math.abs(dx));
      if (distance <= MAX_PROGRESSION) setProgression(distance);
      if (Math.abs(dy) > SWIPE_MAX_VERTICAL_MOVE && !swipe.triggered) {
        springBack();
        return;
      }
      const isWrongWay = direction === 'left' ? dx > 0 : dx < 0;
      if (Math.abs(dx) < SWIPE_MIN_HORIZONTAL_MOVE || isWrongWay) return;
      if (swipe.element) swipe.element.style.transform = `translateX(${FOLLOW_FACTOR * dx}px)`;
      const triggered = Math.abs(dx) >= swipeTriggerDistance();
      if (triggered && !swipe.triggered) void vibrate(50);
      swipe.triggered = triggered;
    },
    [enabled, direction, springBack],
  );

  const onTouchEnd = useCallback(() => {
    const swipe = state.current;
    if (!enabled || !swipe.tracking) return;
    if (swipe.triggered) latest.current();
    springBack();
  }, [enabled, springBack]);

  const onContextMenu = useCallback((event: MouseEvent) => event.preventDefault(), []);
  return { onTouchStart, onTouchMove, onTouchEnd, onContextMenu, progression, className: SWIPE_TO_REPLY_CLASS };
}
