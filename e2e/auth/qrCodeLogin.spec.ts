import { expectNoAccessibilityViolations } from '../support/accessibility';
import { saveScreenshot } from '../support/screenshots';
import { expect, test } from '../support/test';

// A browser has no barcode scanner: the page must say the camera is unavailable and stay usable. Reading a code
// needs the native shell, so the sign-in itself is covered by the page's component tests.
test('in a browser the QR-code page explains that the camera cannot be used', async ({ page }) => {
  await test.step('the QR-code page shows how to get a code', async () => {
    await page.goto('/auth/login/qr-code');
    await expect(page.getByText('Login with your QRCode')).toBeVisible();
    await saveScreenshot(page, 'qr-code-idle');
    await expectNoAccessibilityViolations(page);
  });

  await test.step('continuing reports the camera as refused and keeps the idle view', async () => {
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Camera access was denied.', { exact: false })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
    await expect(page.locator('body')).not.toHaveClass(/qr-code-authentication-transparent-app/);
    await saveScreenshot(page, 'qr-code-no-camera');
  });
});
