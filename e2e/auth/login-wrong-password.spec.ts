/*
 * Submits a wrong password, checks that the form stays open with its message and the typed text,
 * then signs in from that same form. No page is loaded in between, which shows that a refusal
 * leaves the form usable.
 */
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { saveScreenshot } from '../support/screenshots';
import { enterLogin, enterPassword } from '../support/signIn';
import { expect, test } from '../support/test';

test('a wrong password shows its message and keeps the member on the form', async ({ page }) => {
  await test.step('the e-mail step leads to the password page', async () => {
    await page.goto('/auth/login/email');
    await enterLogin(page, 'bob@northwind.example');
    await expect(page.getByLabel('Your password')).toBeVisible();
  });

  await test.step('a wrong password is refused under the field, still typed', async () => {
    const field = page.getByLabel('Your password');
    await field.fill('not-my-password');
    // Submits with the Enter key instead of the button.
    await field.press('Enter');
    await expect(page.getByText('Invalid email and password combination')).toBeVisible();
    await expect(field).toHaveValue('not-my-password');
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(page).toHaveURL(/\/auth\/login\/password$/);
    await expectNoAccessibilityViolations(page);
    await saveScreenshot(page, 'auth-wrong-password');
  });

  await test.step('the right password then signs in', async () => {
    // The field still holds the refused text here, so this step relies on the helper replacing it,
    // not adding to it.
    await enterPassword(page);
    await expect(page).toHaveURL(/\/menu$/);
  });
});
