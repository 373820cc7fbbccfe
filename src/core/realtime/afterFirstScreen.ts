import { whenFirstScreenShown } from '@/core/startup/firstScreen';

// the longest the first connection waits for an idle moment once the first screen has painted
const IDLE_TIMEOUT_MS = 2000;
// the longest it waits for a screen to show, counted from the call: a screen that fails to load marks nothing
const SCREEN_TIMEOUT_MS = 10_000;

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
  // a frame callback runs before its paint: the second one runs once the first frame with the screen is painted,
  // and the task after it once that frame is on the screen as well
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => (timer = setTimeout(next, 0)));
  });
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
 * Runs `callback` once the page's first screen is shown: after the page's load, the first screen loaded on demand
 * (ten seconds at most), two painted frames and the next idle moment (two seconds at most), so that what can come
 * later (the real-time client and its transport) shares neither the network nor the main thread with the first
 * screen. Once that has happened, at the next task. Returns a function that cancels the call.
 */
export function afterFirstScreen(callback: () => void): () => void {
  if (hasShownFirstScreen) {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  let cancel = whenFirstScreenShown(() => {
    cancel = onLoad(() => {
      cancel = afterPaint(() => {
        cancel = whenIdle(() => {
          hasShownFirstScreen = true;
          callback();
        });
      });
    });
  }, SCREEN_TIMEOUT_MS);
  return () => cancel();
}
