import { loadSeed } from '../../demo-org/seed';
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { orgOrigin } from '../support/env';
import { expect, test } from '../support/test';

const seed = loadSeed();
const signIn = seed.members['northwind.localhost']?.[0];

test('the client starts and reaches the demo organisation from the browser', async ({ page, demoOrg }) => {
  if (!signIn) throw new Error('the seed has no member of northwind');

  await test.step('the app mounts into #root and shows the product name', async () => {
    await page.goto('/');
    await expect(page.locator('#root')).not.toBeEmpty();
    await expect(page.getByRole('heading', { name: 'Zelnora' })).toBeVisible();
  });

  await test.step('the screen has no accessibility violations', async () => {
    await expectNoAccessibilityViolations(page);
  });

  await test.step('the page gets a token from the organisation across origins, over the demo certificate', async () => {
    const origin = orgOrigin('northwind.localhost');
    const result = await page.evaluate(
      async ({ origin, body }) => {
        const appHeaders = {
          'X-Application': 'com.zelnora.mobile',
          'X-Version': '1.16.0',
          'X-Tracker-Id': 'e2e-device',
        };
        const token = await fetch(`${origin}/auth/oauth/v2/token`, {
          method: 'POST',
          credentials: 'include',
          headers: { ...appHeaders, 'Content-Type': 'application/json', 'X-Is-Development-Environment': '0' },
          body: JSON.stringify(body),
        });
        const answer = (await token.json()) as { access_token?: string };
        const me = await fetch(`${origin}/api/v1/users/default`, {
          headers: { ...appHeaders, Authorization: `Bearer ${answer.access_token ?? ''}` },
        });
        return { tokenStatus: token.status, answer, meStatus: me.status, me: (await me.json()) as unknown };
      },
      {
        origin,
        body: {
          username: signIn.login,
          password: signIn.password,
          grant_type: 'password',
          client_id: seed.client.client_id,
          client_secret: seed.client.client_secret,
        },
      },
    );

    expect(result.tokenStatus).toBe(200);
    expect(result.answer).toMatchObject({ access_token: expect.any(String), token_type: 'Bearer', expires_in: 3600 });
    expect(result.meStatus).toBe(200);
    expect(result.me).toMatchObject({ user: { id: signIn.id } });

    // the application headers went through a real preflight, and the log masks what it must
    const preflights = await demoOrg.requests({ method: 'OPTIONS', path: '/auth/oauth/v2/token' });
    expect(preflights.length).toBeGreaterThan(0);
    const [tokenRequest] = await demoOrg.requests({ method: 'POST', path: '/auth/oauth/v2/token' });
    expect(tokenRequest).toMatchObject({
      host: new URL(origin).host,
      headers: { origin: new URL(page.url()).origin, 'x-tracker-id': 'e2e-device' },
      body: { username: signIn.login, password: '…' },
      status: 200,
    });
  });

  await test.step('in cookie mode the refresh cookie comes back to the token endpoint, out of the page’s reach', async () => {
    const origin = orgOrigin('northwind.localhost');
    const result = await page.evaluate(
      async ({ origin, body }) => {
        const post = (payload?: unknown) =>
          fetch(`${origin}/auth/oauth/v2/token`, {
            method: 'POST',
            credentials: 'include',
            headers: payload === undefined ? {} : { 'Content-Type': 'application/json' },
            body: payload === undefined ? undefined : JSON.stringify(payload),
          });
        const signedIn = await post(body);
        const signInAnswer = (await signedIn.json()) as Record<string, unknown>;
        // the refresh of cookie mode sends no body at all
        const refreshed = await post();
        return {
          signInAnswer,
          refreshStatus: refreshed.status,
          refreshAnswer: (await refreshed.json()) as unknown,
          scriptCookies: document.cookie,
        };
      },
      {
        origin,
        body: {
          username: signIn.login,
          password: signIn.password,
          grant_type: 'password',
          client_id: seed.client.client_id,
          client_secret: seed.client.client_secret,
          cookie_mode: true,
        },
      },
    );

    expect(result.signInAnswer).not.toHaveProperty('refresh_token');
    expect(result.refreshStatus).toBe(200);
    expect(result.refreshAnswer).toMatchObject({ access_token: expect.any(String) });
    expect(result.scriptCookies).toBe('');
  });
});
