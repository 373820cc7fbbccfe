// @vitest-environment node
/* eslint-disable no-restricted-imports -- the demo organisation lives in demo-org/, outside src/, which has no import alias */
// The browser-like environment has Vite rewrite `new URL('…', import.meta.url)` into page addresses, which breaks
// the demo organisation's own file paths; so this file runs in Node and hands the application a page of its own.
import Centrifuge from 'centrifuge';
import type { FastifyInstance } from 'fastify';
import SockJS from 'sockjs-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// loading the facade connects the API access to the session
import '@/core/auth/authManager';
import { oauthSession } from '@/core/auth/oauthSession';
import { logger } from '@/core/logger/logger';
import { RealtimeClient, type RealtimeEvent } from '@/core/realtime/RealtimeClient';
import { CONTROL_HEADER } from '../../../demo-org/control';
import { organizationChannel, roomChannel, userChannel } from '../../../demo-org/realtime/channels';
import { DEFAULT_CONNECTION_LIFETIME_SECONDS } from '../../../demo-org/realtime/hub';
import { createOrgApp, startDemoOrg, type DemoOrg } from '../../../demo-org/server';
import { loopbackDns } from '../../../demo-org/test/loopbackDns';
import { sendJson as send, type JsonAnswer } from '../../../demo-org/test/sendJson';
import type { RecordedRequest } from '../../../demo-org/traffic';

const names = loopbackDns();

/** Lets `ms` of real time pass: the wait of a test that something does not happen. */
function elapse(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// The page the application runs in, in place before any module loads: its address (the development server's,
// which the organisations let call them), its local storage, and its XMLHttpRequest with the CORS rules, which the
// HTTP client (choosing its adapter as it loads) and the real-time client's authorisations both use. The HTTP
// client's Node adapter would differ from a browser: it labels the body-less rt/refresh POST a form (answered 415).
const page = await vi.hoisted(async () => {
  type Jsdom = { JSDOM: new (html: string, options: { url: string }) => { window: Window & typeof globalThis } };
  // @ts-expect-error -- jsdom ships no types: the one constructor used here is described just above
  const { JSDOM } = (await import('jsdom')) as Jsdom;
  const dom = new JSDOM('', { url: 'http://localhost:5173/' });
  Object.assign(globalThis, { window: dom.window, XMLHttpRequest: dom.window.XMLHttpRequest });
  return dom;
});
const PAGE_ORIGIN = page.window.location.origin;

const ORG_HOST = 'northwind.localhost';
const NORTHWIND = { host: ORG_HOST, title: 'Northwind Traders', vendor: 'northwind' };
const ALICE = { login: 'alice@northwind.example', id: 'nw-alice', user: 'northwind:nw-alice' };
const BOB = { login: 'bob@northwind.example', id: 'nw-bob', user: 'northwind:nw-bob' };
const PASSWORD = 'demo-password';
const ORG_CHANNEL = organizationChannel(NORTHWIND);
const ALICE_CHANNEL = userChannel(NORTHWIND, ALICE.id);
const ROOM_CHANNEL = roomChannel(NORTHWIND, 'general');
const CHANNELS = [ORG_CHANNEL, ALICE_CHANNEL, ROOM_CHANNEL];
const RT = '/api/v1/rt';

/** What one RealtimeClient reported, in order. */
interface Observed {
  client: RealtimeClient;
  messages: RealtimeEvent[];
  presenceOf: string[];
  connected: number;
  disconnected: number;
}

describe('the real-time client against the demo organisation', () => {
  let demo: DemoOrg;
  // `startDemoOrg` gives no way to stop its organisations' listener alone, so the organisations are served by a
  // listener of this file over the same state, which the restart below stops and starts again on its port.
  let orgApp: FastifyInstance;
  let orgPort = 0;
  const observed: Observed[] = [];
  const rawClients: Centrifuge[] = [];
  const domain = () => `${ORG_HOST}:${orgPort}`;
  const orgUrl = (path: string) => `http://${domain()}${path}`;

  async function startOrganizations(port: number): Promise<void> {
    orgApp = await createOrgApp({ state: demo.state, scheme: 'http', allowedOrigins: [PAGE_ORIGIN] });
    await orgApp.listen({ host: '127.0.0.1', port });
    const address = orgApp.server.address();
    orgPort = typeof address === 'object' && address ? address.port : port;
  }

  /** Closes the organisations' listener and waits for the client to notice; `reopen` starts it again. */
  async function closeOrganizations(seen: Observed): Promise<{ reopen: () => Promise<void> }> {
    const port = orgPort;
    await orgApp.close();
    // waits for the server's close to reach the client, which then tries again on its own
    await expect.poll(() => seen.client.getStatus()).toBe('reconnecting');
    return { reopen: () => startOrganizations(port) };
  }

  beforeAll(async () => {
    names.install();
    demo = await startDemoOrg({ scheme: 'http', orgPort: 0, clientPort: 0, controlPort: 0 });
    // the room's members come from the chat area, which adds its rule; here every member belongs to it
    demo.state.hub.addChannelRule((org, _member, channel) => channel === roomChannel(org, 'general'));
    await startOrganizations(0);
  });

  beforeEach(() => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    names.release();
    for (const { client } of observed.splice(0)) client.disconnect();
    for (const client of rawClients.splice(0)) client.disconnect();
    oauthSession.clearState();
    demo.state.hub.connectionLifetimeSeconds = DEFAULT_CONNECTION_LIFETIME_SECONDS;
    // the server forgets the connections at once, whenever their close arrives
    demo.state.reset();
  });

  afterAll(async () => {
    await orgApp.close();
    await demo.close();
    names.restore();
    const globals = globalThis as { window?: unknown; XMLHttpRequest?: unknown };
    delete globals.window;
    delete globals.XMLHttpRequest;
    page.window.close();
  });

  async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<JsonAnswer> {
    return send(`http://127.0.0.1:${demo.controlPort}${path}`, {
      method,
      headers: { [CONTROL_HEADER]: demo.controlToken },
      body,
    });
  }

  async function pushEvent(channel: string, event: string, api: Record<string, unknown>): Promise<RealtimeEvent> {
    const pushed = { event, api, doer: BOB.id };
    const answer = await control('POST', '/push-event', { org: ORG_HOST, channel, ...pushed });
    expect(answer.status).toBe(202);
    return pushed;
  }

  /** The requests the organisations received, as the control interface lists them. */
  async function requestsTo(method: string, path: string): Promise<RecordedRequest[]> {
    const answer = await control('GET', '/requests');
    const { requests } = answer.body as { requests: RecordedRequest[] };
    return requests.filter((request) => request.method === method && request.path === path);
  }

  /**
   * Signs alice in through the session (in Node the platform is the web, so cookie mode is on: the refresh token
   * goes into a cookie nothing keeps here, and the hour-long access token is all these tests need), then
   * connects a fresh RealtimeClient with her token.
   */
  async function connectAlice(): Promise<Observed> {
    await oauthSession.login(ALICE.login, PASSWORD, domain());
    const accessToken = oauthSession.getAccessTokenSync();
    if (!accessToken) throw new Error('the sign-in gave no access token');
    const seen: Observed = {
      client: new RealtimeClient(),
      messages: [],
      presenceOf: [],
      connected: 0,
      disconnected: 0,
    };
    observed.push(seen);
    seen.client.addEventListener('message', (event) => seen.messages.push(event));
    seen.client.addEventListener('presence', ({ channelId }) => seen.presenceOf.push(channelId));
    seen.client.addEventListener('connected', () => seen.connected++);
    seen.client.addEventListener('disconnected', () => seen.disconnected++);
    await seen.client.connect(accessToken, domain());
    return seen;
  }

  /** Subscribes the channels and waits until the server has the connection on every one of them. */
  async function subscribeAll(seen: Observed, channels: readonly string[]): Promise<void> {
    seen.client.subscribe(channels);
    // waits for the rt/auth answer and the signed subscribe commands to reach the server
    await expect
      .poll(() => channels.every((channel) => demo.state.hub.subscribersOf(ORG_HOST, channel).length === 1))
      .toBe(true);
  }

  /** Connects bob as another device would, with the library alone: credentials of rt/token, grants of rt/auth. */
  async function connectBob(channel: string): Promise<Centrifuge> {
    const grant = await send(orgUrl('/auth/oauth/v2/token'), {
      method: 'POST',
      body: {
        username: BOB.login,
        password: PASSWORD,
        grant_type: 'password',
        client_id: demo.state.client.client_id,
        client_secret: demo.state.client.client_secret,
      },
    });
    const authorization = `Bearer ${(grant.body as { access_token: string }).access_token}`;
    const token = await send(orgUrl(`${RT}/token`), { headers: { authorization } });
    const credentials = (token.body as { data: { endpoint: string; user: string; timestamp: number; token: string } })
      .data;
    const centrifuge = new Centrifuge({
      url: credentials.endpoint,
      user: credentials.user,
      timestamp: String(credentials.timestamp),
      token: credentials.token,
      sockJS: SockJS,
      authEndpoint: orgUrl(`${RT}/auth`),
      authHeaders: { Authorization: authorization },
    });
    rawClients.push(centrifuge);
    await new Promise((resolve) => centrifuge.connect(resolve));
    await new Promise((resolve, reject) => {
      centrifuge.subscribe(channel, { subscribe: resolve, error: reject });
    });
    return centrifuge;
  }

  it('connects with the credentials of rt/token and tells "connected" once', async () => {
    const alice = await connectAlice();

    expect(alice.client.isConnected()).toBe(true);
    expect(alice.client.getStatus()).toBe('connected');
    expect(alice.connected).toBe(1);
    expect(demo.state.hub.connectedUsers()).toEqual([ALICE.user]);
    const tokenRequests = await requestsTo('GET', `${RT}/token`);
    expect(tokenRequests).toHaveLength(1);
    expect(tokenRequests[0]?.headers.authorization).toBe('Bearer …');
    // sent from the page, through the organisations' CORS rules, as a browser sends it
    expect(tokenRequests[0]?.headers.origin).toBe(PAGE_ORIGIN);
  }, 20_000);

  it('joins a list of three private channels with one rt/auth request, and hands over what is pushed on each', async () => {
    const alice = await connectAlice();

    await subscribeAll(alice, CHANNELS);
    const authRequests = await requestsTo('POST', `${RT}/auth`);
    expect(authRequests).toHaveLength(1);
    expect(authRequests[0]?.status).toBe(200);
    expect(authRequests[0]?.headers.authorization).toBe('Bearer …');
    expect((authRequests[0]?.body as { channels: string[] }).channels).toEqual(CHANNELS);

    const pushed = [
      await pushEvent(ORG_CHANNEL, 'activity_updated', { count: 1 }),
      await pushEvent(ALICE_CHANNEL, 'notifications_count', { count: 5 }),
      await pushEvent(ROOM_CHANNEL, 'chat_message', { room: 'general', id: 7 }),
    ];
    // waits for the three publications to come over the socket
    await expect.poll(() => alice.messages.length).toBe(3);
    expect(alice.messages).toEqual(pushed);
  }, 20_000);

  it('fills the presence of a channel and replaces it as another member joins and leaves', async () => {
    const alice = await connectAlice();
    await subscribeAll(alice, [ORG_CHANNEL]);
    // waits for the presence answer (and alice's own join) of the channel
    await expect.poll(() => [...alice.client.getPresences(ORG_CHANNEL)]).toEqual([ALICE.user]);
    const alone = alice.client.getPresences(ORG_CHANNEL);

    const bob = await connectBob(ORG_CHANNEL);
    // waits for bob's join to reach alice
    await expect.poll(() => [...alice.client.getPresences(ORG_CHANNEL)].sort()).toEqual([ALICE.user, BOB.user]);
    const together = alice.client.getPresences(ORG_CHANNEL);
    expect(together).not.toBe(alone);
    expect(alone).toEqual(new Set([ALICE.user]));
    // alice's own presence answer came before bob's join, over the same socket: what follows is bob's leave alone
    const notified = alice.presenceOf.length;

    bob.disconnect();
    // waits for bob's leave to reach alice
    await expect.poll(() => [...alice.client.getPresences(ORG_CHANNEL)]).toEqual([ALICE.user]);
    expect(alice.client.getPresences(ORG_CHANNEL)).not.toBe(together);
    expect(alice.presenceOf.slice(notified)).toEqual([ORG_CHANNEL]);
  }, 20_000);

  it('refreshes short-lived credentials through rt/refresh and stays connected', async () => {
    // credentials good for 2 s: the server's connect answer has the client refresh them within a second or two
    demo.state.hub.connectionLifetimeSeconds = 2;
    const alice = await connectAlice();
    await subscribeAll(alice, [ORG_CHANNEL]);

    // waits for two refreshes, a second or two apart: the server's answer to each sets the time of the next
    await expect
      .poll(async () => (await requestsTo('POST', `${RT}/refresh`)).length, { timeout: 10_000, interval: 250 })
      .toBeGreaterThanOrEqual(2);
    const refreshes = await requestsTo('POST', `${RT}/refresh`);
    expect(refreshes.map(({ status, headers }) => [status, headers.authorization])).toEqual(
      refreshes.map(() => [200, 'Bearer …']),
    );
    expect(alice.client.getStatus()).toBe('connected');
    expect([alice.connected, alice.disconnected]).toEqual([1, 0]);
    expect(await requestsTo('GET', `${RT}/token`)).toHaveLength(1);

    const pushed = await pushEvent(ORG_CHANNEL, 'activity_updated', { count: 2 });
    // waits for the publication to come over the refreshed connection
    await expect.poll(() => alice.messages).toEqual([pushed]);
  }, 20_000);

  it('reconnects by itself after the organisations restart, and hands over what is pushed then', async () => {
    const alice = await connectAlice();
    await subscribeAll(alice, CHANNELS);

    const { reopen } = await closeOrganizations(alice);
    expect(alice.client.isConnected()).toBe(false);
    await reopen();

    // waits for the client's retry (a second or a few, its back-off) to connect to the new listener
    await expect.poll(() => alice.connected, { timeout: 15_000, interval: 100 }).toBe(2);
    expect(alice.client.getStatus()).toBe('connected');
    // waits for the client's own resubscription, authorised anew, to reach the server
    await expect
      .poll(() => CHANNELS.every((channel) => demo.state.hub.subscribersOf(ORG_HOST, channel).length === 1))
      .toBe(true);
    const authRequests = await requestsTo('POST', `${RT}/auth`);
    expect(authRequests.map((request) => (request.body as { channels: string[] }).channels)).toEqual([
      CHANNELS,
      CHANNELS,
    ]);
    // the credentials of the first connection were still good: no new rt/token
    expect(await requestsTo('GET', `${RT}/token`)).toHaveLength(1);
    expect(demo.state.hub.connectedUsers()).toEqual([ALICE.user]);

    const pushed = await pushEvent(ROOM_CHANNEL, 'chat_message', { room: 'general', id: 8 });
    // waits for the publication to come over the new connection
    await expect.poll(() => alice.messages).toEqual([pushed]);
  }, 30_000);

  describe('after disconnect, nothing comes back', () => {
    it('when the client was waiting to retry a lost connection', async () => {
      const alice = await connectAlice();
      await subscribeAll(alice, CHANNELS);
      const { reopen } = await closeOrganizations(alice);

      alice.client.disconnect();
      await reopen();
      // waits past the client's first retry (1 to 2 s after the loss), which must not come
      await elapse(2_500);
      expect(demo.state.hub.connectedUsers()).toEqual([]);
      // a returning client would also have authorised its channels again
      expect(await requestsTo('POST', `${RT}/auth`)).toHaveLength(1);
    }, 20_000);

    it('when its retry was opening a connection', async () => {
      const alice = await connectAlice();
      const { reopen } = await closeOrganizations(alice);
      names.hold();
      await reopen();
      // waits for the client's retry (1 to 2 s after the loss) to start its connection, held at the name lookup
      await expect.poll(() => names.heldCount(), { timeout: 5_000 }).toBeGreaterThan(0);

      alice.client.disconnect();
      names.release();
      // waits for the connection the retry had under way to have had the time to open
      await elapse(1_000);
      expect(demo.state.hub.connectedUsers()).toEqual([]);
    }, 20_000);

    it('when a refresh of its credentials was on its way', async () => {
      demo.state.hub.connectionLifetimeSeconds = 2;
      expect((await control('POST', '/stall-next', { path: `${RT}/refresh`, method: 'POST' })).status).toBe(204);
      const alice = await connectAlice();
      // waits for the client's first refresh (a second or two after connecting), which the server holds
      await expect.poll(async () => (await requestsTo('POST', `${RT}/refresh`)).length, { timeout: 5_000 }).toBe(1);

      alice.client.disconnect();
      // the held refresh now fails (503): the client would try again 3 to 4 s later
      demo.state.traffic.releaseStalled();
      // waits past that next attempt, which must not come
      await elapse(4_500);
      expect(await requestsTo('POST', `${RT}/refresh`)).toHaveLength(1);
      expect(demo.state.hub.connectedUsers()).toEqual([]);
    }, 20_000);
  });
});
