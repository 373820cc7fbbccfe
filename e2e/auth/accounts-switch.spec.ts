import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../support/demoOrg';
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { expect, test } from '../support/test';

const SCREENSHOTS = fileURLToPath(new URL('../../test-results/screenshots/', import.meta.url));
const TOKEN_PATH = '/auth/oauth/v2/token';

async function signInWithPassword(page: Page, login: string): Promise<void> {
  await page.getByLabel('Enter you email or username').fill(login);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Your password').fill('demo-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

function grantType(request: RecordedRequest): unknown {
  return (request.body as { grant_type?: unknown } | undefined)?.grant_type;
}

const account = (page: Page, name: RegExp) => page.getByRole('button', { name });

test('two remembered accounts of two organisations are switched without a password, also after a sign-out', async ({
  page,
  demoOrg,
}) => {
  const refreshGrants = async (host: string) =>
    (await demoOrg.requests({ method: 'POST', path: TOKEN_PATH, host })).filter(
      (request) => grantType(request) !== 'password',
    );
  const passwordGrants = async () =>
    (await demoOrg.requests({ method: 'POST', path: TOKEN_PATH })).filter(
      (request) => grantType(request) === 'password',
    );

  await test.step('Dave signs in to Northwind, the first of his two organisations in a browser', async () => {
    await page.goto('/auth/login/email');
    await signInWithPassword(page, 'dave@consultants.example');
    await expect(page).toHaveURL(/\/menu$/);
  });

  await test.step('from the accounts screen, Sam signs in to Southbank as another account', async () => {
    await page.goto('/auth/accounts');
    await expect(account(page, /dave@consultants\.example/)).toBeVisible();
    await page.getByRole('link', { name: 'Use another account' }).click();
    await signInWithPassword(page, 'sam@southbank.example');
    // Southbank's first app is the chat
    await expect(page).toHaveURL(/\/chat$/);
    expect(await passwordGrants()).toHaveLength(2);
  });

  await test.step('the accounts screen lists both and marks Sam as signed in', async () => {
    await page.goto('/auth/accounts');
    await expect(account(page, /sam@southbank\.example/)).toHaveAttribute('aria-current', 'true');
    await expect(account(page, /dave@consultants\.example/)).toContainText('Northwind Traders');
    await expectNoAccessibilityViolations(page);
    await page.screenshot({
      path: path.join(SCREENSHOTS, 'auth-accounts.png'),
      fullPage: true,
      animations: 'disabled',
    });
  });

  await test.step('a tap switches to Dave at Northwind without a password', async () => {
    // every full page load restores the session with a refresh of its own: count the switch's alone
    const before = (await refreshGrants('northwind.localhost')).length;
    await account(page, /dave@consultants\.example/).click();
    await expect(page).toHaveURL(/\/menu$/);
    expect(await passwordGrants()).toHaveLength(2);
    expect(await refreshGrants('northwind.localhost')).toHaveLength(before + 1);
    await page.goto('/auth/accounts');
    await expect(account(page, /dave@consultants\.example/)).toHaveAttribute('aria-current', 'true');
  });

  await test.step('and back to Sam at Southbank, again without a password', async () => {
    const before = (await refreshGrants('southbank.localhost')).length;
    await account(page, /sam@southbank\.example/).click();
    await expect(page).toHaveURL(/\/chat$/);
    expect(await passwordGrants()).toHaveLength(2);
    expect(await refreshGrants('southbank.localhost')).toHaveLength(before + 1);
  });

  await test.step('Sam signs out by forgetting the signed-in account, after the warning', async () => {
    await page.goto('/auth/accounts');
    await page.getByRole('button', { name: 'Manage my accounts' }).click();
    await page
      .getByRole('listitem')
      .filter({ hasText: 'sam@southbank.example' })
      .getByRole('button', { name: 'Forget account' })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Forget account' });
    await expect(dialog).toContainText('You will be signed out.');
    await page.screenshot({
      path: path.join(SCREENSHOTS, 'auth-accounts-forget.png'),
      fullPage: true,
      animations: 'disabled',
    });
    await dialog.getByRole('button', { name: 'Forget account' }).click();
    await expect(page.getByText('sam@southbank.example')).toHaveCount(0);
    const revocations = await demoOrg.requests({
      method: 'POST',
      path: '/api/v1/tokens/revoke',
      host: 'southbank.localhost',
    });
    expect(revocations).toHaveLength(1);
  });

  await test.step('signed out, Dave’s remembered account still opens without a password', async () => {
    await page.getByRole('button', { name: 'Close' }).click();
    const before = (await refreshGrants('northwind.localhost')).length;
    await account(page, /dave@consultants\.example/).click();
    await expect(page).toHaveURL(/\/menu$/);
    expect(await passwordGrants()).toHaveLength(2);
    expect(await refreshGrants('northwind.localhost')).toHaveLength(before + 1);
    await page.goto('/auth/accounts');
    await expect(account(page, /dave@consultants\.example/)).toHaveAttribute('aria-current', 'true');
    await page.screenshot({
      path: path.join(SCREENSHOTS, 'auth-accounts-switched.png'),
      fullPage: true,
      animations: 'disabled',
    });
  });
});
