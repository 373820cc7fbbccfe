import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { expect, test } from '../support/test';

const SCREENSHOTS = fileURLToPath(new URL('../../test-results/screenshots/', import.meta.url));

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
    await page.screenshot({
      path: path.join(SCREENSHOTS, 'auth-login-email.png'),
      fullPage: true,
      animations: 'disabled',
    });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/auth\/login\/password$/);
    await expect(page.getByLabel('Your password')).toBeVisible();
    await expectNoAccessibilityViolations(page);
    await page.screenshot({
      path: path.join(SCREENSHOTS, 'auth-login-password.png'),
      fullPage: true,
      animations: 'disabled',
    });
  });

  // the default route: the organisation's first app once its section is routed, until then the menu
  await test.step('the password opens the session and the signed-in shell shows its first tab', async () => {
    await page.getByLabel('Your password').fill('demo-password');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page).toHaveURL(/\/menu$/);
    await expect(page.getByRole('navigation').getByRole('link', { name: 'Menu' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await page.screenshot({
      path: path.join(SCREENSHOTS, 'auth-signed-in.png'),
      fullPage: true,
      animations: 'disabled',
    });
  });

  await test.step('one password grant went to the organisation, with the e-mail address in lower case', async () => {
    const grants = await demoOrg.requests({
      method: 'POST',
      path: '/auth/oauth/v2/token',
      host: 'northwind.localhost',
    });
    expect(grants.map((grant) => grant.body)).toContainEqual(
      expect.objectContaining({ grant_type: 'password', username: 'alice@northwind.example' }),
    );
    expect(grants.filter((grant) => (grant.body as { grant_type?: string })?.grant_type === 'password')).toHaveLength(
      1,
    );
    const lookups = await demoOrg.requests({ method: 'GET', path: '/api/v1/site/organizations' });
    expect(lookups).toHaveLength(1);
  });
});
