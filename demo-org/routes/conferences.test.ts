// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, makeHarness, NORTHWIND, SOUTHBANK } from '../test/harness';

/**
 * The success body of the access route, for typing `response.json` alone; the assertions do the
 * checking.
 */
interface AccessAnswer {
  data: { url: string; alias: string; link: string };
}

/**
 * Builds a fresh harness per call, so the tests share no state. The returned helper posts with the
 * signed-in member's token unless other headers are given.
 */
async function signedIn(login = 'alice@northwind.example', host = NORTHWIND) {
  const demo = await makeHarness();
  const { accessToken } = await demo.signIn(login, host);
  const requestAccess = (payload: unknown, headers: Record<string, string> = bearer(accessToken)) =>
    demo.request({ method: 'POST', url: '/api/v1/conferences/jwt', host, headers, payload: payload as object });
  return { demo, requestAccess };
}

describe('POST /api/v1/conferences/jwt', () => {
  it('hands out an address on the organisation’s own host whose token the meeting page accepts', async () => {
    const { demo, requestAccess } = await signedIn();
    const response = await requestAccess({ data: { link: 'Team-Sync' } });
    expect(response.statusCode).toBe(200);
    const { url, alias, link } = response.json<AccessAnswer>().data;
    // The alias joins the first label of the host and the id in lower case: "northwind" and
    // "Team-Sync" give "northwind-team-sync".
    expect(alias).toBe('northwind-team-sync');
    expect(link).toBe('meet/northwind-team-sync');
    const address = new URL(url);
    expect(address.origin).toBe(`https://${NORTHWIND}`);
    expect(address.pathname).toBe(`/${link}`);

    // Opens the address without any session headers, so the token in the query is what gets the
    // name onto the page.
    const page = await demo.request({ url: `${address.pathname}${address.search}` });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('Token accepted for Alice');
    // the log of requests keeps no meeting token
    const recorded = demo.state.traffic.requests().find((request) => request.path === address.pathname);
    expect(recorded?.query).toEqual({ jwt: '…' });
  });

  // The route's body schema turns these down: the first lacks the required body, and the other two
  // contain dots or slashes, which the id pattern doesn't allow.
  it.each([
    ['no body', undefined, 400],
    ['an id that is no path segment', { data: { link: '../x' } }, 400],
    ['an id with a slash', { data: { link: 'a/b' } }, 400],
  ])('refuses %s', async (_name, payload, status) => {
    const { requestAccess } = await signedIn();
    expect((await requestAccess(payload)).statusCode).toBe(status);
  });

  it('refuses a request without a session', async () => {
    const { requestAccess } = await signedIn();
    // The empty headers replace the default token. The body is valid, so the 401 can't come from
    // the schema.
    expect((await requestAccess({ data: { link: 'abc' } }, {})).statusCode).toBe(401);
  });

  it('refuses an organisation whose meetings are off', async () => {
    const { requestAccess } = await signedIn('sam@southbank.example', SOUTHBANK);
    // The member is signed in and the id is well formed, which leaves the organisation's
    // switched-off feature as the reason for the 403.
    const response = await requestAccess({ data: { link: 'abc' } });
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ errors: [{ code: 'jitsi_disabled' }] });
  });
});

describe('the stand-in meeting host', () => {
  it('serves an embedding script that defines the meeting API', async () => {
    const demo = await makeHarness();
    const response = await demo.request({ url: '/external_api.js' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('javascript');
    expect(response.body).toContain('window.JitsiMeetExternalAPI = JitsiMeetExternalAPI');
  });

  // The first token is correctly signed but names room "northwind-team". The second keeps its
  // length, so the comparison of the signature's bytes has to catch it.
  it.each([
    ['a token for another room', (url: URL) => `/meet/northwind-other${url.search}`],
    ['a token with a changed signature', (url: URL) => `${url.pathname}${url.search.slice(0, -2)}xx`],
    ['no token', (url: URL) => url.pathname],
  ])('shows a refusal for %s', async (_name, address) => {
    const { demo, requestAccess } = await signedIn();
    const { url } = (await requestAccess({ data: { link: 'team' } })).json<AccessAnswer>().data;
    const page = await demo.request({ url: address(new URL(url)) });
    // A refused token still gets a normal page with status 200; the text carries the refusal.
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Meeting token refused');
  });

  it('answers 404 for a room name it would have to escape', async () => {
    const demo = await makeHarness();
    // The path decodes to "<script>", which fails the room name pattern before any page is built.
    expect((await demo.request({ url: '/meet/%3Cscript%3E' })).statusCode).toBe(404);
  });
});
