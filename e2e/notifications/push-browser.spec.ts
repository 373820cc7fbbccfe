/*
 * Signs a member in on a plain browser and checks that doing so triggers no notification prompt,
 * push subscription or device registration. An init script wraps the browser's permission and push
 * calls with a counter kept on the window, and the first step signs in and waits for the
 * notification count. The second step depends on that wait: it then reads the counter from the
 * page and the recorded requests from the demo organisation.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '../support/test';

const SCREENSHOTS = fileURLToPath(new URL('../../test-results/screenshots/', import.meta.url));

test('in a plain browser, signing in asks no permission to notify and registers no device', async ({
  page,
  demoOrg,
}) => {
  // Init scripts run before the page's own scripts, so the wrappers are in place before the app
  // can call what they wrap.
  await page.addInitScript(() => {
    const win = window as unknown as { znPermissionAsks: number };
    win.znPermissionAsks = 0;
    const count = () => {
      win.znPermissionAsks += 1;
    };
    if ('Notification' in window) {
      const ask = Notification.requestPermission.bind(Notification);
      Notification.requestPermission = (...args) => {
        count();
        return ask(...args);
      };
    }
    if ('PushManager' in window) {
      // Read from the prototype, the method has no instance of its own, so the wrapper passes on
      // the manager it was called on.
      const subscribe: PushManager['subscribe'] = Reflect.get(PushManager.prototype, 'subscribe');
      PushManager.prototype.subscribe = function (this: PushManager, ...args) {
        count();
        const subscription: Promise<PushSubscription> = Reflect.apply(subscribe, this, args);
        return subscription;
      };
    }
    window.localStorage.setItem('zn-mobile-welcome-screen-is-read', 'true');
  });

  await test.step('Alice signs in and the signed-in shell is up, with its notification count', async () => {
    await page.goto('/auth/login/email');
    await page.getByLabel('Enter you email or username').fill('alice@northwind.example');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('Your password').fill('demo-password');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    // the count comes from a request the shell sends once mounted, after its push set-up would have run
    await expect(page.getByRole('navigation').getByRole('link', { name: /Notifications/ })).toContainText('6');
  });

  await test.step('no permission was asked and no device registration reached the organisation', async () => {
    expect(await page.evaluate(() => (window as unknown as { znPermissionAsks: number }).znPermissionAsks)).toBe(0);
    // The path filter of `requests` compares whole paths, so the ending is matched here to catch a
    // registration under any user id.
    const registrations = (await demoOrg.requests({ method: 'POST' })).filter((request) =>
      request.path.endsWith('/mobile-devices'),
    );
    expect(registrations).toEqual([]);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'push-browser-signed-in.png'), animations: 'disabled' });
  });
});
