import { test as base } from '@playwright/test';
import { demoOrg, type DemoOrgControl } from './demoOrg';

export { expect } from '@playwright/test';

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
});
