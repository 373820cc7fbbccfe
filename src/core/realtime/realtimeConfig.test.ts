/*
 * Checks the private-channel callback of the configuration that getRealtimeConfig builds, with the
 * organisation's HTTP answers mocked. The setup answers rt/token and the token endpoint, each test
 * adds its own rt/auth answer, and authorize calls the callback as the real-time client would.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRealtimeConfig } from '@/core/realtime/realtimeConfig';
import {
  ORG_DOMAIN,
  ORG_TOKEN_URL,
  orgApi,
  requestsTo,
  resetSession,
  server,
  signIn,
  startMswServer,
  tokenAnswer,
} from '@/test/msw';

startMswServer();

const T0 = Date.parse('2026-03-02T09:00:00Z');
const MINUTE = 60_000;
const AUTHORISATIONS = { '$user:u-alice': { sign: 'signed', info: '' } };

beforeEach(async () => {
  await resetSession();
  // Only Date is faked, so the token's age follows setSystemTime while real timers keep running
  // for the awaited requests.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  server.use(
    http.get(orgApi('rt/token'), () =>
      HttpResponse.json({
        data: { endpoint: `wss://${ORG_DOMAIN}/connection/websocket`, user: 'u-alice', timestamp: 1, token: 't' },
      }),
    ),
    http.post(ORG_TOKEN_URL, () => HttpResponse.json(tokenAnswer({ access_token: 'new' }))),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Turns the callback's (failed, data) pair into a promise; without an onPrivateChannelAuth it
 * would never settle and the test would time out.
 */
function authorize(config: Awaited<ReturnType<typeof getRealtimeConfig>>) {
  return new Promise<{ failed: boolean; data: unknown }>((resolve) =>
    config.onPrivateChannelAuth?.({ data: { client: 'c1', channels: ['$user:u-alice'] } }, (failed, data) =>
      resolve({ failed, data }),
    ),
  );
}

describe('private channel authorisation', () => {
  it('goes with a fresh token when the one the connection started with has gone stale', async () => {
    // 3600 s is exactly the 60 minutes the clock moves below, so this token has run out by then.
    await signIn(tokenAnswer({ access_token: 'old', expires_in: 3600 }));
    server.use(http.post(orgApi('rt/auth'), () => HttpResponse.json(AUTHORISATIONS)));
    const config = await getRealtimeConfig('old', ORG_DOMAIN);

    // a reconnect an hour later joins the channels again
    vi.setSystemTime(T0 + 60 * MINUTE);
    const answer = await authorize(config);

    expect(answer).toEqual({ failed: false, data: AUTHORISATIONS });
    const [request] = requestsTo(orgApi('rt/auth'));
    expect(request?.headers.get('Authorization')).toBe('Bearer new');
    expect(JSON.parse(request?.body ?? '')).toEqual({ client: 'c1', channels: ['$user:u-alice'] });
  });

  // The 403 arrives as a rejected request; the array arrives as a success and is refused because
  // isRecord excludes arrays.
  it.each([
    ['a refused authorisation', () => HttpResponse.json({ errors: [] }, { status: 403 })],
    ['an answer without authorisations', () => HttpResponse.json(['nothing'])],
  ])('tells the client that %s failed', async (_what, answer) => {
    await signIn();
    server.use(http.post(orgApi('rt/auth'), answer));
    const config = await getRealtimeConfig('access-1', ORG_DOMAIN);

    expect((await authorize(config)).failed).toBe(true);
  });
});
