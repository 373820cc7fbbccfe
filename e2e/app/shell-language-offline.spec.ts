import { expect, test } from '../support/test';
import { screenshot, signInThroughScreens } from './shellSteps';

test('a French member gets a French interface, which warns in French while the network is down', async ({ page }) => {
  await test.step('the sign-in screens speak the device’s English', async () => {
    await signInThroughScreens(page, 'carol@northwind.example');
  });

  await test.step('once signed in, the page follows the member’s language', async () => {
    await expect(page.getByRole('navigation')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });

  await test.step('with the network down the warning shows, and it goes when the network is back', async () => {
    await page.context().setOffline(true);
    const warning = page.getByText('Vous êtes hors ligne');
    await expect(warning).toBeVisible();
    await screenshot(page, 'shell-offline-fr');
    // the warning lies over the tab bar, which still takes taps
    await page.getByRole('navigation').getByRole('link', { name: 'Menu' }).click({ timeout: 2_000 });
    await page.context().setOffline(false);
    await expect(warning).toBeHidden();
  });
});

test('the offline warning shows on the sign-in screens too', async ({ page }) => {
  await page.goto('/auth/welcome');
  await expect(page.getByRole('heading').first()).toBeVisible();
  await page.context().setOffline(true);
  await expect(page.getByText('You are offline')).toBeVisible();
  await screenshot(page, 'shell-offline-welcome');
  await page.context().setOffline(false);
  await expect(page.getByText('You are offline')).toBeHidden();
});

test('with the network gone before the shell has all its parts, the warning still shows, and they come once it is back', async ({
  page,
}) => {
  // the snackbars' library and the shell's services are asked for once the first screen is shown: the network
  // goes down for them first, then for everything
  let isDown = true;
  const lost = new Set<string>();
  await page.route(/\/assets\/(notistack|ShellServices)[^/]*\.js$/, async (route) => {
    if (!isDown) return route.continue();
    lost.add(new URL(route.request().url()).pathname.split('/').pop()?.split(/[-.]/)[0] ?? '');
    return route.abort('internetdisconnected');
  });
  await signInThroughScreens(page, 'alice@northwind.example');
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect.poll(() => [...lost].sort()).toEqual(['ShellServices', 'notistack']);

  await page.context().setOffline(true);
  const warning = page.getByRole('alert').filter({ hasText: 'You are offline' });
  await expect(warning).toBeVisible();
  await screenshot(page, 'shell-offline-before-snackbars');

  isDown = false;
  const realtime = page.waitForEvent('websocket');
  const snackbars = page.waitForResponse(/\/assets\/notistack[^/]*\.js$/);
  await page.context().setOffline(false);
  await expect(warning).toBeHidden();
  await snackbars;
  await realtime;
  // and the warning comes in its snackbar from then on
  await page.context().setOffline(true);
  await expect(page.getByText('You are offline')).toBeVisible();
  await page.context().setOffline(false);
  await expect(page.getByText('You are offline')).toBeHidden();
});
