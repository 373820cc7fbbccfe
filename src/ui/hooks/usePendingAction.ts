import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * Runs one `action` at a time: `run(...args)` starts the latest action unless a run is pending, and `isPending` is true
 * until it settles. Without an action there is no `run`. The action's failures are its own to catch and report.
 */
export function usePendingAction<Args extends unknown[]>(
  action: ((...args: Args) => unknown) | undefined,
): [isPending: boolean, run: ((...args: Args) => void) | undefined] {
  const [isPending, setPending] = useState(false);
  // a second call in the same tick comes before the pending state has rendered
  const isPendingRef = useRef(false);
  const actionRef = useRef(action);
  useLayoutEffect(() => {
    actionRef.current = action;
  });

  const run = useCallback((...args: Args) => {
    const current = actionRef.current;
    if (isPendingRef.current || !current) return;
    isPendingRef.current = true;
    setPending(true);
    const done = () => {
      isPendingRef.current = false;
      setPending(false);
    };
    // a rejection is not caught here: it stays unhandled (and reported as such) unless the action catches it
    void (async () => {
      try {
        await current(...args);
      } finally {
        done();
      }
    })();
  }, []);

  return [isPending, action ? run : undefined];
}
