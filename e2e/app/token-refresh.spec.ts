import { alice, ORG_HOST, signInWithRefreshCookie } from '../support/session';
import { expect, test } from '../support/test';
import { TOKEN_PATH } from '../support/tokens';

const RECORDS = ['/api/v1/users/default', '/api/v1/networks/employee', `/api/v1/users/${alice.id}/settings`];

test('requests that find the access token stale refresh it once, together, and go on signed in', async ({
  page,
  demoOrg,
}) => {
  await test.step('Alice is signed in with tokens the client counts as expired one second after issue', async () => {
    // the client takes a minute off every lifetime
    await demoOrg.setTokenLifetime(61);
    await page.clock.install();
    await page.goto('/auth/welcome');
    await signInWithRefreshCookie(page);
    await page.goto('/');
    await expect(page.getByRole('link', { name: 'Menu' })).toBeVisible();
    // the real-time connection, made once the shell is shown, has joined its channels: none of its requests
    // asks for a token while the tokens are made stale below
    await expect
      .poll(async () => (await demoOrg.requests({ method: 'POST', path: '/api/v1/rt/auth' })).length)
      .toBeGreaterThan(0);
    // the menu's newsfeed dot loads after the shell's records: a load still starting when the clock moves on would
    // refresh the token before the tokens are expired below, and the fresh token would be expired with them
    await expect
      .poll(async () => {
        const answered = await demoOrg.requests({ method: 'GET', path: '/api/v1/graph/search', host: ORG_HOST });
        return answered.some((request) => request.status === 200);
      })
      .toBe(true);
  });

  const before = (await demoOrg.requests({ host: ORG_HOST })).length;

  await test.step('once the token is stale and refused, the shell loads its three records again', async () => {
    // past the shortened expiry, and past the cache's two-second window for repeated loads of a key
    await page.clock.fastForward(2_500);
    await demoOrg.expireTokens();
    // coming back online revalidates every record on screen at once
    await page.context().setOffline(true);
    await page.context().setOffline(false);
  });

  await test.step('one refresh served all of them, and the user stays signed in', async () => {
    const since = async () => (await demoOrg.requests({ host: ORG_HOST })).slice(before);
    // the three records answered again, each with the new token
    await expect
      .poll(async () => {
        const answered = (await since()).filter((request) => request.method === 'GET' && request.status === 200);
        return RECORDS.every((path) => answered.some((request) => request.path === path));
      })
      .toBe(true);
    const requests = await since();
    const refreshes = requests.filter((request) => request.method === 'POST' && request.path === TOKEN_PATH);
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]).toMatchObject({ status: 200 });
    expect(requests.filter((request) => request.status === 401)).toEqual([]);
    await expect(page).toHaveURL(/\/menu$/);
    await expect(page.getByRole('link', { name: 'Menu' })).toBeVisible();
  });
});
