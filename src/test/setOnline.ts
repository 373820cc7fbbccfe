import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Puts the page on or off the network as the browser reports it: `navigator.onLine` and its event. */
export function setOnline(isOnline: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(isOnline);
  act(() => {
    window.dispatchEvent(new Event(isOnline ? 'online' : 'offline'));
  });
}
