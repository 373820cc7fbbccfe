import { type BrowserContext, test as base } from '@playwright/test';
import { demoOrg, type DemoOrgControl } from './demoOrg';
import { reportOnline } from './reportOnline';

export { expect } from '@playwright/test';

/**
 * The context's `setOffline`, made to reach the pages there too: a browser that counts itself offline already
 * fires no event when the emulation takes the network away or gives it back, so the missing one is fired.
 */
function followOfflineEmulation(context: BrowserContext): void {
  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (offline: boolean) => {
    await setOffline(offline);
    await Promise.all(
      context.pages().map((page) =>
        page.evaluate((isOffline) => {
          if (navigator.onLine === isOffline) window.dispatchEvent(new Event(isOffline ? 'offline' : 'online'));
        }, offline),
      ),
    );
  };
}

/**
 * The journeys' `test`: every test starts against a demo organisation reset to its seed, in a page that counts
 * itself online.
 */
export const test = base.extend<{ demoOrg: DemoOrgControl }>({
  // named `provide`: the hooks rule takes any call of `use` for a React hook
  context: async ({ context }, provide) => {
    await context.addInitScript(reportOnline);
    followOfflineEmulation(context);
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
