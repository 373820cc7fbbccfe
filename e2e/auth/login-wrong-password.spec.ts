import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { expect, test } from '../support/test';

const SCREENSHOTS = fileURLToPath(new URL('../../test-results/screenshots/', import.meta.url));

test('a wrong password shows its message and keeps the member on the form', async ({ page }) => {
  await test.step('the e-mail step leads to the password page', async () => {
    await page.goto('/auth/login/email');
    await page.getByLabel('Enter you email or username').fill('bob@northwind.example');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByLabel('Your password')).toBeVisible();
  });

  await test.step('a wrong password is refused under the field, still typed', async () => {
    const field = page.getByLabel('Your password');
    await field.fill('not-my-password');
    await field.press('Enter');
    await expect(page.getByText('Invalid email and password combination')).toBeVisible();
    await expect(field).toHaveValue('not-my-password');
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(page).toHaveURL(/\/auth\/login\/password$/);
    await expectNoAccessibilityViolations(page);
    await page.screenshot({
      path: path.join(SCREENSHOTS, 'auth-wrong-password.png'),
      fullPage: true,
      animations: 'disabled',
    });
  });

  await test.step('the right password then signs in', async () => {
    await page.getByLabel('Your password').fill('demo-password');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page).toHaveURL(/\/menu$/);
  });
});
