// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeConnection } from '../realtime/fakeTransport';
import type { Organization } from '../seed';
import { bearer, CLIENT_ORIGIN, makeHarness, NORTHWIND, type Harness } from '../test/harness';

/**
 * Drives the real-time REST routes over HTTP requests to a harness and plays the answers back into
 * a fake connection on the same demo state, so a credential or a grant is proved by its use and
 * not only by its shape. The usual path is sign-in, rt/token, a connect frame, then rt/auth with
 * the client id that the connection received, and at last a subscribe frame. The order matters:
 * rt/auth compares the caller with the identity of the connection behind the client id. The tests
 * build a new harness each, so clock, connections and channel rules don't leak between them.
 */
const aString: unknown = expect.any(String);
/**
 * Exactly 64 lowercase hex digits: the anchors make a longer, shorter or uppercase value fail. The
 * `unknown` type keeps the `any` that matchers return from spreading into the expected objects.
 */
const aSignature: unknown = expect.stringMatching(/^[0-9a-f]{64}$/);
const containing = (fields: Record<string, unknown>): unknown => expect.objectContaining(fields);

/**
 * Here `timestamp` is a number, while rt/refresh answers the same value as text.
 */
interface TokenAnswer {
  data: { endpoint: string; user: string; timestamp: number; info: string; token: string };
}

/** Signs in, fetches rt/token and connects with it, as the client does. */
async function connectedMember(demo: Harness, login: string) {
  const { accessToken } = await demo.signIn(login);
  const token = await demo.request({ url: '/api/v1/rt/token', headers: bearer(accessToken) });
  const credentials = token.json<TokenAnswer>().data;
  const connection = new FakeConnection(demo.state, NORTHWIND);
  // The connect frame takes the timestamp as text, so 1772442000 becomes '1772442000'. The other
  // fields, the endpoint included, go along unchanged.
  const params = { ...credentials, timestamp: String(credentials.timestamp) };
  // Checking inside the helper makes a refused connect fail here, not later as a puzzling 403 from
  // rt/auth. The outer array is compared in full, so the connect must be answered with exactly one
  // frame; only the frame's content is matched in part.
  expect(connection.send({ uid: '1', method: 'connect', params })).toEqual([
    containing({ body: containing({ client: connection.session.clientId }) }),
  ]);
  return { accessToken, connection, clientId: connection.session.clientId };
}

/**
 * Token and client id are separate arguments so that a test can pair one member's token with
 * another member's connection.
 */
function authorize(demo: Harness, accessToken: string, client: string, channels: string[]) {
  return demo.request({
    method: 'POST',
    url: '/api/v1/rt/auth',
    headers: bearer(accessToken),
    payload: { client, channels },
  });
}

describe('rt/token and rt/refresh', () => {
  it('gives credentials for the member’s connection, with the endpoint on the organisation’s host', async () => {
    const demo = await makeHarness();
    const { accessToken } = await demo.signIn('alice@northwind.example');

    const response = await demo.request({ url: '/api/v1/rt/token', headers: bearer(accessToken) });

    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    // The whole body is compared, so an extra field fails too. The timestamp is in seconds, not
    // milliseconds: 09:00 UTC on the harness clock gives 1772442000.
    expect(response.json()).toEqual({
      data: {
        endpoint: 'https://northwind.localhost:8443/connection',
        user: 'northwind:nw-alice',
        timestamp: Date.parse('2026-03-02T09:00:00Z') / 1000,
        info: '',
        token: aSignature,
      },
    });
  });

  it('answers the refresh with the credentials themselves, the timestamp as text, and they connect', async () => {
    const demo = await makeHarness();
    const { accessToken } = await demo.signIn('alice@northwind.example');
    // Moving the clock a minute after sign-in shows that the credentials are stamped at the
    // refresh: the text expected below is '1772442060', not '1772442000'.
    demo.advance(60_000);

    const response = await demo.request({ method: 'POST', url: '/api/v1/rt/refresh', headers: bearer(accessToken) });

    const body = response.json<Record<string, unknown>>();
    expect(body).toEqual({
      user: 'northwind:nw-alice',
      timestamp: String(Date.parse('2026-03-02T09:01:00Z') / 1000),
      info: '',
      token: aString,
    });
    const connection = new FakeConnection(demo.state, NORTHWIND);
    // The body goes in as it came, with no conversion, unlike in `connectedMember`. This breaks if
    // the route wraps its answer or returns the timestamp as a number.
    expect(connection.send({ uid: '1', method: 'connect', params: body })).toEqual([
      containing({ body: containing({ expired: false }) }),
    ]);
  });

  it.each([
    ['GET', '/api/v1/rt/token'],
    ['POST', '/api/v1/rt/refresh'],
    ['POST', '/api/v1/rt/auth'],
  ] as const)('refuses %s %s without a valid bearer token', async (method, url) => {
    const demo = await makeHarness();

    // Fastify validates the body before the handler runs, so rt/auth needs a well-formed one here;
    // otherwise the answer would be 400 and the token check would not be reached. A GET gets no
    // payload.
    const response = await demo.request({
      method,
      url,
      headers: bearer('not-a-token'),
      ...(method === 'POST' ? { payload: { client: 'x', channels: ['$northwind'] } } : {}),
    });

    expect(response.statusCode).toBe(401);
  });
});

describe('rt/auth', () => {
  it('signs the organisation’s and the member’s own channel, and refuses every other', async () => {
    const demo = await makeHarness();
    const alice = await connectedMember(demo, 'alice@northwind.example');
    // The first two are the organisation's channel and Alice's own. The rest cover a colleague's
    // channel, a room without a rule, another organisation and a name without the private prefix.
    const channels = [
      '$northwind',
      '$northwind_nw-alice',
      '$northwind_nw-bob',
      '$northwind_room_1',
      '$southbank',
      'lobby',
    ];

    const response = await authorize(demo, alice.accessToken, alice.clientId, channels);

    expect(response.statusCode).toBe(200);
    // Computes the expected signature with the hub's own signer. It depends on the client id as
    // well as the channel, so it must use the id of Alice's connection.
    const sign = (channel: string) => demo.state.hub.signer.channelSign(alice.clientId, channel, '');
    // A refusal is an entry in the map, not a failed request: the response is still 200, and each
    // requested channel has its key.
    expect(response.json()).toEqual({
      $northwind: { sign: sign('$northwind'), info: '' },
      '$northwind_nw-alice': { sign: sign('$northwind_nw-alice'), info: '' },
      '$northwind_nw-bob': { status: 403 },
      $northwind_room_1: { status: 403 },
      $southbank: { status: 403 },
      lobby: { status: 403 },
    });
  });

  it('gives a grant the real-time server accepts for that connection', async () => {
    const demo = await makeHarness();
    const alice = await connectedMember(demo, 'alice@northwind.example');
    const grants = (await authorize(demo, alice.accessToken, alice.clientId, ['$northwind'])).json<
      Record<string, { sign: string; info: string }>
    >();

    // Spreads the grant's `sign` and `info` into the subscribe frame of the very connection they
    // were signed for.
    const frames = alice.connection.send({
      uid: '2',
      method: 'subscribe',
      params: { channel: '$northwind', client: alice.clientId, ...grants.$northwind },
    });

    // Only the first frame is compared, so frames that may follow it don't matter to this test.
    expect(frames[0]).toEqual({ uid: '2', method: 'subscribe', body: { channel: '$northwind', status: true } });
  });

  it.each([
    ['another member’s connection', 'bob'],
    ['a client id that is not connected', 'unknown'],
  ])('signs nothing for %s', async (_name, whose) => {
    const demo = await makeHarness();
    const alice = await connectedMember(demo, 'alice@northwind.example');
    const bob = await connectedMember(demo, 'bob@northwind.example');
    // Bob's id leads to a connection whose member differs from the token's; the made-up id leads
    // to none, so there is no identity to compare.
    const client = whose === 'bob' ? bob.clientId : 'f00dfeed-0000-4000-8000-000000000000';

    // Both channels are ones Alice gets with her own client id, so the 403s can only come from the
    // connection check.
    const response = await authorize(demo, alice.accessToken, client, ['$northwind', '$northwind_nw-alice']);

    expect(response.json()).toEqual({ $northwind: { status: 403 }, '$northwind_nw-alice': { status: 403 } });
    // A refused request for a foreign client id must leave the caller's own connection open.
    expect(alice.connection.closedWith).toBeUndefined();
  });

  it('signs more channels once an area adds its rule', async () => {
    const demo = await makeHarness();
    const alice = await connectedMember(demo, 'alice@northwind.example');
    // The rule must be in place before `authorize`, since the hub is asked at that moment. With
    // the vendor 'northwind' it accepts '$northwind_room_7' for Alice alone; room 8 shows that it
    // opens nothing beyond that.
    demo.state.hub.addChannelRule(
      (org: Organization, member, channel) => channel === `$${org.vendor}_room_7` && member.id === 'nw-alice',
    );

    const response = await authorize(demo, alice.accessToken, alice.clientId, [
      '$northwind_room_7',
      '$northwind_room_8',
    ]);

    expect(response.json()).toEqual({
      $northwind_room_7: { sign: aString, info: '' },
      $northwind_room_8: { status: 403 },
    });
  });

  it('lets the client’s page send the real-time client’s headers across origins', async () => {
    const demo = await makeHarness();

    // A browser's preflight carries no bearer token, so the route must answer it without one.
    const response = await demo.request({
      method: 'OPTIONS',
      url: '/api/v1/rt/auth',
      headers: {
        origin: CLIENT_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,x-requested-with,x-application',
      },
    });

    expect(response.statusCode).toBe(204);
    // Header names are case-insensitive, hence the lower-casing before the comparison.
    expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toContain('x-requested-with');
    expect(response.headers['access-control-allow-credentials']).toBe('true');
  });
});

it('serves the SockJS client script for the transports that run in an iframe', async () => {
  const demo = await makeHarness();

  const response = await demo.request({ url: '/realtime/sockjs.min.js' });

  expect(response.statusCode).toBe(200);
  // Only the start is anchored, so a charset after the type is accepted.
  expect(response.headers['content-type']).toMatch(/^application\/javascript/);
  expect(response.body).toContain('SockJS');
});
