// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, makeHarness, NORTHWIND, SOUTHBANK, type Harness } from '../test/harness';
import { SSO_TICKET_COOKIE } from './authFlows';

/**
 * Posts the identity page's form as a browser would, url-encoded, since that is the content type
 * the route's own parser takes. The answer comes back whole and unchecked, so a caller can look at
 * the redirect, a refusal or the cookie.
 */
async function vouchFor(demo: Harness, login: string, host = NORTHWIND) {
  return demo.request({
    method: 'POST',
    url: '/social/demo-identity',
    host,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ login }).toString(),
  });
}

/**
 * Throws when there is no ticket instead of returning undefined. `/social/check_path` answers 400
 * without a ticket, and several tests below expect just that status, so a failed vouching would
 * otherwise let them pass for the wrong reason.
 */
function ticketOf(response: Awaited<ReturnType<typeof vouchFor>>): string {
  const cookie = response.cookies.find((candidate) => candidate.name === SSO_TICKET_COOKIE);
  if (!cookie) throw new Error('no ticket cookie');
  return cookie.value;
}

describe('single sign-on', () => {
  it.each([
    ['/social/redirect/google?mobile=web&appVersion=1'],
    ['/social/redirect/custom?mobile=web&appVersion=1'],
    ['/social/saml/login?mobile=web&appVersion=1'],
  ])('shows the identity page at %s', async (url) => {
    const demo = await makeHarness();
    const response = await demo.request({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain('Northwind Traders');
  });

  // The service is looked up before the return is checked: `facebook` fails on the list with 404
  // even with `mobile=web`, while `google` passes the list and then fails with 400 because
  // `native` is not `web`.
  it.each([
    ['an unknown service', '/social/redirect/facebook?mobile=web', 404],
    ['the native return, which needs the authentication service', '/social/redirect/google?mobile=native', 400],
  ])('refuses %s', async (_name, url, status) => {
    const demo = await makeHarness();
    expect((await demo.request({ url })).statusCode).toBe(status);
  });

  it('hands the web return page a token answer once, for the member the identity service vouched for', async () => {
    const demo = await makeHarness();
    const vouched = await vouchFor(demo, 'bob@northwind.example');
    // A 303 makes the browser follow its form post with a GET, so a reload of the return page does
    // not post the login again.
    expect(vouched.statusCode).toBe(303);
    expect(vouched.headers.location).toBe('/social/login');
    const ticket = ticketOf(vouched);

    const checked = await demo.request({ url: '/social/check_path', cookies: { [SSO_TICKET_COOKIE]: ticket } });
    expect(checked.statusCode).toBe(200);
    const answer = checked.json<{ access_token: string; expires_in: number; refresh_token?: string }>();
    expect(answer).toMatchObject({ access_token: expect.any(String) as unknown, expires_in: 3600 });
    // a browser's session: the refresh token only in the token endpoint's http-only cookie
    expect(answer.refresh_token).toBeUndefined();
    expect(checked.cookies).toContainEqual(
      expect.objectContaining({ name: 'zn_refresh_token', httpOnly: true, path: '/auth/oauth/v2/token' }),
    );
    // Using the access token is what ties the ticket to a member: it must resolve to the Bob who
    // was vouched for, not just to some valid session.
    const me = await demo.request({ url: '/api/v1/users/default', headers: bearer(answer.access_token) });
    expect(me.json()).toMatchObject({ user: { id: 'nw-bob' } });

    // Redeeming deletes the ticket before it is checked, so the same value finds nothing the
    // second time. The refusal is thrown as an `ApiError`, hence the `errors` list here and not
    // the `{ error: code }` form of the token endpoint.
    const again = await demo.request({ url: '/social/check_path', cookies: { [SSO_TICKET_COOKIE]: ticket } });
    expect(again.statusCode).toBe(400);
    expect(again.json()).toEqual({ errors: [{ code: 'invalid_grant' }] });
  });

  it('takes the ticket as a one-time code too, as the native return passes it', async () => {
    const demo = await makeHarness();
    const ticket = ticketOf(await vouchFor(demo, 'bob@northwind.example'));
    // Sent without a cookie, so the ticket can come from `code` alone, which the route prefers to
    // the cookie when both are there. The same address is then used twice to show that a code is
    // single-use too.
    const url = `/social/check_path?code=${encodeURIComponent(ticket)}`;
    expect((await demo.request({ url })).statusCode).toBe(200);
    expect((await demo.request({ url })).statusCode).toBe(400);
  });

  it.each([
    ['no ticket', undefined, NORTHWIND],
    ['a made-up ticket', 'guess', NORTHWIND],
  ])('refuses the return with %s', async (_name, ticket, host) => {
    const demo = await makeHarness();
    // Without a ticket the `cookies` key is left out altogether, which takes the early return for
    // a missing ticket; `guess` goes as far as the lookup and misses there.
    const response = await demo.request({
      url: '/social/check_path',
      host,
      ...(ticket ? { cookies: { [SSO_TICKET_COOKIE]: ticket } } : {}),
    });
    expect(response.statusCode).toBe(400);
  });

  it('refuses a ticket of one organisation on another', async () => {
    const demo = await makeHarness();
    // Both organisations share one ticket map, since it hangs on the state and not on the host.
    // The ticket is therefore found on the other host, and it is the comparison of its stored host
    // that refuses it.
    const ticket = ticketOf(await vouchFor(demo, 'alice@northwind.example'));
    const response = await demo.request({
      url: '/social/check_path',
      host: SOUTHBANK,
      cookies: { [SSO_TICKET_COOKIE]: ticket },
    });
    expect(response.statusCode).toBe(400);
  });

  it('refuses a ticket that has expired', async () => {
    const demo = await makeHarness();
    const ticket = ticketOf(await vouchFor(demo, 'alice@northwind.example'));
    // A ticket lives for 2 minutes, so moving the clock 3 minutes leaves it a minute past its end.
    demo.advance(3 * 60 * 1000);
    const response = await demo.request({ url: '/social/check_path', cookies: { [SSO_TICKET_COOKIE]: ticket } });
    expect(response.statusCode).toBe(400);
  });

  it.each([
    ['an unknown address', 'nobody@northwind.example'],
    ['a member who may not sign in', 'paula@northwind.example'],
  ])('vouches for nobody with %s', async (_name, login) => {
    const demo = await makeHarness();
    const response = await vouchFor(demo, login);
    expect(response.statusCode).toBe(400);
    // The account is checked before a ticket is issued, so a refusal must set no cookie at all.
    // Paula does exist, but her account is not `active`, and the page gives both cases the same
    // answer.
    expect(response.cookies).toEqual([]);
  });
});

describe('the Keycloak grant', () => {
  // Spread into the fields of a password grant. The hook compares with `true` strictly, so another
  // truthy value would leave the grant to the ordinary handler.
  const KEYCLOAK = { idp: true };

  it('opens a session for a member with the credentials the Keycloak server knows', async () => {
    const demo = await makeHarness();
    // The capitals are deliberate: the login must find the member whatever its case, or this would
    // end as `invalid_grant`.
    const response = await demo.passwordGrant('Alice@Northwind.example', KEYCLOAK);
    expect(response.statusCode).toBe(200);
    const answer = response.json<{ access_token: string; refresh_token: string }>();
    expect(answer).toMatchObject({ expires_in: 3600, refresh_token: expect.any(String) as unknown });
    const me = await demo.request({ url: '/api/v1/users/default', headers: bearer(answer.access_token) });
    expect(me.json()).toMatchObject({ user: { id: 'nw-alice' } });
  });

  it('gives a browser its refresh token in the token endpoint’s http-only cookie only', async () => {
    const demo = await makeHarness();
    const response = await demo.passwordGrant('bob@northwind.example', { ...KEYCLOAK, cookie_mode: true });
    expect(response.statusCode).toBe(200);
    expect(response.json<{ refresh_token?: string }>().refresh_token).toBeUndefined();
    expect(response.cookies).toContainEqual(
      expect.objectContaining({ name: 'zn_refresh_token', httpOnly: true, path: '/auth/oauth/v2/token' }),
    );
  });

  // The cases follow separate checks of the grant: client first, then the organisation's Keycloak
  // mode, then the presence of a login, then the credentials. An empty login counts as missing, so
  // it gives `invalid_request` and not `invalid_grant`.
  it.each<[string, string, string, Record<string, unknown>, string]>([
    ['an organisation without a Keycloak server', SOUTHBANK, 'sam@southbank.example', {}, 'unauthorized_client'],
    ['a wrong password', NORTHWIND, 'alice@northwind.example', { password: 'wrong' }, 'invalid_grant'],
    ['another client', NORTHWIND, 'alice@northwind.example', { client_secret: 'guess' }, 'invalid_client'],
    ['no login', NORTHWIND, '', {}, 'invalid_request'],
  ])('refuses %s', async (_name, host, login, extra, code) => {
    const demo = await makeHarness();
    const response = await demo.passwordGrant(login, { ...KEYCLOAK, ...extra }, host);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: code });
  });

  // Paula's `payment_due` is among the states refused here, while Eve's `password_expired` is not.
  // Her expected body `{}` matches any object, so for her the status is the real check.
  it.each<[string, string, number, Record<string, unknown>]>([
    [
      'refuses an account that is blocked whatever its credentials',
      'paula@northwind.example',
      400,
      { error: 'payment_due' },
    ],
    ['lets an expired platform password through: it is not the Keycloak one', 'eve@northwind.example', 200, {}],
  ])('%s', async (_name, login, status, body) => {
    const demo = await makeHarness();
    const response = await demo.passwordGrant(login, KEYCLOAK);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject(body);
  });

  it('leaves a grant without the marker to the password grant', async () => {
    const demo = await makeHarness();
    // With `idp` false the hook returns without answering and the endpoint's own handler runs.
    // That one refuses any state other than `active`, so Eve, let in above, is refused here with
    // the same login.
    const response = await demo.passwordGrant('eve@northwind.example', { idp: false });
    expect(response.json()).toEqual({ error: 'password_expired' });
  });
});

describe('QR code of a sign-in', () => {
  it('gives a signed-in member a code whose tokens open a session of their own', async () => {
    const demo = await makeHarness();
    const { accessToken } = await demo.signIn('carol@northwind.example');
    const response = await demo.request({
      method: 'POST',
      url: '/api/v1/users/default/qr-code-login',
      headers: bearer(accessToken),
    });
    expect(response.statusCode).toBe(200);
    // The content is JSON text inside a JSON answer, hence the second parse. The exact comparison
    // below means that a field added to the code, such as `token_type`, would fail the test.
    const payload = JSON.parse(response.json<{ data: { content: string } }>().data.content) as Record<string, unknown>;
    expect(payload).toEqual({
      access_token: expect.any(String) as unknown,
      expires_in: 3600,
      refresh_token: expect.any(String) as unknown,
      url: `https://${NORTHWIND}/`,
    });
    // The code carries a newly issued sign-in, so the token of the session that asked for it must
    // not be handed to the other device.
    expect(payload.access_token).not.toBe(accessToken);
    const me = await demo.request({ url: '/api/v1/users/default', headers: bearer(String(payload.access_token)) });
    expect(me.json()).toMatchObject({ user: { id: 'nw-carol' } });
  });

  it('gives nothing without a session', async () => {
    const demo = await makeHarness();
    const response = await demo.request({ method: 'POST', url: '/api/v1/users/default/qr-code-login' });
    expect(response.statusCode).toBe(401);
  });
});
