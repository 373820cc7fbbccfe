// the longest the first connection waits for an idle moment once the first screen has painted
const IDLE_TIMEOUT_MS = 2000;

let hasShownFirstScreen = false;

function onLoad(next: () => void): () => void {
  if (document.readyState === 'complete') {
    const timer = setTimeout(next, 0);
    return () => clearTimeout(timer);
  }
  window.addEventListener('load', next, { once: true });
  return () => window.removeEventListener('load', next);
}

function afterPaint(next: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(next, 0);
    return () => clearTimeout(timer);
  }
  // the frame callback runs before the paint; the task after it, once the frame is on the screen
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(next, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

function whenIdle(next: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(next, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(next, { timeout: IDLE_TIMEOUT_MS });
  return () => cancelIdleCallback(handle);
}

/**
 * Runs `callback` once the page's first screen is shown: after the page's load, its next paint and the next idle
 * moment (two seconds at most), so that what can come later (the real-time client and its transport) shares
 * neither the network nor the main thread with the first screen. Once the first screen has been shown, at the
 * next task. Returns a function that cancels the call.
 */
export function afterFirstScreen(callback: () => void): () => void {
  if (hasShownFirstScreen) {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  let cancel = onLoad(() => {
    cancel = afterPaint(() => {
      cancel = whenIdle(() => {
        hasShownFirstScreen = true;
        callback();
      });
    });
  });
  return () => cancel();
}
