// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Member, Organization } from '../seed';
import { DemoState } from '../state';
import { FakeConnection } from './fakeTransport';

/**
 * Typed as unknown because `expect.any` returns `any`, which would otherwise switch off type
 * checking wherever the matcher is put.
 */
const aString: unknown = expect.any(String);
const containing = (fields: Record<string, unknown>): unknown => expect.objectContaining(fields);

/**
 * In seconds this is 1772442000, the unit in which credentials carry their timestamp; the state's
 * clock counts in milliseconds.
 */
const START = Date.parse('2026-03-02T09:00:00Z');
const ORG_CHANNEL = '$northwind';

/**
 * Builds a fresh state on a hand-driven clock. `now` is read through the closure at each call, so
 * a session made earlier sees the time moved by a later `advance`.
 */
function setUp() {
  let now = START;
  const state = new DemoState({ now: () => now });
  const org = state.organization('northwind.localhost') as Organization;
  const member = (id: string) => state.member(org.host, id) as Member;
  return {
    state,
    // Takes milliseconds. A session compares the clock with its expiry while handling a command,
    // so a test has to send something after advancing to see the effect.
    advance: (ms: number) => {
      now += ms;
    },
    // Id and host must belong together, so credentials for another organisation need both
    // arguments. The casts only quiet the type checker: pass ids and hosts that the seed has.
    credentials: (id = 'nw-alice', host = org.host) => {
      const owner = state.organization(host) as Organization;
      return state.hub.issueCredentials(owner, state.member(host, id) as Member);
    },
    member,
    org,
  };
}

type Demo = ReturnType<typeof setUp>;

/**
 * Opens a connection and gets it past `connect`, so the caller can go straight to the command
 * under test. The timestamp goes out as text here; the first connect test sends it as it was
 * issued, and the session reads text and numbers alike.
 */
function connect(demo: Demo, id = 'nw-alice'): FakeConnection {
  const connection = new FakeConnection(demo.state);
  const credentials = demo.credentials(id);
  const [reply] = connection.send({
    uid: '1',
    method: 'connect',
    params: { ...credentials, timestamp: String(credentials.timestamp) },
  });
  expect(reply).toMatchObject({ uid: '1', method: 'connect', body: { client: connection.session.clientId } });
  return connection;
}

/**
 * Makes the grant directly with the hub's signer instead of asking the API. The session signs its
 * own client id, the channel and the info again and compares, so the `info` sent must be the same
 * empty text that was signed here. The subscriber's own join notice is among the returned frames.
 */
function signedSubscribe(demo: Demo, connection: FakeConnection, channel: string, uid = '2') {
  const client = connection.session.clientId;
  return connection.send({
    uid,
    method: 'subscribe',
    params: { channel, client, info: '', sign: demo.state.hub.signer.channelSign(client, channel, '') },
  });
}

describe('connect', () => {
  it('accepts the credentials the API issued and tells the client when to refresh them', () => {
    const demo = setUp();
    const connection = new FakeConnection(demo.state);
    const credentials = demo.credentials();

    const frames = connection.send({ uid: '1', method: 'connect', params: credentials });

    // The clock stands still between issuing and connecting, so the whole lifetime is left:
    // (1772442000 + 3600) * 1000 minus 1772442000000 is 3600000 ms, a `ttl` of 3600. `containing`
    // leaves the server version unchecked.
    expect(frames).toEqual([
      {
        uid: '1',
        method: 'connect',
        body: containing({
          client: connection.session.clientId,
          expires: true,
          expired: false,
          ttl: 3600,
        }),
      },
    ]);
    expect(connection.closedWith).toBeUndefined();
    // `toBe` asks for the very same session object, which the hub can find by client id once
    // `connect` has succeeded.
    expect(demo.state.hub.connection(connection.session.clientId)).toBe(connection.session);
  });

  // Each row turns good credentials into bad ones with its `forge` function. The signature is
  // checked before the organisation and the member, so even a user who exists gets "invalid
  // token". The first row drops one character and adds another, which keeps the length right and
  // makes the comparison itself decide; the last row fails earlier, when the credentials are read.
  it.each([
    [
      'a token that was not signed for them',
      (c: Credentials) => ({ ...c, token: `${(c.token ?? '').slice(1)}0` }),
      'invalid token',
    ],
    [
      'another member’s user with a valid token',
      (c: Credentials) => ({ ...c, user: 'northwind:nw-bob' }),
      'invalid token',
    ],
    ['a later timestamp', (c: Credentials) => ({ ...c, timestamp: String(Number(c.timestamp) + 60) }), 'invalid token'],
    ['the user and timestamp shifted into each other', shiftDigit, 'invalid token'],
    ['no token', (c: Credentials) => ({ ...c, token: undefined }), 'invalid token'],
  ])('refuses %s for good', (_name, forge, error) => {
    const demo = setUp();
    const connection = new FakeConnection(demo.state);
    // The timestamp is made text because the `forge` functions slice and join it as a string.
    const credentials = { ...demo.credentials(), timestamp: String(demo.credentials().timestamp) };

    const frames = connection.send({ uid: '1', method: 'connect', params: forge(credentials) });

    expect(frames).toEqual([{ uid: '1', method: 'connect', error }]);
    // The error is sent as a reply first and then serves as the close reason too; `reconnect:
    // false` tells the client not to try again with the same credentials.
    expect(connection.closedWith).toMatchObject({ reason: error, reconnect: false });
    expect(demo.state.hub.connection(connection.session.clientId)).toBeUndefined();
  });

  // These credentials carry a good signature, otherwise the answer would be "invalid token". What
  // fails is the host: its port is cut off and the rest is looked up as an organisation, which
  // either does not exist or does not have this user as a member.
  it.each([
    ['another organisation’s member', 'northwind.localhost:8443', ['sb-sam', 'southbank.localhost']],
    ['a host that is no organisation', '127.0.0.1:8443', ['nw-alice', 'northwind.localhost']],
  ])('refuses the valid credentials of %s', (_name, host, [id, credentialsHost]) => {
    const demo = setUp();
    const connection = new FakeConnection(demo.state, host);

    expect(connection.send({ uid: '1', method: 'connect', params: demo.credentials(id, credentialsHost) })).toEqual([
      { uid: '1', method: 'connect', error: 'permission denied' },
    ]);
    expect(connection.closedWith).toMatchObject({ reconnect: false });
  });

  it('tells the client that expired credentials are expired, without letting it in', () => {
    const demo = setUp();
    const credentials = demo.credentials();
    // One second past the lifetime of 3600 s. Exactly 3600 s would count as expired as well, since
    // the session compares with `>=`.
    demo.advance(3601 * 1000);
    const connection = new FakeConnection(demo.state);

    // Expiry is reported in a normal body, not as an error, and the connection stays open so that
    // the client can learn it needs new credentials.
    expect(connection.send({ uid: '1', method: 'connect', params: credentials })).toEqual([
      { uid: '1', method: 'connect', body: containing({ expires: true, expired: true }) },
    ]);
    // The session is still in its initial state after the expired answer, so this command meets
    // the same refusal as one sent before any connect.
    expect(connection.send({ uid: '2', method: 'subscribe', params: { channel: ORG_CHANNEL } })).toEqual([
      { uid: '2', method: 'subscribe', error: 'unauthorized' },
    ]);
    expect(connection.closedWith).toMatchObject({ reason: 'unauthorized', reconnect: false });
  });

  it('answers any other command before connect with unauthorized and closes', () => {
    const demo = setUp();
    const connection = new FakeConnection(demo.state);

    expect(connection.send({ uid: '1', method: 'ping' })).toEqual([
      { uid: '1', method: 'ping', error: 'unauthorized' },
    ]);
    expect(connection.closedWith).toMatchObject({ reason: 'unauthorized', reconnect: false });
  });

  it('closes on a frame that is not JSON', () => {
    const demo = setUp();
    const connection = connect(demo);

    // Hands the broken text straight to the session. Parsing fails before a `uid` is known, so
    // there is no reply to match to a command, just the close.
    connection.session.receive('{"method":');

    expect(connection.closedWith).toMatchObject({ reason: 'bad request', reconnect: false });
    expect(demo.state.hub.connection(connection.session.clientId)).toBeUndefined();
  });
});

/**
 * The timestamp is text and the token may be missing, so that the rows above can express every
 * forgery in one type.
 */
type Credentials = { user: string; timestamp: string; info: string; token: string | undefined };

// "northwind:nw-alice" + "1772442000" must not sign the same text as "northwind:nw-alice1" + "772442000"
function shiftDigit(credentials: Credentials): Credentials {
  // The shortened timestamp is still all digits, so it passes the format check and the signature
  // has to catch the change. It does because the signer encodes the parts as a JSON array, where
  // the boundary between user and timestamp counts.
  return {
    ...credentials,
    user: credentials.user + credentials.timestamp[0],
    timestamp: credentials.timestamp.slice(1),
  };
}

describe('subscribe to a private channel', () => {
  it('subscribes with the grant of rt/auth and then tells the channel (the subscriber too) who joined', () => {
    const demo = setUp();
    const alice = connect(demo);

    const frames = signedSubscribe(demo, alice, ORG_CHANNEL);

    const info = { user: 'northwind:nw-alice', client: alice.session.clientId };
    // The order matters: the join notice is queued while the command runs and broadcast after the
    // reply has gone out. By then the subscriber is already on the channel, which is why it hears
    // of its own join. The notice has no `uid`, as it answers no command.
    expect(frames).toEqual([
      { uid: '2', method: 'subscribe', body: { channel: ORG_CHANNEL, status: true } },
      { method: 'join', body: { channel: ORG_CHANNEL, data: info } },
    ]);
  });

  // Each row returns the params that differ from a plain request. In the last row client id and
  // signature agree with each other, and it is still refused because the id is not the one of the
  // connection asking.
  it.each([
    ['without a grant', () => ({})],
    ['with the grant of another channel', (sign: Signer) => ({ sign: sign('$northwind_nw-alice') })],
    ['with a grant made for another connection', (sign: Signer) => ({ sign: sign(ORG_CHANNEL, 'another-client') })],
    [
      'naming another connection’s client id',
      (sign: Signer) => ({ client: 'another-client', sign: sign(ORG_CHANNEL, 'another-client') }),
    ],
  ])('refuses it %s, and the connection stays open', (_name, grant) => {
    const demo = setUp();
    const alice = connect(demo);
    const clientId = alice.session.clientId;
    const sign: Signer = (channel, client = clientId) => demo.state.hub.signer.channelSign(client, channel, '');

    // The grant is spread last so that a row can replace `client` as well as add `sign`.
    const frames = alice.send({
      uid: '2',
      method: 'subscribe',
      params: { channel: ORG_CHANNEL, client: clientId, info: '', ...grant(sign) },
    });

    // the client reads the channel of a refused subscription from the body
    expect(frames).toEqual([
      { uid: '2', method: 'subscribe', error: 'permission denied', body: { channel: ORG_CHANNEL } },
    ]);
    expect(alice.closedWith).toBeUndefined();
    // An error reply alone would not prove that the session stayed off the channel; a publication
    // that never arrives does.
    demo.state.hub.publish(demo.org.host, ORG_CHANNEL, { event: 'x' });
    expect(alice.take()).toEqual([]);
  });

  it('refuses a public channel', () => {
    const demo = setUp();
    const alice = connect(demo);

    // Refused for lacking the private prefix, before a grant is looked at, so none is sent.
    expect(alice.send({ uid: '2', method: 'subscribe', params: { channel: 'lobby' } })).toEqual([
      { uid: '2', method: 'subscribe', error: 'permission denied', body: { channel: 'lobby' } },
    ]);
  });
});

type Signer = (channel: string, client?: string) => string;

describe('presence', () => {
  it('lists every connection on the channel by client id', () => {
    const demo = setUp();
    const alice = connect(demo);
    const bob = connect(demo, 'nw-bob');
    signedSubscribe(demo, alice, ORG_CHANNEL);
    signedSubscribe(demo, bob, ORG_CHANNEL);
    // Drops the notice of bob's join, so that the presence reply is compared alone.
    alice.take();

    // Entries are keyed by client id and not by user, so two connections of one member would show
    // up as two entries.
    expect(alice.send({ uid: '9', method: 'presence', params: { channel: ORG_CHANNEL } })).toEqual([
      {
        uid: '9',
        method: 'presence',
        body: {
          channel: ORG_CHANNEL,
          data: {
            [alice.session.clientId]: { user: 'northwind:nw-alice', client: alice.session.clientId },
            [bob.session.clientId]: { user: 'northwind:nw-bob', client: bob.session.clientId },
          },
        },
      },
    ]);
  });

  it('is refused on a channel the connection has not joined', () => {
    const demo = setUp();
    const alice = connect(demo);
    const bob = connect(demo, 'nw-bob');
    // Puts somebody on the channel, so the refusal depends on alice not having joined and not on
    // the channel being empty.
    signedSubscribe(demo, bob, '$northwind_nw-bob');

    expect(alice.send({ uid: '9', method: 'presence', params: { channel: '$northwind_nw-bob' } })).toEqual([
      { uid: '9', method: 'presence', error: 'permission denied', body: { channel: '$northwind_nw-bob' } },
    ]);
  });
});

describe('publishing', () => {
  it('delivers a published message to the channel’s subscribers of that organisation only', () => {
    const demo = setUp();
    const alice = connect(demo);
    const bob = connect(demo, 'nw-bob');
    signedSubscribe(demo, alice, ORG_CHANNEL);
    signedSubscribe(demo, bob, '$northwind_nw-bob');
    alice.take();
    bob.take();

    const event = { event: 'activity_updated', api: {}, doer: 'nw-bob' };
    demo.state.hub.publish('northwind.localhost', ORG_CHANNEL, event);
    // Same channel name under another host: alice must not get this one, which shows that
    // subscribers are kept per organisation.
    demo.state.hub.publish('southbank.localhost', ORG_CHANNEL, { event: 'elsewhere' });

    expect(alice.take()).toEqual([
      {
        method: 'message',
        body: { uid: aString, timestamp: aString, channel: ORG_CHANNEL, data: event },
      },
    ]);
    expect(bob.take()).toEqual([]);
  });

  it('stops delivering after unsubscribe, and the others see the leave', () => {
    const demo = setUp();
    const alice = connect(demo);
    const bob = connect(demo, 'nw-bob');
    signedSubscribe(demo, alice, ORG_CHANNEL);
    signedSubscribe(demo, bob, ORG_CHANNEL);
    alice.take();
    bob.take();

    // Alice gets the reply without a leave notice of her own, because the session is taken off the
    // channel before the leave is broadcast.
    expect(alice.send({ uid: '5', method: 'unsubscribe', params: { channel: ORG_CHANNEL } })).toEqual([
      { uid: '5', method: 'unsubscribe', body: { channel: ORG_CHANNEL } },
    ]);
    demo.state.hub.publish(demo.org.host, ORG_CHANNEL, { event: 'after' });

    expect(alice.take()).toEqual([]);
    expect(bob.take()).toEqual([
      {
        method: 'leave',
        body: { channel: ORG_CHANNEL, data: { user: 'northwind:nw-alice', client: alice.session.clientId } },
      },
      { method: 'message', body: containing({ data: { event: 'after' } }) },
    ]);
  });

  it('tells the others when a connection closes, and forgets it', () => {
    const demo = setUp();
    const alice = connect(demo);
    const bob = connect(demo, 'nw-bob');
    signedSubscribe(demo, alice, ORG_CHANNEL);
    signedSubscribe(demo, bob, ORG_CHANNEL);
    bob.take();

    // Stands for the transport reporting that the client has gone. The session leaves its channels
    // but sends no close of its own.
    alice.session.closed();

    expect(bob.take()).toEqual([{ method: 'leave', body: containing({ channel: ORG_CHANNEL }) }]);
    expect(demo.state.hub.subscribersOf(demo.org.host, ORG_CHANNEL)).toEqual([bob.session]);
    expect(demo.state.hub.connection(alice.session.clientId)).toBeUndefined();
  });

  it('ends every connection on reset', () => {
    const demo = setUp();
    const alice = connect(demo);

    demo.state.reset();

    expect(alice.closedWith).toMatchObject({ reason: 'reset', reconnect: false });
    expect(demo.state.hub.connection(alice.session.clientId)).toBeUndefined();
  });
});

describe('batches, ping and refresh', () => {
  it('answers a batch with one array, in order, and the join notices after it', () => {
    const demo = setUp();
    const alice = connect(demo);
    const client = alice.session.clientId;
    // The batch below sends no `info`; the session reads a missing one as empty text, which
    // matches what is signed here.
    const sign = (channel: string) => demo.state.hub.signer.channelSign(client, channel, '');

    const frames = alice.send([
      { uid: '2', method: 'subscribe', params: { channel: ORG_CHANNEL, client, sign: sign(ORG_CHANNEL) } },
      { uid: '3', method: 'ping' },
      { uid: '4', method: 'history', params: { channel: ORG_CHANNEL } },
    ]);

    // Replies to an array share one array frame, while the join follows as a frame of its own. The
    // failed `history` does not end the batch, since only a refusal that closes the connection
    // stops it.
    expect(frames).toEqual([
      [
        { uid: '2', method: 'subscribe', body: { channel: ORG_CHANNEL, status: true } },
        { uid: '3', method: 'ping' },
        { uid: '4', method: 'history', error: 'not available' },
      ],
      { method: 'join', body: containing({ channel: ORG_CHANNEL }) },
    ]);
  });

  it('takes refreshed credentials, which keep an expiring connection open', () => {
    const demo = setUp();
    const alice = connect(demo);
    demo.advance(3500 * 1000);

    expect(alice.send({ uid: '7', method: 'refresh', params: demo.credentials() })).toEqual([
      { uid: '7', method: 'refresh', body: containing({ expires: true, expired: false, ttl: 3600 }) },
    ]);
    // Now 4500 s after the start. Without the refresh the connection would have ended at 3600 s
    // plus 25 s of grace; the new credentials, issued at 3500 s, last until 7100 s.
    demo.advance(1000 * 1000);
    expect(alice.send({ uid: '8', method: 'ping' })).toEqual([{ uid: '8', method: 'ping' }]);
    expect(alice.closedWith).toBeUndefined();
  });

  it('closes an expired connection that was not refreshed, advising the client to come back', () => {
    const demo = setUp();
    const alice = connect(demo);
    // 30 s past expiry, beyond the 25 s that the session allows for a refresh on its way.
    demo.advance((3600 + 30) * 1000);

    // The ping gets no reply at all, just the close, and here the advice is to reconnect.
    expect(alice.send({ uid: '8', method: 'ping' })).toEqual([]);
    expect(alice.closedWith).toMatchObject({ reason: 'expired', reconnect: true });
  });

  it('refuses a refresh with another member’s credentials and closes', () => {
    const demo = setUp();
    const alice = connect(demo);

    // Bob's credentials are genuine, but a refresh may extend a connection and never change whose
    // it is.
    expect(alice.send({ uid: '7', method: 'refresh', params: demo.credentials('nw-bob') })).toEqual([
      { uid: '7', method: 'refresh', error: 'permission denied' },
    ]);
    expect(alice.closedWith).toMatchObject({ reconnect: false });
  });
});
