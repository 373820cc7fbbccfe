/*
 * Walks a first visit from the welcome screen to the landing screen, then checks that the sign-in
 * area no longer starts with the welcome. The steps share one page and its browser storage, so
 * their order matters: the last one relies on the button pressed in the second.
 */
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { saveScreenshot } from '../support/screenshots';
import { expect, test } from '../support/test';

test('a first start shows the welcome screen, then the landing screen from then on', async ({ page }) => {
  await test.step('a signed-out first start lands on the welcome screen', async () => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/welcome$/);
    await expect(page.getByRole('heading', { name: /New Zelnora app with/ })).toBeVisible();
    await expect(page.getByRole('img', { name: "Zelnora's logo" })).toBeVisible();
    await expectNoAccessibilityViolations(page);
    await saveScreenshot(page, 'auth-welcome');
  });

  await test.step('starting leads to the landing screen', async () => {
    await page.getByRole('button', { name: 'Start with Zelnora' }).click();
    await expect(page).toHaveURL(/\/auth\/landing$/);
    await expect(page.getByRole('heading', { name: /Communicate\./ })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Sign in' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Sign up' })).toBeVisible();
    await expectNoAccessibilityViolations(page);
    await saveScreenshot(page, 'auth-landing');
  });

  await test.step('once read, the sign-in area starts on the landing screen', async () => {
    // A full load instead of a click inside the app, so whatever records that the welcome was read
    // has to survive the app starting again.
    await page.goto('/auth');
    await expect(page).toHaveURL(/\/auth\/landing$/);
    await page.goBack();
    // the welcome screen replaced itself: going back never shows it again
    await expect(page).not.toHaveURL(/\/auth\/welcome$/);
  });
});
