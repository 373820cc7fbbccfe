/*
 * Follows a member from the landing screen through the e-mail and password steps to the signed-in
 * shell. The last step leaves the page and reads the requests the organisation recorded, to show
 * that the whole walk cost one lookup and one password grant. That count holds because the test
 * signs in just once.
 */
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { saveScreenshot } from '../support/screenshots';
import { enterPassword } from '../support/signIn';
import { expect, test } from '../support/test';
import { grantType, tokenRequests } from '../support/tokens';

test('a member signs in with e-mail and password and lands on the organisation’s first tab', async ({
  page,
  demoOrg,
}) => {
  await test.step('from the landing screen to the e-mail step', async () => {
    await page.addInitScript(() => window.localStorage.setItem('zn-mobile-welcome-screen-is-read', 'true'));
    await page.goto('/auth');
    await page.getByRole('link', { name: 'Sign in' }).click();
    await expect(page).toHaveURL(/\/auth\/login\/email$/);
    await expectNoAccessibilityViolations(page);
  });

  await test.step('the login finds its organisation and the password page opens', async () => {
    await page.getByLabel('Enter you email or username').fill('Alice@Northwind.example');
    await saveScreenshot(page, 'auth-login-email');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/auth\/login\/password$/);
    await expect(page.getByLabel('Your password')).toBeVisible();
    await expectNoAccessibilityViolations(page);
    await saveScreenshot(page, 'auth-login-password');
  });

  // the default route: the organisation's first app once its section is routed, until then the menu
  await test.step('the password opens the session and the signed-in shell shows its first tab', async () => {
    await enterPassword(page);
    await expect(page).toHaveURL(/\/menu$/);
    // Looked up inside the navigation bar, and aria-current shows that the tab is marked as the
    // open one, not merely present.
    await expect(page.getByRole('navigation').getByRole('link', { name: 'Menu' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await saveScreenshot(page, 'auth-signed-in');
  });

  await test.step('one password grant went to the organisation, with the e-mail address in lower case', async () => {
    const grants = await tokenRequests('northwind.localhost');
    // objectContaining compares just the two named fields, so the rest of the body may vary.
    expect(grants.map((grant) => grant.body)).toContainEqual(
      expect.objectContaining({ grant_type: 'password', username: 'alice@northwind.example' }),
    );
    // Filtered by grant type first, so that a refresh sent to the same address does not disturb
    // the count.
    expect(grants.filter((grant) => grantType(grant) === 'password')).toHaveLength(1);
    const lookups = await demoOrg.requests({ method: 'GET', path: '/api/v1/site/organizations' });
    expect(lookups).toHaveLength(1);
  });
});
