/**
 * Whether the first screen of the session has shown its content: the screens loaded on demand mark it as they
 * mount, so that what can come later (the real-time client) waits for the screen rather than for the shell. A
 * screen that draws placeholders until its data has come holds the mark until its content shows.
 */
let isShown = false;
/** A screen's mount asked for the mark while a hold was on: it is given once the last hold is let go. */
let isMarkDue = false;
const holds = new Set<object>();
const waiting = new Set<() => void>();

function mark(): void {
  isShown = true;
  const due = [...waiting];
  waiting.clear();
  for (const next of due) next();
}

/** Marks the first screen as shown and runs what waited for it, unless a screen holds it; nothing after the first. */
export function markFirstScreenShown(): void {
  if (isShown) return;
  if (holds.size > 0) {
    isMarkDue = true;
    return;
  }
  mark();
}

/**
 * Holds the mark while the screen shows placeholders: the returned function lets go (at content, or at unmount),
 * and the mark is given then when the screen's mount asked for it meanwhile. Nothing once the mark is given.
 */
export function holdFirstScreenShown(): () => void {
  if (isShown) return () => undefined;
  const hold = {};
  holds.add(hold);
  return () => {
    if (!holds.delete(hold) || holds.size > 0 || !isMarkDue || isShown) return;
    mark();
  };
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
