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

/**
 * Runs `callback` once the page's first screen is shown: after the page's load and its next paint, so that what
 * can come later (the real-time client and its transport) shares neither the network nor the main thread with
 * the first screen. Once the first screen has been shown, at the next task. Returns a function that cancels the
 * call.
 */
export function afterFirstScreen(callback: () => void): () => void {
  if (hasShownFirstScreen) {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  let cancel = onLoad(() => {
    cancel = afterPaint(() => {
      hasShownFirstScreen = true;
      callback();
    });
  });
  return () => cancel();
}
