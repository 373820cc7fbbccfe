import { signInWithRefreshCookie } from '../support/session';
import { expect, test } from '../support/test';

test('a 401 answer ends the session and sends the browser back to the sign-in area', async ({ page, demoOrg }) => {
  await test.step('Alice is signed in', async () => {
    await page.clock.install();
    await page.goto('/auth/welcome');
    await signInWithRefreshCookie(page);
    await page.goto('/');
    await expect(page.getByRole('link', { name: 'Menu' })).toBeVisible();
  });

  await test.step('the organisation refuses the next load of the current user', async () => {
    await demoOrg.failNext({
      method: 'GET',
      path: '/api/v1/users/default',
      status: 401,
      body: { errors: [{ code: 'unauthorized' }] },
    });
    // past the cache's two-second window for repeated loads of a key, coming back online loads the records on
    // screen again, the current user among them
    await page.clock.fastForward(2_500);
    await page.context().setOffline(true);
    await page.context().setOffline(false);
  });

  await test.step('the sign-in area shows, and the session is gone for good', async () => {
    await expect(page).toHaveURL(/\/auth\/(welcome|landing)$/);
    await expect(page.getByRole('navigation')).toHaveCount(0);
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/(welcome|landing)$/);
  });
});
