// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CONTROL_HEADER, createControlApp } from './control';
import { bearer, CLIENT_ORIGIN, DEMO_PASSWORD, makeHarness } from './test/harness';

// asymmetric matchers are typed `any`; held as unknown they pass the lint's unsafe-assignment check
const aString: unknown = expect.any(String);

const TOKEN = 'control-token-for-tests';

/**
 * The control app is built on the harness's own `state`, so whatever `send` changes there is what
 * a following `demo.request` meets.
 */
async function makeControlled() {
  const demo = await makeHarness();
  const control = createControlApp(demo.state, TOKEN);
  // Adds the valid token to every call, which is why the refusal test goes to `control.inject`
  // directly instead.
  const send = (method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>) =>
    control.inject({ method, url, payload, headers: { [CONTROL_HEADER]: TOKEN } });
  return { demo, control, send };
}

describe('control interface', () => {
  // The `x` appended in the third case matters: `timingSafeEqual` throws on buffers of unequal
  // length, so a longer token has to be turned away before that comparison and still end in a
  // plain 403.
  it.each([
    ['no control header', {}],
    ['a wrong token', { [CONTROL_HEADER]: 'guess' }],
    ['a token of another length', { [CONTROL_HEADER]: `${TOKEN}x` }],
    ['a browser preflight', { origin: CLIENT_ORIGIN, 'access-control-request-method': 'POST' }],
  ])('refuses %s with 403 and no CORS header', async (_name, headers) => {
    const { control } = await makeControlled();
    // The control app declares no OPTIONS route, so a 403 for OPTIONS shows that the token check
    // runs ahead of routing results such as a 404.
    for (const method of ['POST', 'OPTIONS'] as const) {
      const response = await control.inject({ method, url: '/reset', headers: { origin: CLIENT_ORIGIN, ...headers } });
      expect(response.statusCode).toBe(403);
      expect(Object.keys(response.headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
    }
  });

  it('reset brings members back to the seed and ends every session', async () => {
    const { demo, send } = await makeControlled();
    // Moves Eve away from her seeded password, so that the `password_expired` answer after the
    // reset can only come from the restored seed.
    await demo.request({
      method: 'POST',
      url: '/api/v1/public/password/change',
      payload: { login: 'eve@northwind.example', current_password: DEMO_PASSWORD, password: 'fresh-secret' },
    });
    // Signing in before the reset provides a token that has to stop working after it.
    const alice = await demo.signIn('alice@northwind.example');

    expect((await send('POST', '/reset')).statusCode).toBe(204);
    expect((await demo.passwordGrant('eve@northwind.example')).json()).toEqual({ error: 'password_expired' });
    expect((await demo.request({ url: '/api/v1/users/default', headers: bearer(alice.accessToken) })).statusCode).toBe(
      401,
    );
    const log = (await send('GET', '/requests')).json<{ requests: unknown[] }>();
    // The two entries are Eve's grant and the 401 request, both made after the reset. The password
    // change and Alice's sign-in are gone from the log, and the control calls themselves are not
    // in it.
    expect(log.requests).toHaveLength(2);
  });

  it('token-lifetime shortens new tokens; expire-tokens makes live ones stale but keeps refresh working', async () => {
    const { demo, send } = await makeControlled();
    // Has to come before the grant, because the lifetime applies to tokens issued from then on.
    expect((await send('POST', '/token-lifetime', { seconds: 5 })).statusCode).toBe(204);
    const grant = await demo.passwordGrant('alice@northwind.example');
    const answer = grant.json<{ access_token: string; refresh_token: string; expires_in: number }>();
    expect(answer.expires_in).toBe(5);

    expect((await send('POST', '/expire-tokens')).statusCode).toBe(204);
    const stale = await demo.request({ url: '/api/v1/users/default', headers: bearer(answer.access_token) });
    expect(stale.statusCode).toBe(401);
    expect(stale.json()).toEqual({ errors: [{ code: 'unauthorized' }] });
    // Uses the refresh token from the same grant whose access token has just been refused, so
    // expiry must leave refresh tokens alone.
    const refreshed = await demo.request({
      method: 'POST',
      url: '/auth/oauth/v2/token',
      payload: {
        grant_type: 'refresh_token',
        refresh_token: answer.refresh_token,
        client_id: demo.state.client.client_id,
      },
    });
    const fresh = refreshed.json<{ access_token: string }>().access_token;
    expect((await demo.request({ url: '/api/v1/users/default', headers: bearer(fresh) })).statusCode).toBe(200);
  });

  it('fail-next and stall-next queue faults; bodies that do not fit are refused', async () => {
    const { demo, send } = await makeControlled();
    // The lower-case `get` is deliberate: the route upper-cases it, and the fault must still match
    // the GET request below.
    expect(
      (await send('POST', '/fail-next', { path: '/api/v1/users/default', method: 'get', status: 502 })).statusCode,
    ).toBe(204);
    expect((await demo.request({ url: '/api/v1/users/default' })).statusCode).toBe(502);

    // Three different schema rules refuse these bodies: a missing `status`, a path without a
    // leading slash, and a lifetime below the minimum of 1.
    expect((await send('POST', '/fail-next', { path: '/api/v1/users/default' })).statusCode).toBe(400);
    expect((await send('POST', '/stall-next', { path: 'no-slash' })).statusCode).toBe(400);
    expect((await send('POST', '/token-lifetime', { seconds: 0 })).statusCode).toBe(400);
  });

  it('push-event publishes on the hub of a known organisation only', async () => {
    const { demo, send } = await makeControlled();
    // Holds just the part that is published; `org` and `channel` address the message and must not
    // turn up inside it.
    const event = { event: 'chat_message', api: '/chat/messages/7', doer: { id: 'nw-bob' } };

    const published = await send('POST', '/push-event', {
      org: 'northwind.localhost',
      channel: 'chat:room-1',
      ...event,
    });
    expect(published.statusCode).toBe(202);
    expect(demo.state.hub.messages()).toEqual([
      { org: 'northwind.localhost', channel: 'chat:room-1', message: event, at: aString },
    ]);
    // This body satisfies the schema, so the 400 comes from the handler's organisation lookup.
    const unknown = await send('POST', '/push-event', { org: 'eastgate.localhost', channel: 'x', event: 'y' });
    expect(unknown.statusCode).toBe(400);
  });
});
