/**
 * Runs `start` once: as soon as `ready` settles (either way), or after `waitMs` when it has not by then, so that
 * a step that never ends holds nothing back for longer.
 */
export function startOnceReady(ready: Promise<unknown>, start: () => void, waitMs: number): void {
  let isStarted = false;
  const startOnce = () => {
    if (isStarted) return;
    isStarted = true;
    clearTimeout(timer);
    start();
  };
  const timer = setTimeout(startOnce, waitMs);
  ready.then(startOnce, startOnce);
}
