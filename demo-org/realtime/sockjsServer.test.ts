// @vitest-environment node
import Centrifuge from 'centrifuge';
import SockJS from 'sockjs-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CONTROL_HEADER } from '../control';
import { startDemoOrg, type DemoOrg } from '../server';
import { loopbackDns } from '../test/loopbackDns';
import { sendJson as send } from '../test/sendJson';

/**
 * Installed before the server starts and restored after it has closed, so the organisation's host
 * name can be used throughout the tests.
 */
const names = loopbackDns();

interface Member {
  centrifuge: Centrifuge;
  user: string;
}

describe('the real-time server over SockJS, with the real client', () => {
  let demo: DemoOrg;
  const clients: Centrifuge[] = [];
  // A function, because the port is known only once the server has started in `beforeAll`.
  const org = () => `http://northwind.localhost:${demo.orgPort}`;

  beforeAll(async () => {
    names.install();
    // Port 0 lets the system pick free ports, so the tests do not clash with anything already
    // listening.
    demo = await startDemoOrg({ scheme: 'http', orgPort: 0, clientPort: 0, controlPort: 0 });
  });

  afterEach(() => {
    // `splice(0)` empties the list while handing over its clients, so the next test starts with
    // none.
    for (const client of clients.splice(0)) client.disconnect();
    // the server forgets the connections at once, whenever their close arrives
    demo.state.reset();
  });

  afterAll(async () => {
    await demo.close();
    names.restore();
  });

  async function signIn(login: string): Promise<string> {
    const answer = await send(`${org()}/auth/oauth/v2/token`, {
      method: 'POST',
      body: {
        username: login,
        password: 'demo-password',
        grant_type: 'password',
        client_id: demo.state.client.client_id,
        client_secret: demo.state.client.client_secret,
      },
    });
    // The cast checks nothing: a refused sign-in would show up later, as a failing token request.
    return (answer.body as { access_token: string }).access_token;
  }

  /** Connects a member as the application does: credentials from rt/token, channels signed by rt/auth. */
  async function connect(login: string, transport: string): Promise<Member> {
    const accessToken = await signIn(login);
    const authorization = { authorization: `Bearer ${accessToken}` };
    const token = await send(`${org()}/api/v1/rt/token`, { headers: authorization });
    const credentials = (token.body as { data: { endpoint: string; user: string; timestamp: number; token: string } })
      .data;
    // One transport is offered, so the client cannot quietly fall back to another and leave the
    // tested one unused.
    const centrifuge = new Centrifuge({
      url: credentials.endpoint,
      user: credentials.user,
      timestamp: String(credentials.timestamp),
      token: credentials.token,
      sockJS: SockJS,
      transports: [transport],
      // Node has no XMLHttpRequest for the client's own authorisation request: the same request, sent here
      onPrivateChannelAuth: ({ data }, callback) => {
        // The first argument of the callback says whether authorisation failed. Any status but
        // 200, or a request that breaks down, is passed on as a failure, which `subscribe` below
        // sees as "refused".
        send(`${org()}/api/v1/rt/auth`, { method: 'POST', headers: authorization, body: data }).then(
          (answer) =>
            answer.status === 200
              ? callback(false, answer.body as Record<string, Centrifuge.ChannelAuthorization>)
              : callback(true, answer.status),
          (error: unknown) => callback(true, error),
        );
      },
    });
    // Registered before connecting, so it is disconnected afterwards even if the connect fails.
    clients.push(centrifuge);
    // Nothing rejects this promise: a connection that never succeeds ends in the test's timeout.
    const connected = await new Promise<Centrifuge.ConnectContext>((resolve) => centrifuge.connect(resolve));
    expect(connected.transport).toBe(transport);
    return { centrifuge, user: credentials.user };
  }

  // Returns at once without waiting, so several subscriptions can be under way together.
  // `messages` is the live array and keeps filling after the return; `subscribed` settles on the
  // first outcome, granted or refused, and never rejects.
  function subscribe(member: Member, channel: string) {
    const messages: unknown[] = [];
    const subscription = member.centrifuge.subscribe(channel, { message: (message) => messages.push(message.data) });
    const subscribed = new Promise<'subscribed' | 'refused'>((resolve) => {
      subscription.on('subscribe', () => resolve('subscribed'));
      subscription.on('error', () => resolve('refused'));
    });
    return { subscription, messages, subscribed };
  }

  async function pushEvent(channel: string, event: string, api: unknown) {
    const answer = await send(`http://127.0.0.1:${demo.controlPort}/push-event`, {
      method: 'POST',
      headers: { [CONTROL_HEADER]: demo.controlToken },
      body: { org: 'northwind.localhost', channel, event, api, doer: 'nw-bob' },
    });
    // 202 means accepted, not delivered, so callers still have to wait for the message with
    // `eventually`.
    expect(answer.status).toBe(202);
  }

  /** Waits (polling the received list) until `predicate` holds; each round trip is a real socket's. */
  async function eventually(predicate: () => boolean): Promise<void> {
    // Gives up after 100 rounds of 20 ms, about two seconds; the check below then fails the test.
    for (let attempt = 0; attempt < 100 && !predicate(); attempt++) await new Promise((r) => setTimeout(r, 20));
    expect(predicate()).toBe(true);
  }

  // the websocket comes in as an upgrade, the streaming fallback as plain requests: both reach the server
  it.each(['websocket', 'xhr-streaming'])(
    'over %s, delivers a pushed event to the members on a shared channel, and a user channel to its owner only',
    async (transport) => {
      const alice = await connect('alice@northwind.example', transport);
      const bob = await connect('bob@northwind.example', transport);

      const aliceOrg = subscribe(alice, '$northwind');
      const bobOrg = subscribe(bob, '$northwind');
      const bobOwn = subscribe(bob, '$northwind_nw-bob');
      const aliceIntoBobs = subscribe(alice, '$northwind_nw-bob');
      // Both members must be on the shared channel before presence is asked for or anything is
      // pushed, or they could be missed.
      expect(await Promise.all([aliceOrg.subscribed, bobOrg.subscribed, bobOwn.subscribed])).toEqual([
        'subscribed',
        'subscribed',
        'subscribed',
      ]);
      expect(await aliceIntoBobs.subscribed).toBe('refused');

      const presence = await aliceOrg.subscription.presence();
      // Presence is keyed by client id, which is random, so both sides are sorted before
      // comparing.
      expect(
        Object.values(presence.data)
          .map((entry) => entry.user)
          .sort(),
      ).toEqual([alice.user, bob.user].sort());

      await pushEvent('$northwind', 'activity_updated', { count: 1 });
      await pushEvent('$northwind_nw-bob', 'notifications_count', { count: 5 });

      const orgEvent = { event: 'activity_updated', api: { count: 1 }, doer: 'nw-bob' };
      // Waits for the first message on both sides; the exact comparisons after it would also
      // reveal a duplicate that had arrived by then.
      await eventually(() => aliceOrg.messages.length === 1 && bobOrg.messages.length === 1);
      expect(aliceOrg.messages).toEqual([orgEvent]);
      expect(bobOrg.messages).toEqual([orgEvent]);
      await eventually(() => bobOwn.messages.length === 1);
      expect(bobOwn.messages).toEqual([{ event: 'notifications_count', api: { count: 5 }, doer: 'nw-bob' }]);
      // Checked after bob has received his message, so the event has already gone out to the
      // channel and an empty list means something.
      expect(aliceIntoBobs.messages).toEqual([]);
    },
  );
});
