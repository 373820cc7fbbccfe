import { act } from '@testing-library/react';

type Handler = (next: () => void) => unknown;

/**
 * Raises an Android back press the way the mobile UI container does: collects the handlers, then runs them from
 * the highest priority down while each passes the press on; `fallback` stands for the container's own handling.
 */
export function pressBack(fallback: () => void = () => undefined): void {
  const handlers: Array<{ priority: number; handler: Handler }> = [{ priority: 0, handler: fallback }];
  act(() => {
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) },
      }),
    );
    const next = (): void => {
      const best = handlers.reduce<(typeof handlers)[number] | undefined>(
        (chosen, entry) => (!chosen || entry.priority >= chosen.priority ? entry : chosen),
        undefined,
      );
      if (!best) return;
      handlers.splice(handlers.indexOf(best), 1);
      best.handler(next);
    };
    next();
  });
}
