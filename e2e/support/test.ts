import { test as base, type Page } from '@playwright/test';
import { demoOrg, type DemoOrgControl } from './demoOrg';

export { expect } from '@playwright/test';

/**
 * The journeys run where only loopback answers, so Chromium reports the device offline (`navigator.onLine` false)
 * although every host they use is there. The page sees the device online unless a journey cuts the network with
 * `setDeviceOnline(page, false)`.
 */
function reportDeviceOnline(): void {
  let isOnline = true;
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => isOnline });
  (window as unknown as { __setDeviceOnline: (online: boolean) => void }).__setDeviceOnline = (online) => {
    isOnline = online;
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };
}

/** Cuts the device's network (or gives it back), as the page and its requests see it. */
export async function setDeviceOnline(page: Page, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
  await page.evaluate(
    (value) => (window as unknown as { __setDeviceOnline: (online: boolean) => void }).__setDeviceOnline(value),
    online,
  );
}

/** The journeys' `test`: every test starts against a demo organisation reset to its seed. */
export const test = base.extend<{ demoOrg: DemoOrgControl }>({
  demoOrg: [
    // Playwright reads a fixture's dependencies from the destructuring pattern, even an empty one
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await demoOrg.reset();
      await use(demoOrg);
    },
    { auto: true },
  ],
  page: async ({ page }, provide) => {
    await page.addInitScript(reportDeviceOnline);
    await provide(page);
  },
});
