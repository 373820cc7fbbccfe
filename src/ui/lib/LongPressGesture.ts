/** How long a finger must rest before a long press fires. */
export const LONG_PRESS_DELAY_MS = 300;
/** A move of more than this many pixels along either axis cancels a long press. */
export const LONG_PRESS_MOVE_TOLERANCE = 10;
/** How long the page's context menu stays suppressed after a long press fired. */
export const CONTEXT_MENU_GUARD_MS = 500;

interface TouchLike {
  touches: ArrayLike<{ clientX: number; clientY: number }>;
  preventDefault(): void;
}

const preventDefault = (event: Event) => event.preventDefault();

/** One touch that may become a long press: fires once after the delay unless moved, lifted or cancelled first. */
export class LongPressGesture {
  success = false;
  done = false;
  readonly startTouch: { x: number; y: number };

  constructor(
    private readonly onSuccess: () => void,
    private readonly onDestroy: () => void,
    event: TouchLike,
  ) {
    const touch = event.touches[0];
    this.startTouch = { x: touch?.clientX ?? 0, y: touch?.clientY ?? 0 };
    // never cleared: the flags tell the timer whether the gesture still stands
    setTimeout(() => this.fire(), LONG_PRESS_DELAY_MS);
  }

  private fire(): void {
    if (this.done || this.success) return;
    // the system's menu would open on the same long touch
    document.addEventListener('contextmenu', preventDefault);
    this.success = true;
    this.done = true;
    this.onSuccess();
    setTimeout(() => document.removeEventListener('contextmenu', preventDefault), CONTEXT_MENU_GUARD_MS);
  }

  onTouchMove(event: TouchLike): void {
    if (this.done || this.success) return;
    const touch = event.touches[0];
    if (event.touches.length > 1 || !touch) {
      this.done = true;
      return;
    }
    const dx = Math.abs(touch.clientX - this.startTouch.x);
    const dy = Math.abs(touch.clientY - this.startTouch.y);
    if (dx > LONG_PRESS_MOVE_TOLERANCE || dy > LONG_PRESS_MOVE_TOLERANCE) this.done = true;
  }

  onTouchEnd(event: TouchLike): void {
    this.done = true;
    this.onDestroy();
    // no click may follow a long press
    if (this.success) event.preventDefault();
  }

  cancel(): void {
    this.success = false;
    this.done = true;
  }
}
