/*
 * Walks one browser through two remembered accounts held by two organisations, switching between
 * them and then forgetting one. The steps share the page and its stored accounts, so they work
 * only in this order. Two password grants are made at the start, and that total must stay at two
 * while each switch adds one refresh grant at the organisation switched to. The landing address
 * tells the organisations apart: Northwind opens on the menu, Southbank on the chat.
 */
import type { Page } from '@playwright/test';
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { saveScreenshot } from '../support/screenshots';
import { signInWithPassword } from '../support/signIn';
import { expect, test } from '../support/test';
import { passwordGrants, refreshGrants } from '../support/tokens';

/**
 * A regular expression matches part of the button's accessible name, so the organisation name
 * beside the address does no harm. The locator is looked up again at each use and stays valid
 * across page loads.
 */
const account = (page: Page, name: RegExp) => page.getByRole('button', { name });

test('two remembered accounts of two organisations are switched without a password, also after a sign-out', async ({
  page,
  demoOrg,
}) => {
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
    // One grant for Dave and one for Sam. Later steps compare with this same total, so a switch
    // that fell back to a password would make it three.
    expect(await passwordGrants()).toHaveLength(2);
  });

  await test.step('the accounts screen lists both and marks Sam as signed in', async () => {
    await page.goto('/auth/accounts');
    await expect(account(page, /sam@southbank\.example/)).toHaveAttribute('aria-current', 'true');
    await expect(account(page, /dave@consultants\.example/)).toContainText('Northwind Traders');
    await expectNoAccessibilityViolations(page);
    await saveScreenshot(page, 'auth-accounts');
  });

  await test.step('a tap switches to Dave at Northwind without a password', async () => {
    // every full page load restores the session with a refresh of its own: count the switch's alone
    const before = (await refreshGrants('northwind.localhost')).length;
    await account(page, /dave@consultants\.example/).click();
    await expect(page).toHaveURL(/\/menu$/);
    expect(await passwordGrants()).toHaveLength(2);
    // The count is read once, without retrying, so it has to follow the wait for the menu address.
    // It also has to come before the next full load, which would add a refresh of its own.
    expect(await refreshGrants('northwind.localhost')).toHaveLength(before + 1);
    await page.goto('/auth/accounts');
    await expect(account(page, /dave@consultants\.example/)).toHaveAttribute('aria-current', 'true');
  });

  await test.step('and back to Sam at Southbank, again without a password', async () => {
    // Read after the accounts screen has loaded and marked Dave, so that only the tap on Sam lies
    // between the two counts.
    const before = (await refreshGrants('southbank.localhost')).length;
    await account(page, /sam@southbank\.example/).click();
    await expect(page).toHaveURL(/\/chat$/);
    expect(await passwordGrants()).toHaveLength(2);
    expect(await refreshGrants('southbank.localhost')).toHaveLength(before + 1);
  });

  await test.step('Sam signs out by forgetting the signed-in account, after the warning', async () => {
    await page.goto('/auth/accounts');
    await page.getByRole('button', { name: 'Manage my accounts' }).click();
    // Narrowed to Sam's list item, as a button of this name may stand beside Dave's account too.
    await page
      .getByRole('listitem')
      .filter({ hasText: 'sam@southbank.example' })
      .getByRole('button', { name: 'Forget account' })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Forget account' });
    await expect(dialog).toContainText('You will be signed out.');
    await saveScreenshot(page, 'auth-accounts-forget');
    // The dialog's button has the same name as the one in the list, so it is looked up inside the
    // dialog.
    await dialog.getByRole('button', { name: 'Forget account' }).click();
    // Waiting for the address to vanish comes first, because the revocations below are read a
    // single time.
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
    await saveScreenshot(page, 'auth-accounts-switched');
  });
});
