import { expectNoAccessibilityViolations } from '../support/accessibility';
import { saveScreenshot } from '../support/screenshots';
import { ORG_DOMAIN, signInWithRefreshCookie } from '../support/session';
import { expect, test } from '../support/test';

test('a screen that fails to render shows the failure screen, whose button restarts the client at the root', async ({
  page,
  demoOrg,
}) => {
  await test.step('a signed-in member starts the client while the organisation sends a malformed record', async () => {
    await page.goto('/auth/welcome');
    await signInWithRefreshCookie(page);
    // a record without its `mobile` part: the signed-in shell cannot build its tabs from it
    await demoOrg.failNext({
      method: 'GET',
      path: '/api/v1/networks/employee',
      status: 200,
      body: { network: { domain: ORG_DOMAIN, title: 'Northwind Traders', vendor: 'northwind' } },
    });
    await page.goto('/users/5?tab=about');
  });

  await test.step('the failure screen replaces the client', async () => {
    await expect(page.getByRole('alert')).toContainText('An error has occurred');
    await expect(page.getByRole('button', { name: 'Reload the application' })).toBeVisible();
    await expect(page.getByRole('navigation')).toHaveCount(0);
    await saveScreenshot(page, 'failure-screen');
    await expectNoAccessibilityViolations(page);
  });

  await test.step('its button starts the client again at the root, which now reaches the signed-in shell', async () => {
    const restart = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Reload the application' }).click();
    // a new document: the client starts over rather than re-rendering the failed tree
    await restart;
    await expect(page.getByRole('link', { name: 'Menu' })).toBeVisible();
    // from the root the guards lead to the default route, the menu while no app has screens
    await expect(page).toHaveURL(/\/menu$/);
  });
});
