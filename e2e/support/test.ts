import { test as base } from '@playwright/test';
import { demoOrg, type DemoOrgControl } from './demoOrg';

export { expect } from '@playwright/test';

/**
 * Chromium reports the page offline on a machine whose only network is loopback (the test network is), and the
 * client then refuses what needs the network. The page is told it is online, and follows the context's
 * `setOffline` as before: the browser fires "offline" and "online" when it changes.
 */
function reportOnline(): void {
  let isOnline = true;
  window.addEventListener('offline', () => (isOnline = false), true);
  window.addEventListener('online', () => (isOnline = true), true);
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => isOnline });
}

/**
 * The journeys' `test`: every test starts against a demo organisation reset to its seed, in a page that counts
 * itself online.
 */
export const test = base.extend<{ demoOrg: DemoOrgControl }>({
  // named `provide`: the hooks rule takes any call of `use` for a React hook
  context: async ({ context }, provide) => {
    await context.addInitScript(reportOnline);
    await provide(context);
  },
  demoOrg: [
    // Playwright reads a fixture's dependencies from the destructuring pattern, even an empty one
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await demoOrg.reset();
      await use(demoOrg);
    },
    { auto: true },
  ],
});
