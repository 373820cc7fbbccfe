/**
 * Chromium reports the page offline on a machine whose only network is loopback (the test network is), and the
 * client then refuses what needs the network. The page is told it is online, and follows the "offline" and
 * "online" events from then on. Runs in the page, as an init script.
 */
export function reportOnline(): void {
  let isOnline = true;
  window.addEventListener('offline', () => (isOnline = false), true);
  window.addEventListener('online', () => (isOnline = true), true);
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    // a method, not an arrow: the benchmark's loader would wrap an arrow in a naming helper the page lacks
    get() {
      return isOnline;
    },
  });
}
