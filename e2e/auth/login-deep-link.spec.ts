/*
 * Opens a chat address while signed out, signs in, and checks that the client returns to that
 * address with its query intact. A script added before the first load records the addresses passed
 * to the history methods, and the last step reads that record from the page.
 */
import { saveScreenshot } from '../support/screenshots';
import { signInWithPassword } from '../support/signIn';
import { expect, test } from '../support/test';

test('a signed-out deep link to a signed-in screen comes back to it after sign-in', async ({ page }) => {
  await test.step('the deep link leads a signed-out member to the sign-in area', async () => {
    // every address the client goes to, so that a screen that redirects further cannot hide where sign-in went
    await page.addInitScript(() => {
      // The script runs again for each new document, so the list covers the time since the last
      // full load.
      const visited: string[] = [];
      (window as unknown as { visitedPaths: string[] }).visitedPaths = visited;
      for (const method of ['pushState', 'replaceState'] as const) {
        // Bound to history because the browser's own method throws when called without its object.
        const original = history[method].bind(history);
        history[method] = (data: unknown, unused: string, url?: string | URL | null) => {
          // A call without an address changes only the state and is not recorded. Others are
          // resolved before the original runs, so a relative address is read against the page
          // being left; '/chat/42?highlightId=7' is stored unchanged.
          if (url !== undefined && url !== null)
            visited.push(new URL(url, location.href).pathname + new URL(url, location.href).search);
          original(data, unused, url);
        };
      }
    });
    // Stored before the client's own scripts run, so the flag is already there at the first load.
    await page.addInitScript(() => window.localStorage.setItem('zn-mobile-welcome-screen-is-read', 'true'));
    await page.goto('/chat/42?highlightId=7');
    await expect(page).toHaveURL(/\/auth\/landing$/);
  });

  await test.step('the member signs in through the e-mail and password steps', async () => {
    await page.getByRole('link', { name: 'Sign in' }).click();
    await signInWithPassword(page, 'carol@northwind.example');
  });

  await test.step('the client goes back to the deep link, inside the signed-in shell', async () => {
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { visitedPaths: string[] }).visitedPaths))
      .toContain('/chat/42?highlightId=7');
    // there is no room 42: its screen says so instead of loading for ever
    await expect(page).toHaveURL(/\/chat\/42\?highlightId=7$/);
    await expect(page.getByRole('alert')).toBeVisible();
    await saveScreenshot(page, 'auth-deep-link-back');
  });
});
