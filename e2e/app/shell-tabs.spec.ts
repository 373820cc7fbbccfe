import { readFileSync } from 'node:fs';
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { expect, test } from '../support/test';
import { screenshot, signInThroughScreens, tabAddresses } from './shellSteps';

const networks = JSON.parse(
  readFileSync(new URL('../../demo-org/seed/core/networks.json', import.meta.url), 'utf8'),
) as Record<string, { mobile: { navbar_order: string[] } }>;

// the address segment of each app of the organisations' tab order
const APP_PATHS: Record<string, string> = {
  agenda: '/events',
  chat: '/chat',
  drive: '/drive',
  homepage: '/homepage',
  newsfeed: '/newsfeed',
  users: '/users',
  groups: '/groups',
};

const ORGANISATIONS = [
  { host: 'northwind.localhost', login: 'alice@northwind.example' },
  { host: 'southbank.localhost', login: 'sam@southbank.example' },
] as const;

for (const { host, login } of ORGANISATIONS) {
  test(`the tab bar of ${host} follows its order and its first screen is the default route`, async ({ page }) => {
    const order = (networks[host]?.mobile.navbar_order ?? []).map((app) => APP_PATHS[app] ?? app);
    const requestedHosts = new Set<string>();
    page.on('request', (request) => {
      const { protocol, hostname } = new URL(request.url());
      if (protocol === 'http:' || protocol === 'https:') requestedHosts.add(hostname);
    });

    await test.step('the member signs in and lands on the signed-in area', async () => {
      await signInThroughScreens(page, login);
      await expect(page).not.toHaveURL(/\/auth\//);
    });

    await test.step('the apps come in the organisation’s order, then the notifications and the menu', async () => {
      const tabs = await tabAddresses(page);
      expect(tabs.at(-1)).toBe('/menu');
      const apps = tabs.filter((tab) => tab !== '/menu' && tab !== '/notifications');
      const positions = apps.map((tab) => order.indexOf(tab));
      expect(positions.every((position) => position >= 0)).toBe(true);
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      // the notifications, when shown, sit between the apps and the menu
      if (tabs.includes('/notifications')) expect(tabs.at(-2)).toBe('/notifications');
    });

    await test.step('the first screen is the first app of the order when it has a tab, else the menu', async () => {
      const tabs = await tabAddresses(page);
      const [firstApp] = order;
      const expected = firstApp && tabs.includes(firstApp) ? firstApp : '/menu';
      if (expected === firstApp) expect(tabs[0]).toBe(firstApp);
      await expect(page).toHaveURL(new RegExp(`${expected}$`));
      await expect(page.getByRole('navigation').locator(`a[href="${expected}"]`)).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expectNoAccessibilityViolations(page);
      await screenshot(page, `shell-tabs-${host.split('.')[0] ?? host}`);
    });

    await test.step('the page speaks English in the theme’s font, fetched from nowhere but the app and the organisation', async () => {
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      const isFontLoaded = await page.evaluate(async () => {
        await document.fonts.ready;
        return document.fonts.check('500 16px "Quicksand Variable"');
      });
      expect(isFontLoaded).toBe(true);
      expect([...requestedHosts].filter((name) => name !== 'localhost' && !name.endsWith('.localhost'))).toEqual([]);
    });
  });
}
