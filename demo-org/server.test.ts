// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, CLIENT_ORIGIN, makeHarness, NORTHWIND, SIGNUP } from './test/harness';

// Each test builds its own harness, so sign-ins, recorded requests and faults do not carry over
// from one to the next.
describe('host routing', () => {
  it.each([
    ['an unknown organisation host', 'eastgate.localhost:8443', '/api/v1/users/default'],
    ['a bare address', '127.0.0.1:8443', '/auth/oauth/v2/token'],
    ['an organisation route on the sign-up host', SIGNUP, '/api/v1/users/default'],
    ['a sign-up route on an organisation host', NORTHWIND, '/api/v1/site/invitedusers/access-code?access_code=x'],
  ])('answers 404 for %s', async (_name, host, url) => {
    const demo = await makeHarness();
    // The token path is posted to and the others are fetched, so that the 404 comes from the host
    // and not from a wrong method.
    const response = await demo.request({ method: url.startsWith('/auth') ? 'POST' : 'GET', url, host });

    expect(response.statusCode).toBe(404);
  });

  it('tells organisations apart by host whatever the case of the name', async () => {
    const demo = await makeHarness();
    const { accessToken } = await demo.signIn('alice@northwind.example');

    // The token was obtained under the harness's usual host; only the spelling of the host differs
    // in this request.
    const response = await demo.request({
      url: '/api/v1/users/default',
      host: 'NorthWind.localhost:8443',
      headers: bearer(accessToken),
    });
    expect(response.statusCode).toBe(200);
  });
});

describe('CORS', () => {
  // Builds what a browser sends ahead of a cross-origin POST. The requested headers are in
  // lowercase, as browsers send them.
  const preflight = (origin: string, host = NORTHWIND) => ({
    method: 'OPTIONS' as const,
    url: '/auth/oauth/v2/token',
    host,
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers':
        'authorization,content-type,x-application,x-version,x-tracker-id,x-is-development-environment',
    },
  });

  it('lets the client’s origin send credentials and the application headers, on the sign-up host too', async () => {
    const demo = await makeHarness();
    // The CORS plugin answers a preflight before the host check runs, so the sign-up host gives
    // 204 although the token path is not its own.
    for (const host of [NORTHWIND, SIGNUP]) {
      const response = await demo.request(preflight(CLIENT_ORIGIN, host));
      expect(response.statusCode).toBe(204);
      expect(response.headers).toMatchObject({
        'access-control-allow-origin': CLIENT_ORIGIN,
        'access-control-allow-credentials': 'true',
      });
      // Header names ignore case and the server lists them capitalised, so the list is lowercased
      // before it is compared. Further allowed headers do not fail the test.
      const allowed = String(response.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
      expect(allowed).toEqual(
        expect.arrayContaining([
          'x-application',
          'x-version',
          'x-tracker-id',
          'authorization',
          'content-type',
          'x-is-development-environment',
        ]),
      );
    }
  });

  it('gives another origin no CORS permission', async () => {
    const demo = await makeHarness();
    const response = await demo.request(preflight('https://evil.localhost'));

    // The missing header is what makes a browser withhold the answer; the status plays no part, so
    // it is not checked.
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('request log', () => {
  it('records each request with its answer’s status and without passwords, tokens or cookies', async () => {
    const demo = await makeHarness();
    // The sign-in goes through the same app, so it becomes the first entry of the log and the
    // revoke call the second.
    const { accessToken } = await demo.signIn('alice@northwind.example');
    // Puts a secret in each place the log keeps: query, authorization header, cookie and body.
    await demo.request({
      method: 'POST',
      url: '/api/v1/tokens/revoke?token=abc&page=2',
      headers: { ...bearer(accessToken), cookie: 'zn_refresh_token=secret-value; theme=dark' },
      payload: { data: { token: accessToken, uuid: 'device-1' } },
    });

    const [signIn, revoke] = demo.state.traffic.requests();
    expect(signIn).toMatchObject({ method: 'POST', path: '/auth/oauth/v2/token', status: 200 });
    expect(signIn?.body).toMatchObject({ username: 'alice@northwind.example', password: '…', grant_type: 'password' });
    // Names and harmless values such as page and uuid stay readable, while both cookie values are
    // masked, theme included.
    expect(revoke).toMatchObject({
      host: NORTHWIND,
      path: '/api/v1/tokens/revoke',
      query: { token: '…', page: '2' },
      headers: { authorization: 'Bearer …', cookie: 'zn_refresh_token=…; theme=…' },
      body: { data: { token: '…', uuid: 'device-1' } },
      status: 204,
    });
    // Searches the whole log as text, which also catches the token in a field the assertions above
    // do not name.
    expect(JSON.stringify(demo.state.traffic.requests())).not.toContain(accessToken);
  });
});

describe('faults', () => {
  it('answers the next matching request with the given failure, once, and lets preflights through', async () => {
    const demo = await makeHarness();
    const { accessToken } = await demo.signIn('alice@northwind.example');
    demo.state.traffic.addFault({
      kind: 'fail',
      path: '/api/v1/users/default',
      status: 500,
      body: { errors: [{ code: 'boom' }] },
    });

    // The preflight goes to the faulted path on purpose: it must not use up the fault, which is
    // meant for the GET after it.
    const preflight = await demo.request({
      method: 'OPTIONS',
      url: '/api/v1/users/default',
      headers: { origin: CLIENT_ORIGIN, 'access-control-request-method': 'GET' },
    });
    expect(preflight.statusCode).toBe(204);
    const failed = await demo.request({
      url: '/api/v1/users/default',
      headers: { ...bearer(accessToken), origin: CLIENT_ORIGIN },
    });
    expect(failed.statusCode).toBe(500);
    expect(failed.json()).toEqual({ errors: [{ code: 'boom' }] });
    // the page must be able to read the failure
    expect(failed.headers['access-control-allow-origin']).toBe(CLIENT_ORIGIN);
    // The same request succeeds now, which shows that the fault was removed when it was used.
    expect((await demo.request({ url: '/api/v1/users/default', headers: bearer(accessToken) })).statusCode).toBe(200);
  });

  it('matches the method when one is given, and paths that no route serves yet', async () => {
    const demo = await makeHarness();
    demo.state.traffic.addFault({ kind: 'fail', path: '/api/v1/nothing-here', method: 'POST', status: 503 });

    // The GET comes first: it must get the ordinary 404 and leave the POST fault in place for the
    // next line.
    expect((await demo.request({ url: '/api/v1/nothing-here' })).statusCode).toBe(404);
    expect((await demo.request({ method: 'POST', url: '/api/v1/nothing-here' })).statusCode).toBe(503);
  });

  it('holds a stalled request unanswered until reset, then answers 503', async () => {
    const demo = await makeHarness();
    demo.state.traffic.addFault({ kind: 'stall', path: '/auth/oauth/v2/token' });
    // Set when the answer arrives, so the test can tell that the request is still open without
    // waiting for it.
    let answered = false;
    // Not awaited here, since the promise settles only after the reset below.
    const pending = demo.passwordGrant('alice@northwind.example').then((response) => {
      answered = true;
      return response;
    });

    // let the request travel through every hook up to the stall
    for (let turn = 0; turn < 20 && demo.state.traffic.requests().length === 0; turn++) {
      // Gives the event loop a turn. The loop stops at 20 turns, so a request that never arrives
      // fails the assertion instead of hanging the test.
      await new Promise((resolve) => setImmediate(resolve));
    }
    // The request is recorded before its fault is taken, so one more turn lets it reach the stall
    // itself.
    await new Promise((resolve) => setImmediate(resolve));
    expect(demo.state.traffic.requests()).toHaveLength(1);
    expect(answered).toBe(false);

    // The reset releases the stalled request, and only then can the pending promise resolve.
    demo.state.reset();
    const response = await pending;
    expect(response.statusCode).toBe(503);
    // The token path answers in the OAuth form, with a single error key instead of an errors
    // array.
    expect(response.json()).toEqual({ error: 'stalled' });
  });
});
