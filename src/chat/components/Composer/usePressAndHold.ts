import { useCallback, useEffect, useRef } from 'react';

/**
 * Reports the press (yes) and the release (no) of a touch or mouse button held on the bound element. The release
 * of the mouse is heard on the whole document, so that it counts wherever the pointer went.
 */
export function usePressAndHold(onChange: (isPressed: boolean) => void): (element: HTMLElement | null) => void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const cleanup = useRef<() => void>(undefined);

  return useCallback((element: HTMLElement | null) => {
    cleanup.current?.();
    cleanup.current = undefined;
    if (!element) return;
    let isPressed = false;
    const preventMenu = (event: Event) => event.preventDefault();
    const release = () => {
      if (!isPressed) return;
      isPressed = false;
      document.removeEventListener('mouseup', release);
      document.removeEventListener('contextmenu', preventMenu);
      latest.current(false);
    };
    const press = (event: Event) => {
      event.preventDefault();
      if (isPressed) return;
      isPressed = true;
      document.addEventListener('mouseup', release);
      document.addEventListener('contextmenu', preventMenu);
      latest.current(true);
    };
    const touchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) press(event);
    };
    const menu = (event: Event) => {
      if (isPressed) event.preventDefault();
    };
    element.addEventListener('touchstart', touchStart, { passive: false });
    element.addEventListener('mousedown', press);
    element.addEventListener('touchend', release);
    element.addEventListener('contextmenu', menu);
    cleanup.current = () => {
      element.removeEventListener('touchstart', touchStart);
      element.removeEventListener('mousedown', press);
      element.removeEventListener('touchend', release);
      element.removeEventListener('contextmenu', menu);
      document.removeEventListener('mouseup', release);
      document.removeEventListener('contextmenu', preventMenu);
    };
  }, []);
}
