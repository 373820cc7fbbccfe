/**
 * Calls `callback` once, the next time the device gets its network back (the web view's `online` event): what
 * failed for want of a network can be tried again then. Returns the function that cancels the call.
 */
export function whenOnline(callback: () => void): () => void {
  const run = () => callback();
  window.addEventListener('online', run, { once: true });
  return () => window.removeEventListener('online', run);
}
