type BackHandler = (next: () => void) => unknown;

interface RegisteredHandler {
  priority: number;
  handler: BackHandler;
  order: number;
}

/**
 * Raises one back press as `eventName` on the document: every listener registers its handlers through the event's
 * `register`, then the handlers run from the highest priority down (the latest registered first among equals),
 * each either consuming the press or calling `next`; when all of them have passed it on, `fallback` runs.
 */
export function raiseBackEvent(eventName: string, fallback: () => void): void {
  const handlers: RegisteredHandler[] = [];
  document.dispatchEvent(
    new CustomEvent(eventName, {
      detail: {
        register(priority: number, handler: BackHandler) {
          handlers.push({ priority, handler, order: handlers.length });
        },
      },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority || b.order - a.order);

  const runFrom = (index: number): void => {
    const current = handlers[index];
    if (!current) {
      fallback();
      return;
    }
    // a handler that calls `next` twice must not run the rest twice
    let isPassedOn = false;
    current.handler(() => {
      if (isPassedOn) return;
      isPassedOn = true;
      runFrom(index + 1);
    });
  };
  runFrom(0);
}
