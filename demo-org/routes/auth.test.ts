// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, DEMO_PASSWORD, makeHarness, NORTHWIND, SIGNUP, SOUTHBANK } from '../test/harness';

// asymmetric matchers are typed `any`; held as unknown they pass the lint's unsafe-assignment check
const aString: unknown = expect.any(String);

/**
 * Both the password and the refresh grant are posted here, and the refresh cookie is scoped to the
 * same path.
 */
const TOKEN_PATH = '/auth/oauth/v2/token';

/**
 * `refresh_token` is optional because in cookie mode the answer leaves it out and the token
 * travels in a cookie instead. `expires_in` counts seconds.
 */
interface TokenAnswer {
  access_token: string;
  token_type: string;
  expires_in: number;
  refresh_token?: string;
}

describe('password grant', () => {
  it('answers a token answer whose access token opens the member’s record', async () => {
    const demo = await makeHarness();
    // The capitals are deliberate: the record holds the address in lower case, so this passes only
    // if the login is matched without regard to case.
    const response = await demo.passwordGrant('Alice@Northwind.example');

    expect(response.statusCode).toBe(200);
    const answer = response.json<TokenAnswer>();
    // `toEqual` fixes the whole shape, so a further field in the answer would fail the test. 3600
    // is the lifetime when a test does not set its own.
    expect(answer).toEqual({
      access_token: aString,
      token_type: 'Bearer',
      expires_in: 3600,
      refresh_token: aString,
    });
    // Being a string proves little, so the token is used on a protected route to show that it
    // stands for the right member.
    const me = await demo.request({ url: '/api/v1/users/default', headers: bearer(answer.access_token) });
    expect(me.statusCode).toBe(200);
    expect(me.json()).toMatchObject({ user: { id: 'nw-alice', email: 'alice@northwind.example' } });
  });

  // Each row gives a login, the fields that replace the helper's defaults, and the expected code.
  // Rows with an empty override send the helper's default password, which is why the account's
  // state is told there. `password: undefined` takes the default away, so the request goes out
  // without one.
  it.each([
    ['an unknown login', 'nobody@northwind.example', {}, 'invalid_grant'],
    ['a wrong password', 'alice@northwind.example', { password: 'wrong' }, 'invalid_grant'],
    // an account's state is not told to someone without its password
    ['a wrong password of a refused account', 'paula@northwind.example', { password: 'wrong' }, 'invalid_grant'],
    ['a member whose payment is due', 'paula@northwind.example', {}, 'payment_due'],
    ['a member locked after failed attempts', 'lena@northwind.example', {}, 'login_attempts_exceeded'],
    ['a deactivated member', 'ian@northwind.example', {}, 'non_active_user'],
    ['an expired password', 'eve@northwind.example', {}, 'password_expired'],
    ['a password reset by an administrator', 'adam@northwind.example', {}, 'password_updated_by_admin'],
    ['another client id', 'alice@northwind.example', { client_id: 'someone-else' }, 'invalid_client'],
    ['a client secret', 'alice@northwind.example', { client_secret: 'guess' }, 'invalid_client'],
    [
      'an unknown grant type',
      'alice@northwind.example',
      { grant_type: 'client_credentials' },
      'unsupported_grant_type',
    ],
    ['no password', 'alice@northwind.example', { password: undefined }, 'invalid_request'],
  ])('refuses %s with 400 and the code in `error`', async (_name, login, extra, code) => {
    const demo = await makeHarness();
    const response = await demo.passwordGrant(login, extra);

    expect(response.statusCode).toBe(400);
    // The token endpoint names its refusal in a single `error` field, unlike the `errors` list
    // that the other API routes answer with.
    expect(response.json()).toEqual({ error: code });
    // A refused grant must not leave a refresh cookie behind.
    expect(response.cookies).toEqual([]);
  });

  it('keeps organisations apart: the same person has another id, and a token works only where it was issued', async () => {
    const demo = await makeHarness();
    // Both sign-ins use the same address and differ only in the host, which decides the
    // organisation.
    const northwind = await demo.signIn('dave@consultants.example', NORTHWIND);
    const southbank = await demo.signIn('dave@consultants.example', SOUTHBANK);

    const mine = await demo.request({
      url: '/api/v1/users/default',
      host: SOUTHBANK,
      headers: bearer(southbank.accessToken),
    });
    expect(mine.json()).toMatchObject({ user: { id: 'sb-dave' } });
    // The same request as above with the other organisation's token. It must fail as unauthorized,
    // not open the record of the member's account on either host.
    const crossed = await demo.request({
      url: '/api/v1/users/default',
      host: SOUTHBANK,
      headers: bearer(northwind.accessToken),
    });
    expect(crossed.statusCode).toBe(401);
    // The refresh token is bound to its organisation as well. The client id is the right one, so
    // `invalid_grant` can only be about the token.
    const refreshElsewhere = await demo.request({
      method: 'POST',
      url: TOKEN_PATH,
      host: SOUTHBANK,
      payload: {
        grant_type: 'refresh_token',
        refresh_token: northwind.refreshToken,
        client_id: demo.state.client.client_id,
      },
    });
    expect(refreshElsewhere.json()).toEqual({ error: 'invalid_grant' });
  });
});

describe('bearer check', () => {
  // All three rows expect the same answer, so a caller cannot tell from it whether the header was
  // missing, malformed or carried an unknown token.
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['another scheme', 'Basic YWxpY2U6eA=='],
  ])('answers 401 unauthorized for %s', async (_name, authorization) => {
    const demo = await makeHarness();
    // The header is left out altogether in the first row, not sent with an empty value.
    const response = await demo.request({
      url: '/api/v1/users/default',
      headers: authorization ? { authorization } : {},
    });

    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ errors: [{ code: 'unauthorized' }] });
  });

  it('refuses an access token once its lifetime is over, and a refresh gives a working one', async () => {
    const demo = await makeHarness();
    // Set before the sign-in, so that the token issued next falls under the short lifetime.
    demo.state.tokenLifetimeSeconds = 120;
    const { accessToken, refreshToken } = await demo.signIn('alice@northwind.example');

    // 119 of the 120 seconds have passed, so the token must still work.
    demo.advance(119_000);
    expect((await demo.request({ url: '/api/v1/users/default', headers: bearer(accessToken) })).statusCode).toBe(200);
    // This brings the total to exactly 120 seconds. The token is already refused at that instant,
    // so its last valid moment lies before the end of the lifetime.
    demo.advance(1_000);
    expect((await demo.request({ url: '/api/v1/users/default', headers: bearer(accessToken) })).statusCode).toBe(401);

    // Sent without a bearer header: the access token has expired by now, and the refresh token has
    // to be enough.
    const refreshed = await demo.request({
      method: 'POST',
      url: TOKEN_PATH,
      payload: {
        refresh_token: refreshToken,
        grant_type: 'refresh_token',
        client_id: demo.state.client.client_id,
        client_secret: '',
      },
    });
    const answer = refreshed.json<TokenAnswer>();
    // The refresh token comes back unchanged, so a client may go on using the one it holds. The
    // new access token gets the lifetime set above, not the default.
    expect(answer).toMatchObject({ expires_in: 120, refresh_token: refreshToken });
    expect(answer.access_token).not.toBe(accessToken);
    expect(
      (await demo.request({ url: '/api/v1/users/default', headers: bearer(answer.access_token) })).statusCode,
    ).toBe(200);
  });
});

describe('refresh grant', () => {
  // An object replaces single fields of a valid refresh request, so each refusal has one cause.
  // `null` stands for sending no body at all, which counts as a missing grant (`invalid_grant`)
  // and not as a malformed request.
  it.each([
    ['an unknown refresh token', { refresh_token: 'forged' }, 'invalid_grant'],
    ['another client id', { client_id: 'someone-else' }, 'invalid_client'],
    ['an empty body and no cookie', null, 'invalid_grant'],
  ])('refuses %s', async (_name, override, code) => {
    const demo = await makeHarness();
    const { refreshToken } = await demo.signIn('alice@northwind.example');
    const payload =
      override === null
        ? undefined
        : {
            refresh_token: refreshToken,
            grant_type: 'refresh_token',
            client_id: demo.state.client.client_id,
            ...override,
          };

    // No cookie is passed along, so in the `null` row the server has nothing to refresh from.
    const response = await demo.request({ method: 'POST', url: TOKEN_PATH, payload });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: code });
  });
});

describe('cookie mode', () => {
  // Gives undefined when the answer sets no such cookie, so callers have to allow for that. The
  // parameter type is derived from the harness's own `request`, which keeps the two in step.
  function refreshCookie(response: Awaited<ReturnType<Awaited<ReturnType<typeof makeHarness>>['request']>>) {
    return response.cookies.find((cookie) => cookie.name === 'zn_refresh_token');
  }

  // loopback names count as secure in browsers, so the start command's plain http keeps the same cookie
  it.each(['https', 'http'] as const)(
    'puts the refresh token only in an http-only, Secure, SameSite=None, Partitioned cookie on the token path over %s',
    async (scheme) => {
      const demo = await makeHarness(scheme);
      const response = await demo.passwordGrant('alice@northwind.example', { cookie_mode: true });

      expect(response.statusCode).toBe(200);
      // Repeating the token in the body would let page scripts read it and defeat the http-only
      // cookie.
      expect(response.json()).not.toHaveProperty('refresh_token');
      // Browsers accept `SameSite=None` and `Partitioned` only together with `Secure`, so these
      // attributes must change together. `maxAge` is in seconds: 30 * 24 * 3600 = 2,592,000, or
      // thirty days.
      expect(refreshCookie(response)).toMatchObject({
        value: aString,
        path: '/auth/oauth/v2/token',
        httpOnly: true,
        secure: true,
        sameSite: 'None',
        partitioned: true,
        maxAge: 30 * 24 * 3600,
      });
    },
  );

  // Each row is spread into the request, and none names a grant type or client id, so the cookie
  // has to be enough. The second row matters because Fastify's default JSON parser rejects an
  // empty body sent with a JSON content type.
  it.each([
    ['no body at all', {}],
    ['an empty JSON body', { headers: { 'content-type': 'application/json' }, payload: '' }],
    ['an empty object', { payload: {} }],
  ])('refreshes from the cookie alone with %s', async (_name, body) => {
    const demo = await makeHarness();
    const signIn = await demo.passwordGrant('alice@northwind.example', { cookie_mode: true });
    const cookie = refreshCookie(signIn);
    // Narrows the type for the lines below and stops with a clear message if the sign-in set no
    // cookie.
    if (!cookie) throw new Error('no refresh cookie');

    const refreshed = await demo.request({
      method: 'POST',
      url: TOKEN_PATH,
      cookies: { zn_refresh_token: cookie.value },
      ...body,
    });
    expect(refreshed.statusCode).toBe(200);
    const answer = refreshed.json<TokenAnswer>();
    // The request did not ask for cookie mode; a refresh that came from the cookie keeps the token
    // out of the body by itself.
    expect(answer).not.toHaveProperty('refresh_token');
    // The cookie is set again with the same value, matching the refresh by body, where the token
    // does not change either.
    expect(refreshCookie(refreshed)?.value).toBe(cookie.value);
    expect(
      (await demo.request({ url: '/api/v1/users/default', headers: bearer(answer.access_token) })).statusCode,
    ).toBe(200);
  });
});

describe('logout and revocation', () => {
  it('logout ends the access token but keeps the refresh token', async () => {
    const demo = await makeHarness();
    const { accessToken, refreshToken } = await demo.signIn('alice@northwind.example');

    const logout = await demo.request({ method: 'POST', url: '/api/v1/logout', headers: bearer(accessToken) });
    expect(logout.statusCode).toBe(204);
    expect((await demo.request({ url: '/api/v1/users/default', headers: bearer(accessToken) })).statusCode).toBe(401);
    // Logging out ends only the access token. The refresh token from the same sign-in still
    // obtains a new one, which is what separates logout from the revocation tested next.
    const refreshed = await demo.request({
      method: 'POST',
      url: TOKEN_PATH,
      payload: { refresh_token: refreshToken, grant_type: 'refresh_token', client_id: demo.state.client.client_id },
    });
    expect(refreshed.statusCode).toBe(200);
  });

  it('revocation ends the access and the refresh token of that sign-in, and clears the cookie', async () => {
    const demo = await makeHarness();
    const { accessToken, refreshToken } = await demo.signIn('alice@northwind.example');
    // Opened before the revocation, so that the last check can show that it reaches one sign-in
    // and not the whole member.
    const other = await demo.signIn('alice@northwind.example');

    // The body names just the access token. The refresh token belonging to it must end as well, as
    // the refused refresh further down shows.
    const revoke = await demo.request({
      method: 'POST',
      url: '/api/v1/tokens/revoke',
      headers: bearer(accessToken),
      payload: { data: { token: accessToken, uuid: 'device-1' } },
    });
    expect(revoke.statusCode).toBe(204);
    // a partitioned cookie is only removed by a removal that is partitioned too
    expect(revoke.cookies).toContainEqual(
      expect.objectContaining({ name: 'zn_refresh_token', value: '', path: TOKEN_PATH, partitioned: true }),
    );
    expect((await demo.request({ url: '/api/v1/users/default', headers: bearer(accessToken) })).statusCode).toBe(401);
    const refreshed = await demo.request({
      method: 'POST',
      url: TOKEN_PATH,
      payload: { refresh_token: refreshToken, grant_type: 'refresh_token', client_id: demo.state.client.client_id },
    });
    expect(refreshed.json()).toEqual({ error: 'invalid_grant' });
    // a second sign-in of the same member (another device) is untouched
    expect((await demo.request({ url: '/api/v1/users/default', headers: bearer(other.accessToken) })).statusCode).toBe(
      200,
    );
  });

  it('does not revoke another member’s token, and answers the same', async () => {
    const demo = await makeHarness();
    const alice = await demo.signIn('alice@northwind.example');
    const bob = await demo.signIn('bob@northwind.example');

    // The caller is signed in properly but names a token that belongs to someone else.
    const revoke = await demo.request({
      method: 'POST',
      url: '/api/v1/tokens/revoke',
      headers: bearer(alice.accessToken),
      payload: { data: { token: bob.accessToken, uuid: 'device-1' } },
    });
    // The status is the same as for a revocation that took effect, so the answer does not tell the
    // caller that nothing was revoked.
    expect(revoke.statusCode).toBe(204);
    expect((await demo.request({ url: '/api/v1/users/default', headers: bearer(bob.accessToken) })).statusCode).toBe(
      200,
    );
  });
});

describe('password change', () => {
  // Sends no bearer token: a member whose password has expired is refused by the password grant
  // and so could not get one first.
  function change(demo: Awaited<ReturnType<typeof makeHarness>>, body: Record<string, unknown>) {
    return demo.request({ method: 'POST', url: '/api/v1/public/password/change', payload: body });
  }

  it('changes an expired password, answers a token answer under `token`, and the new password signs in', async () => {
    const demo = await makeHarness();
    // The password grant refuses this member with `password_expired`, so the change is the way
    // back in.
    const response = await change(demo, {
      login: 'eve@northwind.example',
      current_password: DEMO_PASSWORD,
      password: 'fresh-secret',
    });

    expect(response.statusCode).toBe(200);
    const { token } = response.json<{ token: TokenAnswer }>();
    expect(token).toMatchObject({ token_type: 'Bearer', refresh_token: aString });
    const me = await demo.request({ url: '/api/v1/users/default', headers: bearer(token.access_token) });
    expect(me.json()).toMatchObject({ user: { id: 'nw-eve' } });
    // A plain sign-in now succeeds, so the change also lifted the expired state and did not merely
    // open one session.
    expect((await demo.passwordGrant('eve@northwind.example', { password: 'fresh-secret' })).statusCode).toBe(200);
    // The old password now counts as simply wrong. Before the change the same request was answered
    // with `password_expired`.
    expect((await demo.passwordGrant('eve@northwind.example')).json()).toEqual({ error: 'invalid_grant' });
  });

  // The statuses fall into three groups: 422 when the new password is not acceptable, 400 when
  // login and current password do not match an account, and 403 when they do but the member is
  // deactivated. An unknown login and a wrong password share one code, so the answer does not show
  // which logins exist.
  it.each([
    ['the same password', 'eve@northwind.example', DEMO_PASSWORD, DEMO_PASSWORD, 422, 'password_same_as_previous'],
    ['a password too short', 'adam@northwind.example', DEMO_PASSWORD, 'abc12', 422, 'weak_password'],
    ['a wrong current password', 'eve@northwind.example', 'wrong', 'fresh-secret', 400, 'invalid_grant'],
    ['an unknown login', 'nobody@northwind.example', DEMO_PASSWORD, 'fresh-secret', 400, 'invalid_grant'],
    ['a deactivated member', 'ian@northwind.example', DEMO_PASSWORD, 'fresh-secret', 403, 'non_active_user'],
  ])('refuses %s in the API error form', async (_name, login, current, next, status, code) => {
    const demo = await makeHarness();
    const response = await change(demo, { login, current_password: current, password: next });

    expect(response.statusCode).toBe(status);
    // `invalid_grant` also occurs at the token endpoint, but here it comes inside the `errors`
    // list, so a client has to read the two forms differently.
    expect(response.json()).toEqual({ errors: [{ code }] });
  });

  it('answers in cookie mode like the token endpoint', async () => {
    const demo = await makeHarness();
    const response = await change(demo, {
      login: 'eve@northwind.example',
      current_password: DEMO_PASSWORD,
      password: 'fresh-secret',
      cookie_mode: true,
    });

    // The flag works as in the password grant: the token answer stays under `token` but loses its
    // refresh token, which moves to the cookie checked next.
    expect(response.json<{ token: TokenAnswer }>().token).not.toHaveProperty('refresh_token');
    expect(response.cookies).toContainEqual(expect.objectContaining({ name: 'zn_refresh_token', httpOnly: true }));
  });
});

describe('sign-up with an access code', () => {
  // The code is escaped because it goes into the query string. The sign-up host is the default,
  // and a test passes another host to show that the lookup is not offered there.
  const lookUp = (demo: Awaited<ReturnType<typeof makeHarness>>, code: string, host = SIGNUP) =>
    demo.request({ url: `/api/v1/site/invitedusers/access-code?access_code=${encodeURIComponent(code)}`, host });

  it('looks the invitation up on the sign-up host, with the organisation’s domain as the client addresses it', async () => {
    const demo = await makeHarness();
    const response = await lookUp(demo, 'NWJOIN-NINA');

    // The comparison is exact, so the answer may not carry more about the invitation, such as the
    // invited address.
    expect(response.json()).toEqual({
      data: {
        id: 'inv-nw-nina',
        firstname: 'Nina',
        lastname: 'Novak',
        organization: { domain: 'northwind.localhost:8443', title: 'Northwind Traders' },
      },
    });
    // An unknown code is not an error: the answer is a normal one with an empty `data` object, and
    // the client has to check for that.
    expect((await lookUp(demo, 'NO-SUCH-CODE')).json()).toEqual({ data: {} });
    // The code is valid here, so the 404 comes from asking on an organisation's host.
    expect((await lookUp(demo, 'NWJOIN-NINA', NORTHWIND)).statusCode).toBe(404);
  });

  it('creates the member, opens a session, and uses the invitation up', async () => {
    const demo = await makeHarness();
    // The body holds no e-mail address. The one found on the new member below has to come from the
    // invitation, so the person signing up cannot choose it here.
    const body = {
      firstname: 'Nina',
      lastname: 'Novak',
      password: 'welcome-1',
      language: 'fr',
      timezone: 'Europe/Paris',
    };
    const response = await demo.request({ method: 'POST', url: '/api/v1/public/signup/inv-nw-nina', payload: body });

    expect(response.statusCode).toBe(200);
    const { token } = response.json<{ token: TokenAnswer }>();
    // The token from the sign-up is used directly, without a sign-in in between.
    const me = await demo.request({ url: '/api/v1/users/default', headers: bearer(token.access_token) });
    expect(me.json()).toMatchObject({
      user: { email: 'nina@northwind.example', displayname: 'Nina Novak', language: 'fr' },
    });
    expect((await demo.passwordGrant('nina@northwind.example', { password: 'welcome-1' })).statusCode).toBe(200);
    // A used invitation looks the same as a code that never existed.
    expect((await lookUp(demo, 'NWJOIN-NINA')).json()).toEqual({ data: {} });
    // The same request sent twice must not create a second member, so the invitation's id is gone
    // too.
    const again = await demo.request({ method: 'POST', url: '/api/v1/public/signup/inv-nw-nina', payload: body });
    expect(again.statusCode).toBe(404);
  });

  // Every row but the last breaks one field of a valid body. The last sends the body as it is and
  // fails only because the invitation belongs to another organisation than the host. A last name
  // of one space counts as empty.
  it.each([
    ['a weak password', 'inv-nw-nina', NORTHWIND, { password: 'abc' }, 422, 'weak_password'],
    ['an empty last name', 'inv-nw-nina', NORTHWIND, { lastname: ' ' }, 400, 'invalid_request'],
    ['an invitation of another organisation', 'inv-sb-omar', NORTHWIND, {}, 404, 'not_found'],
  ])('refuses %s', async (_name, invitationId, host, override, status, code) => {
    const demo = await makeHarness();
    // The override is spread last so that it wins over the valid value of the same name.
    const body = {
      firstname: 'Omar',
      lastname: 'Said',
      password: 'welcome-1',
      language: 'en',
      timezone: 'UTC',
      ...override,
    };
    const response = await demo.request({
      method: 'POST',
      url: `/api/v1/public/signup/${invitationId}`,
      host,
      payload: body,
    });

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ errors: [{ code }] });
  });
});
