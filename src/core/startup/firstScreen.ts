/**
 * Whether the first screen of the session has shown its content: the screens loaded on demand mark it as they
 * mount, so that what can come later (the real-time client) waits for the screen rather than for the shell.
 */
let isShown = false;
const waiting = new Set<() => void>();

/** Marks the first screen as shown and runs what waited for it; nothing after the first call. */
export function markFirstScreenShown(): void {
  if (isShown) return;
  isShown = true;
  const due = [...waiting];
  waiting.clear();
  for (const next of due) next();
}

/**
 * Runs `next` once the first screen has been marked shown (at the next task when it has been), or after `timeoutMs` when
 * no screen marks it (one that failed to load). Returns a function that cancels the call.
 */
export function whenFirstScreenShown(next: () => void, timeoutMs: number): () => void {
  if (isShown) {
    const timer = setTimeout(next, 0);
    return () => clearTimeout(timer);
  }
  const run = () => {
    waiting.delete(run);
    clearTimeout(timer);
    next();
  };
  const timer = setTimeout(run, timeoutMs);
  waiting.add(run);
  return () => {
    waiting.delete(run);
    clearTimeout(timer);
  };
}
