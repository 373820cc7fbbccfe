import { expectNoAccessibilityViolations } from '../support/accessibility';
import { currentAccountRecord } from '../support/session';
import { expect, test } from '../support/test';
import { TOKEN_PATH, tokenRequests } from '../support/tokens';

test('the page stays empty until the session restore returns, then the sign-in area shows', async ({
  page,
  demoOrg,
}) => {
  await test.step('a stored account makes the client restore its session at start, and that refresh hangs', async () => {
    await page.addInitScript((record) => {
      window.localStorage.setItem('zn-mobile-current-account', record);
    }, currentAccountRecord());
    await demoOrg.stallNext({ method: 'POST', path: TOKEN_PATH });
    await page.goto('/chat/42');
  });

  await test.step('while the refresh is unanswered nothing is shown and nothing redirects', async () => {
    // the restore has reached the organisation: from here the root holds the page until it returns
    await expect.poll(async () => (await tokenRequests()).length).toBe(1);
    await expect(page.locator('#root')).toBeEmpty();
    expect(new URL(page.url()).pathname).toBe('/chat/42');
  });

  await test.step('once the refresh fails, the signed-out user reaches the sign-in area', async () => {
    // a reset releases the stalled refresh, which then fails
    await demoOrg.reset();
    await expect(page).toHaveURL(/\/auth\/welcome$/);
    await expect(page.locator('#root')).not.toBeEmpty();
    await expect(page.getByRole('heading').first()).toBeVisible();
  });

  await test.step('the sign-in screen has no accessibility violations', async () => {
    await expectNoAccessibilityViolations(page);
  });
});

test("the client's start files are asked for while its stylesheet is still on its way", async ({ page }) => {
  // a script placed after the stylesheet would wait for it, and the start would lose a round trip on a slow line
  let releaseStylesheet = () => {};
  const stylesheetHeld = new Promise<void>((resolve) => (releaseStylesheet = resolve));
  await page.route(/\/assets\/[^/?]+\.css(\?|$)/, async (route) => {
    await stylesheetHeld;
    await route.continue();
  });
  const startRequests: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/start-[^/]+\.js$/.test(new URL(request.url()).pathname)) startRequests.push(request.url());
  });

  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => startRequests.length).toBeGreaterThan(0);

  releaseStylesheet();
  await expect(page.getByRole('heading').first()).toBeVisible();
});
