import { vi } from 'vitest';

/** jsdom has no ResizeObserver; virtual lists and scroll areas observe their sizes with one. */
export function stubResizeObserver(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
}
