/*
 * Takes a member through their notifications against the demo organisation's server, checking both
 * what the page shows and which requests it made. The steps of the first test build on each other:
 * the unread count goes from 6 to 7 and then disappears, and the scroll position carries over from
 * one step to the next. Paging and read marks are requests to the same address told apart by their
 * query, so the exact list of pages is checked before the member leaves. A second test signs in
 * under a French locale.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { expect, test } from '../support/test';

const SCREENSHOTS = fileURLToPath(new URL('../../test-results/screenshots/', import.meta.url));
const ORG = 'northwind.localhost';
const PAGE_PATH = '/api/v1/notifications';

/**
 * Works in either language, since each label is matched by its English or its French wording. It
 * returns once the navigation bar shows, which means the sign-in went through.
 */
async function signIn(page: Page, login: string): Promise<void> {
  // Runs ahead of the app's own scripts, so the app finds the welcome screen marked as read from
  // its first load.
  await page.addInitScript(() => window.localStorage.setItem('zn-mobile-welcome-screen-is-read', 'true'));
  await page.goto('/auth/login/email');
  await page.getByLabel(/email or username|e-mail ou nom d/i).fill(login);
  await page.getByRole('button', { name: /Continue|Continuer/ }).click();
  await page.getByRole('textbox', { name: /^(Your password|Votre mot de passe)$/ }).fill('demo-password');
  await page.getByRole('button', { name: /^(Sign in|Se connecter)$/ }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
}

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(SCREENSHOTS, name), animations: 'disabled' });
}

test('a member reads their notifications, follows new ones live, and leaving marks them read', async ({
  page,
  demoOrg,
}) => {
  // Matched loosely, as the link's name may hold the unread count beside the word.
  const tab = page.getByRole('navigation').getByRole('link', { name: /Notifications/ });

  await test.step('the Notifications tab shows the unread count and opens the list of sentences', async () => {
    await signIn(page, 'alice@northwind.example');
    await expect(tab).toContainText('6');
    await tab.click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    const like = page.getByRole('button', { name: /Bob Okafor\s+and 2 other users like your post/ });
    await expect(like).toBeVisible();
    await expect(like.locator('strong')).toHaveText('like');
    await expect(like).toContainText('Quarterly results are out');
    await screenshot(page, 'notifications-list.png');
    await expectNoAccessibilityViolations(page);
  });

  await test.step('scrolling to the end asks for the next page with the server cursor', async () => {
    const list = page.locator('[data-virtuoso-scroller]');
    const last = page.getByRole('button', { name: /Welcome to the newsfeed/ });
    await expect
      .poll(
        async () => {
          // Each page that arrives makes the list taller, so one scroll to the end is not enough.
          // Every poll scrolls to the new end and looks again for the oldest notification.
          await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          return last.isVisible();
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    const pages = await demoOrg.requests({ method: 'GET', path: PAGE_PATH, host: ORG });
    // three pages of the 48 seeded notifications, each after the one before, and no fourth
    expect(pages.map((request) => request.query.after ?? null)).toEqual([null, 'n020', 'n040']);
  });

  await test.step('a new notification raises the badge and the open list shows it, its markup as text', async () => {
    // If this name were parsed as HTML, the broken picture would run its handler and set the flag
    // on window. The checks below look at each trace of that: the tags must read as plain text, no
    // such picture may exist, and the flag must still be unset.
    const name = '<img src=x onerror="window.__pwned = 1"><b>Mallory</b>';
    await demoOrg.addNotification({
      org: ORG,
      userId: 'nw-alice',
      notification: { content: '3009', user: { displayname: name } },
    });
    await expect(tab).toContainText('7');
    const row = page.getByRole('button', { name: /Mallory/ });
    // The step before left the list at its end, while the new notification goes to the top.
    await page.locator('[data-virtuoso-scroller]').evaluate((element) => element.scrollTo(0, 0));
    await expect(row).toBeVisible();
    await expect(row.locator('p').first()).toHaveText(`${name} signed up`, { useInnerText: true });
    await expect(row.locator('img[src="x"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    await screenshot(page, 'notifications-new.png');
  });

  await test.step('a connector post tells the member to open it on a computer', async () => {
    const issue = page.getByRole('button', { name: /Issue #12/ });
    const list = page.locator('[data-virtuoso-scroller]');
    await expect
      .poll(async () => {
        // The list draws just the rows near the visible part, so a single jump could pass over
        // this one. Moving 400 pixels per poll from the top brings each stretch into view in turn.
        await list.evaluate((element) => element.scrollBy(0, 400));
        return issue.isVisible();
      })
      .toBe(true);
    await issue.click();
    await expect(page.getByText('Please visit this notification on you computer')).toBeVisible();
  });

  await test.step('leaving by the tab bar sends exactly one read mark, and the badge follows the new count', async () => {
    await page.getByRole('navigation').getByRole('link', { name: 'Menu' }).click();
    await expect(page).toHaveURL(/\/menu$/);
    // A read mark is a GET to the list's own address with read=1, so the method and path alone
    // would count the page loads as well.
    const readMarks = async () =>
      (await demoOrg.requests({ method: 'GET', path: PAGE_PATH, host: ORG })).filter((r) => r.query.read === '1');
    await expect.poll(async () => (await readMarks()).length).toBe(1);
    // No digit at all may remain on the tab, so a badge showing 0 would fail too.
    await expect(tab).not.toContainText(/\d/);
  });
});

test.describe('in French', () => {
  // Applies to the tests of this group alone and sets the browser's language before the page
  // opens, so the sign-in screens are in French as well.
  test.use({ locale: 'fr-FR' });

  test('a French member reads French sentences', async ({ page }) => {
    await signIn(page, 'carol@northwind.example');
    await page
      .getByRole('navigation')
      .getByRole('link', { name: /Notifications/ })
      .click();
    // The same kind of sentence as in the English test, for another member: the count and the verb
    // must both follow the French wording.
    const like = page.getByRole('button', { name: /Bob Okafor\s+et 2 autres utilisateurs aiment votre publication/ });
    await expect(like).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await screenshot(page, 'notifications-fr.png');
  });
});
