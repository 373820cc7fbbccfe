import { expectNoAccessibilityViolations } from '../support/accessibility';
import { saveScreenshot } from '../support/screenshots';
import { alice, ORG_HOST, signInWithRefreshCookie } from '../support/session';
import { expect, test } from '../support/test';
import { tokenRequests } from '../support/tokens';

test('a session stored at the last sign-in is restored at start-up, with its user', async ({ page, demoOrg }) => {
  await test.step('Alice signed in earlier: the browser holds her refresh cookie and the stored account', async () => {
    await page.goto('/auth/welcome');
    await signInWithRefreshCookie(page);
  });

  await test.step('starting the client again restores the session and opens the signed-in shell', async () => {
    await page.goto('/');
    await expect(page.getByRole('link', { name: 'Menu' })).toBeVisible();
    await expect(page).toHaveURL(/\/menu$/);
  });

  await test.step('the restore was one refresh, and the shell loaded her own records with its token', async () => {
    const tokens = await tokenRequests();
    expect(tokens.map((request) => (request.body as { grant_type?: string } | undefined)?.grant_type)).toEqual([
      'password',
      undefined,
    ]);
    const user = await demoOrg.requests({ method: 'GET', path: '/api/v1/users/default', host: ORG_HOST });
    expect(user.at(-1)).toMatchObject({ status: 200, headers: { authorization: 'Bearer …' } });
    const settings = await demoOrg.requests({ method: 'GET', path: `/api/v1/users/${alice.id}/settings` });
    expect(settings.at(-1)).toMatchObject({ status: 200 });
  });

  await test.step('the signed-in shell has no accessibility violations', async () => {
    await saveScreenshot(page, 'signed-in-shell');
    await expectNoAccessibilityViolations(page);
  });
});
