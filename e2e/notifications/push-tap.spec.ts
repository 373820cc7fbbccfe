import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { orgOrigin } from '../support/env';
import { expect, test } from '../support/test';
import { installStandInBridge, standInBridgeLog, tapPush } from './pushStandInBridge';

const SCREENSHOTS = fileURLToPath(new URL('../../test-results/screenshots/', import.meta.url));
const NORTHWIND = new URL(orgOrigin('northwind.localhost')).host;
const DAVE_AND_ALICE = 'nw-dave_nw-alice';

async function signInWithPassword(page: Page, login: string): Promise<void> {
  await page.getByLabel('Enter you email or username').fill(login);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Your password').fill('demo-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

const chatPush = { vendor: 'northwind', domain: NORTHWIND, type: 'messenger', id: DAVE_AND_ALICE };

test('on the native shell, a tapped chat push opens its room, also from another organisation’s account', async ({
  page,
  demoOrg,
}) => {
  await installStandInBridge(page);
  // every address the app goes to, also those it leaves at once (a screen not built in this client redirects)
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  const visitedSince = (mark: number) => visited.slice(mark);
  await page.addInitScript(() => {
    window.localStorage.setItem('zn-mobile-welcome-screen-is-read', 'true');
    // where the machine has no network but loopback, Chromium reports itself offline, and the account switch
    // refuses to start; the organisations live on loopback all the same
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true });
  });

  await test.step('Dave signs in to Northwind and the device is registered for push notifications', async () => {
    await page.goto('/auth/login/email');
    await signInWithPassword(page, 'dave@consultants.example');
    await expect(page.getByRole('navigation')).toBeVisible();
    await expect
      .poll(async () =>
        (await demoOrg.requests({ method: 'POST', path: '/api/v1/users/nw-dave/mobile-devices' })).map(
          (request) => request.body,
        ),
      )
      // the request log masks tokens of every kind, the push token among them
      .toEqual([{ data: { token: expect.any(String), uuid: 'e2e-device', device: 'android', fcm_version: '2.6' } }]);
    const log = await standInBridgeLog(page);
    expect(log).toMatchObject({ permissionRequests: 1, registrations: 1, actionListeners: 1 });
  });

  await test.step('a tapped chat push of Northwind opens its room', async () => {
    const mark = visited.length;
    await tapPush(page, chatPush);
    await expect.poll(() => visitedSince(mark)).toContain(`/chat/${DAVE_AND_ALICE}`);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'push-tap-room.png'), animations: 'disabled' });
  });

  await test.step('a push of another kind, or whose id is no room id, opens the start screen', async () => {
    for (const data of [
      { ...chatPush, type: 'birthday' },
      { ...chatPush, id: '..' },
    ]) {
      const mark = visited.length;
      await tapPush(page, data);
      await expect.poll(() => visitedSince(mark)[0]).toBe('/');
      // the start screen sends on to the default route: once there, its redirect cannot fall into the next tap's record
      await expect(page).toHaveURL((url) => url.pathname !== '/');
    }
    await expect(page.getByRole('navigation')).toBeVisible();
  });

  await test.step('a push whose domain is not a host name is ignored', async () => {
    const mark = visited.length;
    await tapPush(page, { ...chatPush, domain: 'evil.example/northwind.localhost' });
    // a well-formed tap after the refused one: once it has been followed, the refused one had its turn
    await tapPush(page, { ...chatPush, type: 'microblog', id: 'p1' });
    await expect.poll(() => visitedSince(mark)[0]).toBe('/newsfeed/microblog/p1');
  });

  await test.step('Sam signs in to Southbank as another account of the device', async () => {
    await page.goto('/auth/accounts');
    await page.getByRole('link', { name: 'Use another account' }).click();
    await signInWithPassword(page, 'sam@southbank.example');
    await expect(page.getByRole('navigation')).toBeVisible();
    await expect
      .poll(
        async () => (await demoOrg.requests({ method: 'POST', path: '/api/v1/users/sb-sam/mobile-devices' })).length,
      )
      .toBe(1);
  });

  await test.step('a tapped Northwind push switches back to Dave there and opens the room', async () => {
    const mark = visited.length;
    await tapPush(page, chatPush);
    await expect.poll(() => visitedSince(mark)).toContain(`/chat/${DAVE_AND_ALICE}`);
    await expect.poll(async () => (await standInBridgeLog(page)).splash).toEqual(['show', 'hide']);
    await expect(page.getByRole('navigation')).toBeVisible();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'push-tap-switched.png'), animations: 'disabled' });
    await page.goto('/auth/accounts');
    await expect(page.getByRole('button', { name: /dave@consultants\.example/ })).toHaveAttribute(
      'aria-current',
      'true',
    );
  });
});
