/*
 * Follows one signed-in member through the menu: its contents, the way to the accounts screen and
 * back, then signing out. The steps share one page and session, so each starts where the one
 * before left off. Signing out is checked on both sides, in the browser by the screen it lands on
 * and at the demo organisation by its request log.
 */
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { alice, ORG_HOST } from '../support/session';
import { expect, test } from '../support/test';
import { screenshot, signInToMenu } from './menuJourney';

test('the menu leads to the accounts screen and signs out, revoking the sign-in', async ({ page, demoOrg }) => {
  await test.step('Alice signs in and lands on the menu of her organisation', async () => {
    await signInToMenu(page);
  });

  await test.step('the menu shows her row, the enabled apps in its order, the directories and the help', async () => {
    await expect(page.getByRole('link', { name: /Alice Martin/ })).toHaveAttribute('href', `/users/${alice.id}`);
    const apps = page.getByRole('list', { name: 'Apps' }).getByRole('link');
    // A list of expected texts fixes both the number of links and their order; Chats is a pattern
    // because its unread count is part of the link's text.
    await expect(apps).toHaveText(['Home', 'Newsfeed', /^Chats/, 'Events', 'Drives']);
    // six of her rooms hold unread messages
    await expect(page.getByRole('link', { name: /^Chats/ })).toHaveText('Chats6');
    const directories = page.getByRole('list', { name: 'Directories' }).getByRole('link');
    await expect(directories).toHaveText(['Users', 'Groups']);
    const help = page.getByRole('list', { name: 'Preferences & Help' }).getByRole('link');
    await expect(help).toHaveText(['Preferences', 'My accounts', 'Help']);
    await screenshot(page, 'menu');
    // The full-page screenshot above leaves the scroll position alone, so the button is brought
    // into view before the second one.
    await page.getByRole('button', { name: 'Sign out' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'menu-bottom');
    await expectNoAccessibilityViolations(page);
  });

  await test.step('"My accounts" opens the accounts screen, with Alice signed in', async () => {
    await page.getByRole('link', { name: 'My accounts' }).click();
    await expect(page).toHaveURL(/\/auth\/accounts$/);
    await expect(page.getByRole('button', { name: /alice@northwind\.example/ })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // The next step needs the menu's sign-out button, so the test returns there first.
    await page.goBack();
    await expect(page).toHaveURL(/\/menu$/);
  });

  await test.step('signing out revokes the sign-in at the organisation and lands on the landing screen', async () => {
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/auth\/landing$/);
    const revocations = await demoOrg.requests({ method: 'POST', path: '/api/v1/tokens/revoke', host: ORG_HOST });
    // Exactly one revocation is expected: a repeated request would fail here as much as a missing
    // one.
    expect(revocations).toHaveLength(1);
    // The log masks values under a key named token at any depth, so { data: { token: 'abc' } } is
    // recorded with '…'. This checks the shape of the body and the 204, not which token was sent.
    expect(revocations[0]).toMatchObject({ status: 204, body: { data: { token: '…' } } });
    await screenshot(page, 'menu-signed-out');
  });

  await test.step('the revoked sign-in is gone: a reload stays signed out', async () => {
    await page.reload();
    // Either signed-out screen will do after the reload; what counts is that the menu does not
    // return.
    await expect(page).toHaveURL(/\/auth\/(landing|welcome)$/);
  });
});
