import { expectNoAccessibilityViolations } from '../support/accessibility';
import { expect, test } from '../support/test';
import { screenshot, signInThroughScreens } from './shellSteps';

test('settings that keep failing bring the failure screen, whose retry opens the shell', async ({ page, demoOrg }) => {
  await test.step('the settings fail on the first request and on the automatic retry', async () => {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await demoOrg.failNext({ path: '/api/v1/users/nw-alice/settings', method: 'GET', status: 503 });
    }
    await signInThroughScreens(page, 'alice@northwind.example');
  });

  await test.step('instead of a loader for ever, the failure screen offers to retry or sign out', async () => {
    // the data cache waits a few seconds before its automatic retry
    const failure = page.getByRole('alert').filter({ hasText: 'An error has occurred' });
    await expect(failure).toContainText('An error has occurred', { timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
    await expectNoAccessibilityViolations(page);
    await screenshot(page, 'shell-load-failure');
  });

  await test.step('retrying loads the settings and shows the shell', async () => {
    await page.getByRole('button', { name: 'Reload the application' }).click();
    await expect(page.getByRole('navigation').getByRole('link', { name: 'Menu' })).toBeVisible();
  });
});

test('the failure screen signs out to the landing screen', async ({ page, demoOrg }) => {
  for (let attempt = 0; attempt < 6; attempt += 1) {
    await demoOrg.failNext({ path: '/api/v1/networks/employee', method: 'GET', status: 503 });
  }
  await signInThroughScreens(page, 'alice@northwind.example');
  await page.getByRole('button', { name: 'Sign out' }).click({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/auth\/landing$/);
  const revocations = await demoOrg.requests({ method: 'POST', path: '/api/v1/tokens/revoke' });
  expect(revocations).toHaveLength(1);
});
