/*
 * Runs the real publish/subscribe client over a scripted SockJS transport, while msw answers the
 * HTTP requests for credentials, channel authorisations and refreshes. A test connects a client,
 * takes its transport from the fake's static list, pushes frames through it and checks the
 * listeners' calls, the presence sets and the commands sent. The fake's static fields hold both
 * the script and the record of opened transports, so they are shared between tests and reset
 * before each one. Script fields that shape the connect answer must be set before connecting,
 * because they are read while that command is answered.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { EMPTY_PRESENCES, RealtimeClient, type RealtimeEvent } from '@/core/realtime/RealtimeClient';
import { ORG_DOMAIN, orgApi, requestsTo, resetSession, server, signIn, startMswServer, tokenAnswer } from '@/test/msw';

interface Command {
  uid: string;
  method: string;
  params?: Record<string, unknown>;
}

// hoisted with the module mock below, which hands it to the real-time client as its SockJS
const { FakeSockJS } = vi.hoisted(() => {
  /**
   * The SockJS transport, played by a scripted real-time server: the real publish/subscribe client runs over it
   * and speaks its protocol as it would to the organisation's server. Answers come a microtask later.
   */
  class FakeSockJS {
    /**
     * Every transport constructed, oldest first; an empty list proves that no connection was even
     * attempted.
     */
    static instances: FakeSockJS[] = [];
    static refuseConnect = false;
    /**
     * Merged over the default connect answer, so a test names only the fields it adds or changes.
     */
    static connectBody: Record<string, unknown> = {};
    /** Held presence answers by channel; when absent, presence is answered at once with `presence`. */
    static holdPresence = false;
    /**
     * User ids by channel; a channel missing here is answered with nobody present.
     */
    static presence: Record<string, string[]> = {};

    /**
     * Filled at the moment of sending, before the answer, so a command can be seen here while its
     * reply is still pending.
     */
    readonly commands: Command[] = [];
    /**
     * Kept in the order of the requests; each `answer` replies to its own request, which lets a
     * test answer them out of order.
     */
    readonly heldPresence: Array<{ channel: string; answer: (users: string[]) => void }> = [];
    readonly transport = 'websocket';
    onopen: (() => void) | undefined;
    onmessage: ((event: { data: string }) => void) | undefined;
    onclose: ((event: { code: number; reason: string }) => void) | undefined;
    /**
     * Stops `deliver` only. Tests may set it back to false to let a late frame through.
     */
    isClosed = false;

    constructor(readonly url: string) {
      FakeSockJS.instances.push(this);
      // The client can assign `onopen` only after the constructor has returned; a synchronous call
      // here would find no handler and the connection would never open.
      setTimeout(() => this.onopen?.(), 0);
    }

    send(frame: string): void {
      // A frame holds one command or a batch: `[a].flat()` stays `[a]`, and `[[a, b]].flat()`
      // becomes `[a, b]`.
      for (const command of [JSON.parse(frame) as Command | Command[]].flat()) {
        this.commands.push(command);
        // Deferred so that a reply never arrives inside the client's own `send` call.
        queueMicrotask(() => this.answer(command));
      }
    }

    /**
     * Only marks the transport closed; `onclose` is not called, so the client gets no close event
     * from closing it itself.
     */
    close(): void {
      this.isClosed = true;
    }

    /**
     * Runs the client's handler synchronously, which is why tests can check their listeners right
     * after a `publish`. Going through JSON drops undefined fields, as a real connection would.
     */
    deliver(message: unknown): void {
      if (!this.isClosed) this.onmessage?.({ data: JSON.stringify(message) });
    }

    publish(channel: string, data: unknown): void {
      this.deliver({ method: 'message', body: { uid: 'm1', channel, data } });
    }

    joinOrLeave(method: 'join' | 'leave', channel: string, user: string): void {
      this.deliver({ method, body: { channel, data: { user, client: `client-of-${user}` } } });
    }

    sent(method: string): Command[] {
      return this.commands.filter((command) => command.method === method);
    }

    private answer(command: Command): void {
      // The reply repeats the command's `uid`, by which the client pairs an answer with its
      // request.
      const reply = (body: unknown) => this.deliver({ uid: command.uid, method: command.method, body });
      const channel = command.params?.channel as string;
      switch (command.method) {
        case 'connect':
          if (!FakeSockJS.refuseConnect) return reply({ client: 'client-1', ...FakeSockJS.connectBody });
          // Closed first, so that nothing more is delivered after the refusal. The `reconnect:
          // false` in the JSON reason makes the client give up instead of retrying, which
          // `connect` turns into a rejection.
          this.isClosed = true;
          return this.onclose?.({ code: 3000, reason: JSON.stringify({ reason: 'invalid token', reconnect: false }) });
        case 'presence': {
          // Presence is keyed by connection, not by user: `['acme:u-bob']` becomes one entry
          // `c-acme:u-bob` whose `user` is `acme:u-bob`. `RealtimeClient` keeps only the `user`
          // values.
          const answer = (users: string[]) =>
            reply({
              channel,
              data: Object.fromEntries(users.map((user) => [`c-${user}`, { user, client: `c-${user}` }])),
            });
          // `void` discards the number that `push` returns, since this method returns nothing.
          if (FakeSockJS.holdPresence) return void this.heldPresence.push({ channel, answer });
          return answer(FakeSockJS.presence[channel] ?? []);
        }
        case 'subscribe':
        case 'unsubscribe':
          return reply({ channel });
        default:
          return reply({ client: 'client-1' });
      }
    }
  }

  return { FakeSockJS };
});
/**
 * The destructured constant above is only a value; this gives the class a type of the same name
 * for annotations.
 */
type FakeSockJS = InstanceType<typeof FakeSockJS>;

vi.mock('sockjs-client', () => ({ default: FakeSockJS }));

startMswServer();

/**
 * `timestamp` is a number here, though the connect command must carry it as a string; the first
 * test checks that conversion.
 */
const CREDENTIALS = {
  endpoint: 'https://rt.acme.example.com/connection',
  user: 'acme:u-alice',
  token: 'rt-token',
  timestamp: 1772442000,
};

function credentialsHandler(data: Record<string, unknown> = CREDENTIALS) {
  return http.get(orgApi('rt/token'), () => HttpResponse.json({ data }));
}

/** Grants every channel asked for; `refused` ones get a 403 status. */
function authHandler(refused: string[] = []) {
  // The answer is keyed by channel: a request for `$acme` gets `{ $acme: { sign: 'sign-$acme' }
  // }`, so a test can trace a signature back to its channel.
  return http.post(orgApi('rt/auth'), async ({ request }) => {
    const { channels } = (await request.json()) as { channels: string[] };
    return HttpResponse.json(
      Object.fromEntries(
        channels.map((channel) => [channel, refused.includes(channel) ? { status: 403 } : { sign: `sign-${channel}` }]),
      ),
    );
  });
}

/**
 * Remembers the clients for the clean-up after each test; a client made without `newClient` would
 * stay connected.
 */
const clients: RealtimeClient[] = [];

function newClient(): RealtimeClient {
  const client = new RealtimeClient();
  clients.push(client);
  return client;
}

async function connectedClient(): Promise<{ client: RealtimeClient; transport: FakeSockJS }> {
  const client = newClient();
  await client.connect('access-1', ORG_DOMAIN);
  // `connect` resolves at the first connection, so the transport exists by now; the last one
  // belongs to this client even if others were opened before.
  const transport = FakeSockJS.instances.at(-1);
  if (!transport) throw new Error('no transport was opened');
  return { client, transport };
}

/** Waits for the subscribe command of each channel, i.e. for its authorisation to have come back. */
async function subscribed(transport: FakeSockJS, ...channels: string[]): Promise<void> {
  await vi.waitFor(() => {
    const sent = transport.sent('subscribe').map((command) => command.params?.channel);
    expect(sent).toEqual(expect.arrayContaining(channels));
  });
}

/** Lets the client's promise callbacks run: it settles them through its own promise library's queue. */
function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function deferred<T>() {
  // The promise's executor runs synchronously, so `resolve` is set before the function returns,
  // which the compiler cannot see.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  await resetSession();
  await signIn();
  server.use(credentialsHandler(), authHandler());
  FakeSockJS.instances = [];
  FakeSockJS.refuseConnect = false;
  FakeSockJS.connectBody = {};
  FakeSockJS.holdPresence = false;
  FakeSockJS.presence = {};
  // Every status change is logged at this level and would clutter the test output.
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so no client is carried into the
  // next clean-up. Disconnecting also ends retries that could otherwise open transports during a
  // later test.
  for (const client of clients.splice(0)) client.disconnect();
});

describe('connect', () => {
  it('connects with the credentials of rt/token and tells "connected" at the first connection', async () => {
    const client = newClient();
    const connected = vi.fn();
    // Added before connecting, because the event is dispatched just before the promise of
    // `connect` resolves.
    client.addEventListener('connected', connected);

    await client.connect('access-1', ORG_DOMAIN);

    const [transport] = FakeSockJS.instances;
    expect(FakeSockJS.instances).toHaveLength(1);
    expect(transport?.url).toBe('https://rt.acme.example.com/connection');
    expect(transport?.sent('connect')[0]?.params).toEqual({
      user: 'acme:u-alice',
      info: '',
      timestamp: '1772442000',
      token: 'rt-token',
    });
    expect(connected).toHaveBeenCalledTimes(1);
    expect(client.isConnected()).toBe(true);
    expect(client.isConnecting).toBe(false);
  });

  it('sends the channel authorisations with the application headers and the bearer token', async () => {
    const { client, transport } = await connectedClient();

    client.subscribe('$acme');
    await subscribed(transport, '$acme');

    const [authorization] = requestsTo(orgApi('rt/auth'));
    expect(authorization?.headers.get('authorization')).toBe('Bearer access-1');
    expect(authorization?.headers.get('x-tracker-id')).toBeTruthy();
    expect(JSON.parse(authorization?.body ?? '')).toEqual({ client: 'client-1', channels: ['$acme'] });
    // The signature comes from the HTTP answer, so this shows that the authorisation reached the
    // subscribe command.
    expect(transport.sent('subscribe')[0]?.params).toMatchObject({
      channel: '$acme',
      client: 'client-1',
      sign: 'sign-$acme',
    });
  });

  it.each([
    ['the credentials request fails', http.get(orgApi('rt/token'), () => HttpResponse.json({}, { status: 500 }))],
    ['the credentials have no token', credentialsHandler({ ...CREDENTIALS, token: '' })],
    ['the credentials have no user', credentialsHandler({ ...CREDENTIALS, user: undefined })],
    [
      'the server address is plain http',
      credentialsHandler({ ...CREDENTIALS, endpoint: 'http://rt.acme.example.com/connection' }),
    ],
    ['the server address is not one', credentialsHandler({ ...CREDENTIALS, endpoint: 'connection' })],
  ])('rejects, with no client, when %s', async (_name, handler) => {
    // Handlers added later are matched first, so this one takes precedence over the default from
    // `beforeEach`.
    server.use(handler);
    const client = newClient();

    await expect(client.connect('access-1', ORG_DOMAIN)).rejects.toBeInstanceOf(Error);

    expect(FakeSockJS.instances).toEqual([]);
    expect(client.isConnecting).toBe(false);
    // Whether `connect` fails while getting its configuration or while constructing the client,
    // the status must return to idle, or `isConnecting` would stay true.
    expect(client.getStatus()).toBe('idle');
  });

  it('rejects when the server refuses the connection for good', async () => {
    FakeSockJS.refuseConnect = true;

    await expect(newClient().connect('access-1', ORG_DOMAIN)).rejects.toThrow(/invalid token/);
  });

  it('leaves no client when disconnected while the credentials are on their way', async () => {
    const answer = deferred<void>();
    server.use(
      http.get(orgApi('rt/token'), async () => {
        await answer.promise;
        return HttpResponse.json({ data: CREDENTIALS });
      }),
    );
    const client = newClient();

    const connecting = client.connect('access-1', ORG_DOMAIN);
    // There is no client to end yet; setting the status to idle is enough for the pending
    // `connect` to give up when the credentials arrive.
    client.disconnect();
    answer.resolve();
    // An overtaken `connect` resolves instead of rejecting, so this must not throw.
    await connecting;

    expect(FakeSockJS.instances).toEqual([]);
    expect(client.isConnected()).toBe(false);
  });

  it('keeps only the client of the second of two connects in a row', async () => {
    const client = newClient();

    // Both calls leave the status at "connecting", so only the call counter tells them apart: the
    // first holds 1 while the counter is at 2, and returns without creating a client.
    await Promise.all([client.connect('access-1', ORG_DOMAIN), client.connect('access-2', ORG_DOMAIN)]);

    expect(FakeSockJS.instances).toHaveLength(1);
    client.subscribe('$acme');
    await vi.waitFor(() => expect(requestsTo(orgApi('rt/auth'))).toHaveLength(1));
  });

  it('hands the refresh endpoint’s answer to the client as the new credentials', async () => {
    server.use(
      http.post(orgApi('rt/refresh'), () =>
        HttpResponse.json({ user: 'acme:u-alice', timestamp: '1772445600', info: '', token: 'rt-token-2' }),
      ),
    );
    // the server tells the client its credentials run out now, so it refreshes them at once
    FakeSockJS.connectBody = { expires: true, expired: false, ttl: 0 };
    const { transport } = await connectedClient();

    await vi.waitFor(() => expect(transport.sent('refresh')).toHaveLength(1));

    expect(transport.sent('refresh')[0]?.params).toEqual({
      user: 'acme:u-alice',
      timestamp: '1772445600',
      info: '',
      token: 'rt-token-2',
    });
    const [refresh] = requestsTo(orgApi('rt/refresh'));
    expect(refresh?.method).toBe('POST');
    expect(refresh?.headers.get('authorization')).toBe('Bearer access-1');
    expect(refresh?.body).toBe('');
  });
});

describe('disconnect and the access token', () => {
  it('drops the client, its subscriptions and presence, and tells "disconnected"', async () => {
    FakeSockJS.presence = { $acme: ['acme:u-bob'] };
    const { client, transport } = await connectedClient();
    const message = vi.fn();
    const disconnected = vi.fn();
    client.addEventListener('message', message);
    client.addEventListener('disconnected', disconnected);
    client.subscribe('$acme');
    // Waits until there is a presence set to lose; otherwise the check after the disconnect would
    // prove nothing.
    await vi.waitFor(() => expect(client.getPresences('$acme').size).toBe(1));

    client.disconnect();
    // Reopens the fake so that its own closed flag does not swallow the late message; the detached
    // handlers have to keep it from the listener.
    transport.isClosed = false;
    transport.publish('$acme', { event: 'late', api: {}, doer: 'u-bob' });

    expect(disconnected).toHaveBeenCalledTimes(1);
    expect(client.isConnected()).toBe(false);
    expect(client.getPresences('$acme')).toBe(EMPTY_PRESENCES);
    expect(message).not.toHaveBeenCalled();
  });

  it("authorises the channels subscribed after the session's token changed with the new token", async () => {
    const { client, transport } = await connectedClient();

    // Only the session changes here; the test does not call `updateAccessToken` on the client,
    // which connected with `access-1`.
    await signIn(tokenAnswer({ access_token: 'access-2' }));
    client.subscribe('$acme');
    await subscribed(transport, '$acme');

    expect(requestsTo(orgApi('rt/auth'))[0]?.headers.get('authorization')).toBe('Bearer access-2');
  });
});

describe('channels and messages', () => {
  it('authorises a list of private channels with one request naming them all', async () => {
    const { client, transport } = await connectedClient();
    const channels = ['$acme', '$acme_u-alice', '$acme_room_7'];

    client.subscribe(channels);
    await subscribed(transport, ...channels);

    const authorizations = requestsTo(orgApi('rt/auth'));
    expect(authorizations).toHaveLength(1);
    expect(JSON.parse(authorizations[0]?.body ?? '')).toEqual({ client: 'client-1', channels });
  });

  it('hands each published message to the "message" listeners, once, even after subscribing again', async () => {
    const { client, transport } = await connectedClient();
    const received: RealtimeEvent[] = [];
    client.addEventListener('message', (event) => received.push(event));

    client.subscribe('$acme');
    // The library returns the same subscription object for a channel, so without detaching the
    // first handlers the message would arrive twice.
    client.subscribe('$acme');
    await subscribed(transport, '$acme');
    const event = { event: 'activity_updated', api: { id: 1 }, doer: 'u-bob' };
    transport.publish('$acme', event);

    expect(received).toEqual([event]);
  });

  it('stops handing over a channel’s messages once it is unsubscribed', async () => {
    const { client, transport } = await connectedClient();
    const message = vi.fn();
    client.addEventListener('message', message);
    client.subscribe(['$acme', '$acme_u-alice']);
    await subscribed(transport, '$acme', '$acme_u-alice');

    client.unsubscribe('$acme');
    transport.publish('$acme', { event: 'gone', api: {}, doer: 'u-bob' });
    // The control case: it shows the connection still delivers, so the silence on `$acme` comes
    // from the unsubscribe.
    transport.publish('$acme_u-alice', { event: 'kept', api: {}, doer: 'u-bob' });

    expect(transport.sent('unsubscribe').map((command) => command.params?.channel)).toEqual(['$acme']);
    expect(message.mock.calls).toEqual([[{ event: 'kept', api: {}, doer: 'u-bob' }]]);
  });

  it('drops a message without an event, and a failing listener keeps it from none of the others', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    const { client, transport } = await connectedClient();
    const after = vi.fn();
    // Added first on purpose: listeners run in the order they were added, so the failure comes
    // before `after` is called.
    client.addEventListener('message', () => {
      throw new Error('listener failed');
    });
    client.addEventListener('message', after);
    client.subscribe('$acme');
    await subscribed(transport, '$acme');

    // A string is no record, so it is dropped with a warning and reaches neither listener; the
    // valid event then accounts for the single call and the single caught error.
    transport.publish('$acme', 'not an event');
    transport.publish('$acme', { event: 'activity_updated', api: {}, doer: 'u-bob' });

    expect(after).toHaveBeenCalledTimes(1);
    expect(logger.catch).toHaveBeenCalledTimes(1);
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });
});

describe('presence', () => {
  it('gives EMPTY_PRESENCES, the same object every time, for a channel never subscribed', async () => {
    const { client } = await connectedClient();

    expect(client.getPresences('$acme')).toBe(EMPTY_PRESENCES);
    // Identity matters, not just emptiness: a new set for each call would look like a change to a
    // caller comparing by reference.
    expect(client.getPresences('$acme')).toBe(client.getPresences('$other'));
    expect(RealtimeClient.EMPTY_PRESENCES).toBe(EMPTY_PRESENCES);
  });

  it('fills a channel’s set from the server’s answer and tells "presence"', async () => {
    FakeSockJS.presence = { $acme: ['acme:u-alice', 'acme:u-bob'] };
    const { client } = await connectedClient();
    const presence = vi.fn();
    client.addEventListener('presence', presence);

    client.subscribe('$acme');

    await vi.waitFor(() => expect([...client.getPresences('$acme')]).toEqual(['acme:u-alice', 'acme:u-bob']));
    expect(presence).toHaveBeenCalledWith({ channelId: '$acme' });
  });

  it('replaces the set on every join and leave, even the leave of someone who was not there', async () => {
    const { client, transport } = await connectedClient();
    client.subscribe('$acme');
    // The initial presence request goes out first, because its answer also tells "presence" and
    // would be counted as a third call by the listener added below.
    await vi.waitFor(() => expect(transport.sent('presence')).toHaveLength(1));
    const presence = vi.fn();
    client.addEventListener('presence', presence);

    const before = client.getPresences('$acme');
    transport.joinOrLeave('join', '$acme', 'acme:u-bob');
    const afterJoin = client.getPresences('$acme');
    transport.joinOrLeave('leave', '$acme', 'acme:u-nobody');
    const afterLeave = client.getPresences('$acme');

    expect(afterJoin).not.toBe(before);
    expect([...afterJoin]).toEqual(['acme:u-bob']);
    // The users are the same but the set is a new object, since a leave copies the set before
    // deleting from it.
    expect(afterLeave).not.toBe(afterJoin);
    expect([...afterLeave]).toEqual(['acme:u-bob']);
    expect(presence).toHaveBeenCalledTimes(2);
  });

  it('ignores the presence answer of a subscription that has been replaced since', async () => {
    FakeSockJS.holdPresence = true;
    const { client, transport } = await connectedClient();
    client.subscribe('$acme');
    await vi.waitFor(() => expect(transport.heldPresence).toHaveLength(1));

    client.subscribe('$acme');
    await vi.waitFor(() => expect(transport.heldPresence).toHaveLength(2));
    // The newer request is answered first, so the older answer arrives last and would win if it
    // were not compared with the current subscription.
    transport.heldPresence[1]?.answer(['acme:u-bob']);
    await vi.waitFor(() => expect([...client.getPresences('$acme')]).toEqual(['acme:u-bob']));
    transport.heldPresence[0]?.answer(['acme:u-stale']);
    // The next check expects no change, so the stale answer's callback needs time to run; without
    // this wait the test would pass before it could do harm.
    await settled();

    expect([...client.getPresences('$acme')]).toEqual(['acme:u-bob']);
  });
});
