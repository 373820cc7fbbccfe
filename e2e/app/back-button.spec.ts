/*
 * Drives the Android back button in a browser page that poses as the native shell. Both tests set
 * the platform before the first navigation, then hand presses to the app's own listeners and watch
 * the screen, the URL and the history position. The first test follows a drawer and two screens on
 * a harness page; the second signs in through the real screens. The steps within a test run on one
 * page and build on each other, so their order matters.
 */
import { demoOrgAddress } from '../support/env';
import { HARNESS_PAGE } from '../support/globalSetup';
import { expect, test } from '../support/test';
import { screenshot, signInThroughScreens } from './shellSteps';

const BACK_PAGE = `https://app.localhost:${demoOrgAddress().harnessPort}/${HARNESS_PAGE}?page=back`;

// One kind of press has three outcomes here, depending on what is open: close the drawer, go back
// one screen, or stay put on the first screen.
test('the Android back button closes an open drawer before it leaves the screen, and never leaves the first one', async ({
  page,
}) => {
  /** Presses the hardware back button: the App plugin hands the press to the app's listeners, as on a device. */
  const pressBack = () =>
    page.evaluate(async () => {
      // This function runs inside the page, where the test's own variables don't exist, so it
      // reaches the plugin through the window.
      const capacitor = (window as unknown as { Capacitor: { Plugins: Record<string, Record<string, unknown>> } })
        .Capacitor;
      const app = capacitor.Plugins.App as { notifyListeners(event: string, data: unknown): Promise<void> };
      // The event says canGoBack on every press, even on the first screen, where the browser's
      // history may still hold the blank page from before the visit.
      await app.notifyListeners('backButton', { canGoBack: true });
    });

  await test.step('on an Android device, the member opens a screen and its drawer', async () => {
    // the native shell's Android, with the plugins' web layers standing in for the native ones
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the platform is already set when
      // Capacitor starts up and looks for it. Setting it after goto would be too late.
      (window as unknown as { CapacitorCustomPlatform: unknown }).CapacitorCustomPlatform = {
        name: 'android',
        plugins: {},
      };
    });
    await page.goto(BACK_PAGE);
    await page.getByRole('link', { name: 'Open the room' }).click();
    await expect(page.getByRole('heading', { name: 'Room' })).toBeVisible();
    await page.getByRole('button', { name: 'Open the members' }).click();
    await expect(page.getByText('Alice, Bob')).toBeVisible();
    await screenshot(page, 'back-button-drawer-open');
  });

  await test.step('the first press closes the drawer and stays on the screen', async () => {
    await pressBack();
    // The hidden drawer text shows that the press was used up by the drawer; the heading below it
    // must still be there.
    await expect(page.getByText('Alice, Bob')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Room' })).toBeVisible();
  });

  await test.step('the second press goes back to the previous screen', async () => {
    await pressBack();
    await expect(page.getByRole('heading', { name: 'Rooms' })).toBeVisible();
    await screenshot(page, 'back-button-previous-screen');
  });

  await test.step('on the first screen a press leaves the app to the system, not the page to a blank one', async () => {
    await pressBack();
    await expect(page.getByRole('heading', { name: 'Rooms' })).toBeVisible();
    // The full URL is compared, query included, so a step back out of the app to a blank page
    // would fail here.
    expect(page.url()).toBe(BACK_PAGE);
  });
});

test('after signing in, the Android back button never brings the sign-in screens back', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { CapacitorCustomPlatform: unknown }).CapacitorCustomPlatform = {
      name: 'android',
      plugins: {},
    };
  });
  const pressBack = () =>
    page.evaluate(async () => {
      const capacitor = (window as unknown as { Capacitor: { Plugins: Record<string, Record<string, unknown>> } })
        .Capacitor;
      const app = capacitor.Plugins.App as { notifyListeners(event: string, data: unknown): Promise<void> };
      await app.notifyListeners('backButton', { canGoBack: true });
    });

  await test.step('the member signs in through the landing, e-mail and password screens', async () => {
    await signInThroughScreens(page, 'alice@northwind.example');
    // Waiting for the menu's navigation makes sure that sign-in has finished before the next step
    // reads the history position.
    await expect(page.getByRole('navigation').getByRole('link', { name: 'Menu' })).toBeVisible();
  });

  await test.step('each press goes back past the sign-in screens, which send the member on in place', async () => {
    // Each history entry of the app carries its position as idx in its state; an entry without one
    // reads as undefined and matches no expected index.
    const historyIndex = () => page.evaluate(() => (window.history.state as { idx?: number } | null)?.idx);
    // landing, e-mail step, password step, then the menu
    expect(await historyIndex()).toBe(3);
    // From position 3 the presses lead to 2, 1 and 0, and the fourth finds nothing before 0 and
    // stays. The index would climb again if a sign-in screen pushed the menu instead of replacing
    // itself with it.
    for (const index of [2, 1, 0, 0]) {
      await pressBack();
      // each press goes one entry back, where the sign-in screen gives way to the menu; the last one leaves the app
      await expect.poll(historyIndex).toBe(index);
      await expect(page).toHaveURL(/\/menu$/);
      await expect(page.getByRole('navigation').getByRole('link', { name: 'Menu' })).toBeVisible();
    }
  });
});
