/*
 * Drives the shared oauthSession against a mock organisation server and checks three things
 * afterwards: the session's snapshot, what the account and refresh-token stores hold, and which
 * requests were sent. A test first registers handlers for the token, logout or user endpoint, then
 * signs in or fills the stores, then runs the call under test. Session, stores and request log
 * outlive a single test, so they are reset before each one. Races are made repeatable with
 * deferred promises that hold an answer back until the competing call has reached a known point.
 * Expiry is tested by moving a faked Date while real timers keep running.
 */
import { Capacitor } from '@capacitor/core';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFetcher } from '@/core/api/apiFetcher';
import { apiRequest } from '@/core/api/apiRequest';
import { takePrimedRequest } from '@/core/api/primedRequests';
import { currentAccountStore } from '@/core/auth/currentAccountStore';
import { afterEarlyRecordsAsked, startEarlyRestore } from '@/core/auth/earlyRestore';
import { oauthSession } from '@/core/auth/oauthSession';
import { refreshTokenStore } from '@/core/auth/refreshTokenStore';
import { config } from '@/core/config';
import { logger } from '@/core/logger/logger';
import { deferred } from '@/test/deferred';
import {
  ORG_DOMAIN,
  ORG_ORIGIN,
  ORG_TOKEN_URL,
  currentUserHandler,
  orgApi,
  requestsTo,
  resetSession,
  server,
  signIn,
  tokenAnswer,
  startMswServer,
} from '@/test/msw';

startMswServer();

/**
 * The same user that signIn ends up with by default, so tests can refresh this account after a
 * plain signIn without naming the user.
 */
const ACCOUNT = { domain: ORG_DOMAIN, userId: 'u-alice' };
const MINUTE = 60_000;
/**
 * A fixed start time makes the expiry boundary exact: tests set the clock to T0 plus an offset and
 * can land one millisecond on either side of it.
 */
const T0 = new Date('2025-03-01T10:00:00Z').getTime();

// The session is one module-level instance, so the tokens, account or running refresh of one test
// would otherwise be found by the next.
beforeEach(async () => {
  await resetSession();
  window.history.pushState({}, '', '/');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // A faked Date stands still until it is set, so leaving it in place would give later tests a
  // wrong idea of when their tokens expire.
  vi.useRealTimers();
});

/**
 * Call it before signIn: internalAuthenticate decides while signing in whether the refresh token
 * is kept, and in cookie mode it drops it.
 */
function useNativePlatform() {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
}

/** The token endpoint answering `answer`; gives the number of token requests so far. */
function tokenEndpoint(
  answer: () => Response | Promise<Response> = () => HttpResponse.json(tokenAnswer({ access_token: 'new' })),
) {
  // Each call has its own counter. MSW tries the handler added last first, so calling this again
  // in a test takes over the endpoint with a count from zero, while the earlier counter stops
  // rising.
  let count = 0;
  server.use(
    http.post(ORG_TOKEN_URL, () => {
      // Counted before the answer is produced, so a request whose answer is still held back by a
      // deferred promise is already included.
      count += 1;
      return answer();
    }),
  );
  return () => count;
}

function logoutEndpoint(answer: () => Response | Promise<Response> = () => new HttpResponse(null, { status: 204 })) {
  let count = 0;
  server.use(
    http.post(orgApi('logout'), () => {
      count += 1;
      return answer();
    }),
  );
  return () => count;
}

/**
 * The tests look at the headers and the number of these requests, so an empty list is answer
 * enough.
 */
function roomsEndpoint() {
  server.use(http.get(orgApi('rooms'), () => HttpResponse.json([])));
}

/**
 * One entry per request, in the order sent; null stands for a request without the header, so the
 * length also tells how many requests there were.
 */
function bearerOf(url: string): Array<string | null> {
  return requestsTo(url).map((request) => request.headers.get('Authorization'));
}

async function bodyOf(url: string): Promise<unknown> {
  await Promise.resolve();
  const body = requestsTo(url).at(-1)?.body ?? '';
  // JSON.parse throws on an empty string, so a request without a body gives undefined. No request
  // at all gives the same, which is why a test expecting undefined also has to look at the request
  // itself.
  return body === '' ? undefined : JSON.parse(body);
}

describe('token expiry', () => {
  // A token of 3600 seconds counts as expired after 59 minutes, 3,540,000 ms, which is a minute
  // early. getAccessToken uses the token only while the expiry lies strictly after now, so the
  // exact boundary already refreshes.
  it.each([
    ['just before 59 minutes uses the token', 59 * MINUTE - 1, 'Bearer old', 0],
    ['at 59 minutes refreshes first', 59 * MINUTE, 'Bearer new', 1],
    ['just after 59 minutes refreshes first', 59 * MINUTE + 1, 'Bearer new', 1],
  ])('a request %s', async (_name, elapsed, bearer, refreshes) => {
    // Only Date is faked. Faking the timers as well could stall the mock server and the waiting
    // helpers, which need them to run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    await signIn(tokenAnswer({ access_token: 'old', expires_in: 3600 }));
    const tokenRequests = tokenEndpoint();
    roomsEndpoint();

    vi.setSystemTime(T0 + elapsed);
    await apiRequest('rooms');

    expect(bearerOf(orgApi('rooms'))).toEqual([bearer]);
    expect(tokenRequests()).toBe(refreshes);
  });
});

describe('refresh', () => {
  it('is shared by every request that finds the token expired', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    await signIn(tokenAnswer({ access_token: 'old', expires_in: 3600 }));
    const tokenRequests = tokenEndpoint();
    roomsEndpoint();

    vi.setSystemTime(T0 + 2 * 3600_000);
    // All five calls find the token expired before any answer is in. The first stores
    // refreshTokenPromise synchronously, and the other four are handed that same promise.
    await Promise.all(Array.from({ length: 5 }, () => apiRequest('rooms')));

    expect(tokenRequests()).toBe(1);
    expect(bearerOf(orgApi('rooms'))).toEqual(Array(5).fill('Bearer new'));
  });

  it('in cookie mode sends an empty body with credentials and no bearer token', async () => {
    await signIn();
    tokenEndpoint();

    await expect(oauthSession.refreshPreviousSession(ACCOUNT)).resolves.toEqual({ success: true, accessToken: 'new' });

    // signIn leaves no token request in the log, so the first entry is the refresh itself.
    const [request] = requestsTo(ORG_TOKEN_URL);
    expect(request?.credentials).toBe('include');
    // The refresh passes false as the last argument of apiRequest, so no session token is added.
    // Looking up an expired one through getAccessToken would wait for the very refresh being sent.
    expect(request?.headers.get('Authorization')).toBeNull();
    expect(request?.headers.get('X-Is-Development-Environment')).toBe(config.environment === 'development' ? '1' : '0');
    await expect(bodyOf(ORG_TOKEN_URL)).resolves.toBeUndefined();
  });

  it("outside cookie mode sends the account's stored refresh token", async () => {
    useNativePlatform();
    await signIn(tokenAnswer({ refresh_token: 'refresh-alice' }));
    tokenEndpoint();

    await oauthSession.refreshPreviousSession(ACCOUNT);

    expect(requestsTo(ORG_TOKEN_URL)[0]?.credentials).not.toBe('include');
    await expect(bodyOf(ORG_TOKEN_URL)).resolves.toEqual({
      refresh_token: 'refresh-alice',
      grant_type: 'refresh_token',
      client_id: config.api.clientId,
      client_secret: config.api.clientSecret,
    });
  });

  it('without a stored refresh token ends "logged-out" and sends nothing', async () => {
    useNativePlatform();
    // runRefresh returns as soon as the store has no token for the account, before sendRefresh is
    // reached. This is a plain result and not an error, so no clear is started either.
    await expect(oauthSession.refreshPreviousSession(ACCOUNT)).resolves.toEqual({
      success: false,
      cause: 'logged-out',
    });
    expect(requestsTo(ORG_TOKEN_URL)).toEqual([]);
  });

  it('ends "logged-out" and discards the answer when the session is cleared meanwhile', async () => {
    await signIn();
    // Two deferred promises fix the order: `requested` tells that the refresh has reached the
    // server, and `answer` keeps it open until the clear is complete.
    const answer = deferred();
    const requested = deferred();
    tokenEndpoint(async () => {
      requested.resolve();
      await answer.promise;
      return HttpResponse.json(tokenAnswer({ access_token: 'late' }));
    });
    logoutEndpoint();

    const refresh = oauthSession.refreshPreviousSession(ACCOUNT);
    await requested.promise;
    // The clear sets refreshTokenPromise to undefined, so isCurrent() is false when the late
    // answer arrives. runRefresh stops there, before internalAuthenticate could take the token or
    // ask for the user.
    await oauthSession.clear();
    answer.resolve();

    await expect(refresh).resolves.toEqual({ success: false, cause: 'logged-out' });
    expect(oauthSession.isAuthenticated()).toBe(false);
    expect(oauthSession.getAccessTokenSync()).toBeUndefined();
    expect(requestsTo(orgApi('users/default'))).toHaveLength(1); // the sign-in's, none for the late answer
    expect(currentAccountStore.get()).toBeUndefined();
  });

  it('ends "logged-out" and stores nothing when the session is cleared while it fetches the user', async () => {
    await signIn();
    tokenEndpoint();
    logoutEndpoint();
    // Here the token answer has already been accepted and the isCurrent check passed, so the clear
    // falls into the wait for the user. The later check in internalAuthenticate has to catch it:
    // the domain is undefined by then, SessionChangedError is thrown, and runRefresh turns it into
    // "logged-out".
    const user = deferred();
    const requested = deferred();
    server.use(
      http.get(orgApi('users/default'), async () => {
        requested.resolve();
        await user.promise;
        return HttpResponse.json({ user: { id: 'u-alice' } });
      }),
    );

    const refresh = oauthSession.refreshPreviousSession(ACCOUNT);
    await requested.promise;
    await oauthSession.clear();
    user.resolve();

    await expect(refresh).resolves.toEqual({ success: false, cause: 'logged-out' });
    expect(oauthSession.getSnapshot()).toMatchObject({ isAuthenticated: false, userId: undefined });
    expect(currentAccountStore.get()).toBeUndefined();
  });

  it('ends "logged-out" and stores nothing when the user arrives while a clear waits for its logout request', async () => {
    await signIn();
    tokenEndpoint();
    // Holding the logout answer back keeps clear() from reaching clearState, so domain and token
    // still match those of the refresh. Only the check of `clearing` can notice that the session
    // is ending.
    const logoutAnswer = deferred();
    logoutEndpoint(async () => {
      await logoutAnswer.promise;
      return new HttpResponse(null, { status: 204 });
    });
    const user = deferred();
    const requested = deferred();
    server.use(
      http.get(orgApi('users/default'), async () => {
        requested.resolve();
        await user.promise;
        return HttpResponse.json({ user: { id: 'u-alice' } });
      }),
    );

    const refresh = oauthSession.refreshPreviousSession(ACCOUNT);
    await requested.promise;
    const clearing = oauthSession.clear();
    await vi.waitFor(() => expect(requestsTo(orgApi('logout'))).toHaveLength(1));
    user.resolve();
    // The refresh has to settle before the logout is answered. In the other order the fields would
    // be reset first, and the comparison of domain and token would end the refresh instead of the
    // check of `clearing`.
    const result = await refresh;
    logoutAnswer.resolve();
    await clearing;

    expect(result).toEqual({ success: false, cause: 'logged-out' });
    expect(oauthSession.isAuthenticated()).toBe(false);
    expect(currentAccountStore.get()).toBeUndefined();
  });

  it('that fails during use clears the session', async () => {
    await signIn();
    // A 500 is no refused grant, so the cause is "error". The session was signed in when the
    // refresh failed, so the catch in runRefresh also awaits clear(), which sends the one logout
    // request counted below.
    tokenEndpoint(() => HttpResponse.json({ error: 'server_error' }, { status: 500 }));
    const logouts = logoutEndpoint();

    await expect(oauthSession.refreshPreviousSession(ACCOUNT)).resolves.toEqual({ success: false, cause: 'error' });

    expect(oauthSession.isAuthenticated()).toBe(false);
    expect(logouts()).toBe(1);
  });

  it('that fails at start-up leaves the session signed out and the refresh token stored', async () => {
    useNativePlatform();
    // Account and refresh token go straight into the stores, with no sign-in, as after a restart.
    // Memory holds no token, so the failed refresh finds isAuthenticated() false and skips
    // clear().
    await currentAccountStore.set(ACCOUNT);
    await refreshTokenStore.setToken(ORG_DOMAIN, 'u-alice', 'refresh-alice');
    // A network error, so there is neither a status nor a body to read a refused grant from.
    tokenEndpoint(() => HttpResponse.error());

    await oauthSession.load();

    expect(oauthSession.isAuthenticated()).toBe(false);
    await expect(refreshTokenStore.getToken(ORG_DOMAIN, 'u-alice')).resolves.toBe('refresh-alice');
    // This handler takes precedence over the failing one. The same stored token now opens the
    // account, which shows that the failed start cost the user nothing but a retry.
    tokenEndpoint();
    server.use(currentUserHandler('u-alice'));
    await expect(oauthSession.loginWithAccount(ACCOUNT)).resolves.toEqual({ success: true, accessToken: 'new' });
    expect(oauthSession.getSnapshot()).toMatchObject({ isAuthenticated: true, userId: 'u-alice' });
  });
});

describe('short token lifetimes', () => {
  // the client counts a token expired before the server does; a short lifetime must not make the session wait on
  // the very refresh that is fetching its user
  it.each([1, 30, 60])(
    'restores the session at start-up with a token that lives %i seconds',
    async (expiresIn) => {
      await currentAccountStore.set(ACCOUNT);
      tokenEndpoint(() => HttpResponse.json(tokenAnswer({ access_token: 'short', expires_in: expiresIn })));
      server.use(currentUserHandler('u-alice'));

      // load() swallows errors, so the snapshot has to show whether the restore worked. A session
      // waiting on itself would hang here, and the two-second limit turns that into a failure.
      await oauthSession.load();

      expect(oauthSession.getSnapshot()).toMatchObject({ isAuthenticated: true, accessToken: 'short' });
      expect(bearerOf(orgApi('users/default'))).toEqual(['Bearer short']);
    },
    2000,
  );

  it('signs in with a token that lives a minute and asks for the user with it', async () => {
    tokenEndpoint(() => HttpResponse.json(tokenAnswer({ access_token: 'short', expires_in: 60 })));
    server.use(currentUserHandler('u-bob'));

    await oauthSession.login('bob', 'pass', ORG_DOMAIN);

    expect(bearerOf(orgApi('users/default'))).toEqual(['Bearer short']);
    expect(currentAccountStore.get()).toEqual({ domain: ORG_DOMAIN, userId: 'u-bob' });
  }, 2000);

  it('settles every request whatever lifetimes the token answers give', async () => {
    await signIn(tokenAnswer({ access_token: 'old', expires_in: 60 }));
    // The refreshes get 60, 0, -5 and 30 seconds in turn, and 3600 once the list is empty. `??`
    // replaces only undefined, so the 0 reaches the session as it is.
    const lifetimes = [60, 0, -5, 30];
    const tokenRequests = tokenEndpoint(() =>
      HttpResponse.json(tokenAnswer({ access_token: 'new', expires_in: lifetimes.shift() ?? 3600 })),
    );
    roomsEndpoint();

    // One after the other on purpose: requests sent together would share a single refresh, while
    // here each one can find the previous token expired and has to get past that by itself.
    for (let request = 0; request < 4; request += 1) await apiRequest('rooms');

    expect(bearerOf(orgApi('rooms'))).toHaveLength(4);
    // An upper bound of one refresh per request, not an exact count, because how many are needed
    // depends on how the odd lifetimes are read. What matters is that no request sets off a chain
    // of refreshes.
    expect(tokenRequests()).toBeLessThanOrEqual(4);
  }, 4000);
});

describe('start-up', () => {
  it('with no current account stays signed out without any request', async () => {
    await oauthSession.load();
    expect(oauthSession.isAuthenticated()).toBe(false);
    // Without an argument the helper covers every URL, so this rules out a stray request to any
    // endpoint, not just the token endpoint.
    expect(requestsTo()).toEqual([]);
  });

  it('restores the stored account', async () => {
    await currentAccountStore.set(ACCOUNT);
    tokenEndpoint();
    server.use(currentUserHandler('u-alice'));
    await oauthSession.load();
    expect(oauthSession.getSnapshot()).toEqual({
      isAuthenticated: true,
      domain: ORG_DOMAIN,
      accessToken: 'new',
      userId: 'u-alice',
    });
  });

  it("asks for the organisation and the stored user's settings beside the user, and the screens reuse the answers", async () => {
    await currentAccountStore.set(ACCOUNT);
    tokenEndpoint();
    // Keeping the user unanswered proves that the three requests run side by side: if the other
    // two waited for the user, the waitFor below would time out.
    const user = deferred();
    server.use(
      http.get(orgApi('users/default'), async () => {
        await user.promise;
        return HttpResponse.json({ user: { id: 'u-alice' } });
      }),
      http.get(orgApi('networks/employee'), () => HttpResponse.json({ network: { id: 'n1' } })),
      http.get(orgApi('users/u-alice/settings'), () => HttpResponse.json({ data: { language: 'en' } })),
    );
    const loading = oauthSession.load();
    // both are on their way while the user is still unanswered
    await vi.waitFor(() => {
      expect(requestsTo(orgApi('networks/employee'))).toHaveLength(1);
      // The path is built from the user id of the stored account, because the answer naming the
      // user has not arrived yet.
      expect(requestsTo(orgApi('users/u-alice/settings'))).toHaveLength(1);
    });
    user.resolve();
    await loading;

    await expect(apiFetcher('/networks/employee')).resolves.toEqual({ network: { id: 'n1' } });
    await expect(apiFetcher('/users/u-alice/settings')).resolves.toEqual({ data: { language: 'en' } });
    await expect(apiFetcher('/users/default')).resolves.toEqual({ user: { id: 'u-alice' } });
    // Still one request each after the screens' reads, so those were served from the answers
    // primed during the restore.
    expect(requestsTo(orgApi('networks/employee'))).toHaveLength(1);
    expect(requestsTo(orgApi('users/default'))).toHaveLength(1);
    // taken once: a later read asks the organisation again
    await apiFetcher('/networks/employee');
    expect(requestsTo(orgApi('networks/employee'))).toHaveLength(2);
  });

  it('asks for nothing ahead when a token expires under a running session, and drops what a cleared one asked for', async () => {
    vi.useFakeTimers({ now: T0, toFake: ['Date'] });
    await signIn(tokenAnswer({ access_token: 'old', expires_in: 60 }));
    tokenEndpoint();
    // The token lived 60 seconds and two minutes have passed, so getAccessToken has to refresh.
    // The old access token is still in memory, which makes isRestoring false, so no stored user id
    // is passed on and nothing is asked for ahead.
    vi.setSystemTime(T0 + 2 * MINUTE);
    await oauthSession.getAccessToken();
    expect(requestsTo(orgApi('networks/employee'))).toEqual([]);

    logoutEndpoint();
    await oauthSession.clear();
    // the refresh's user answer, kept for the screens, is gone with the session
    expect(takePrimedRequest('/users/default')).toBeUndefined();
  });
});

describe('a restore the entry started early', () => {
  // The settings path contains the user id of ACCOUNT, so that account has to be stored for the
  // early restore to ask for exactly these paths.
  const RECORDS = ['users/default', 'networks/employee', 'users/u-alice/settings'];

  // `status` is asked anew for each request, so a test can let a record fail first and succeed
  // later. The user record must carry an id, or internalAuthenticate would reject; the others echo
  // their path, so a test can tell whose answer it got.
  function recordEndpoints(status = (_path: string) => 200) {
    server.use(
      ...RECORDS.map((path) =>
        http.get(orgApi(path), () =>
          status(path) === 200
            ? HttpResponse.json(path === 'users/default' ? { user: { id: 'u-alice' } } : { data: { path } })
            : HttpResponse.json({ error: 'unavailable' }, { status: status(path) }),
        ),
      ),
    );
  }

  it("is the restore: one refresh, with the headers of the session's own, and each record asked once with its token", async () => {
    // The account has to be stored first: with none, startEarlyRestore sends nothing.
    await currentAccountStore.set(ACCOUNT);
    const tokenRequests = tokenEndpoint();
    recordEndpoints();
    void startEarlyRestore();
    // the records follow the refresh at once, before the session has asked for anything
    await vi.waitFor(() => expect(RECORDS.map((path) => requestsTo(orgApi(path)).length)).toEqual([1, 1, 1]));
    await oauthSession.load();

    expect(oauthSession.getSnapshot()).toMatchObject({ isAuthenticated: true, accessToken: 'new', userId: 'u-alice' });
    expect(tokenRequests()).toBe(1);
    // The entry sends this request before the session's code has loaded, so its credentials and
    // headers are checked one by one against those of a refresh sent by the session.
    const [refresh] = requestsTo(ORG_TOKEN_URL);
    expect(refresh?.credentials).toBe('include');
    expect(refresh?.headers.get('X-Version')).toBe(config.packageVersion);
    expect(refresh?.headers.get('X-Tracker-Id')).toBeTruthy();
    expect(refresh?.headers.get('X-Is-Development-Environment')).toBe(config.environment === 'development' ? '1' : '0');
    expect(RECORDS.map((path) => bearerOf(orgApi(path)))).toEqual(RECORDS.map(() => ['Bearer new']));
    // the screens take the early answers instead of asking again
    await expect(apiFetcher('/users/u-alice/settings')).resolves.toEqual({ data: { path: 'users/u-alice/settings' } });
    await expect(apiFetcher('/networks/employee')).resolves.toEqual({ data: { path: 'networks/employee' } });
    expect(RECORDS.map((path) => requestsTo(orgApi(path)).length)).toEqual([1, 1, 1]);

    // taken once: a later refresh asks the token endpoint itself
    await oauthSession.refreshPreviousSession(ACCOUNT);
    expect(tokenRequests()).toBe(2);
  });

  it.each([
    ['refused (the session ended)', 400, { error: 'invalid_grant' }, { success: false, cause: 'logged-out' }],
    ['failing', 503, { error: 'unavailable' }, { success: false, cause: 'error' }],
  ])(
    'that is %s ends the restore as a refresh sent then would, and asks for no record',
    async (_name, status, body, result) => {
      await currentAccountStore.set(ACCOUNT);
      const tokenRequests = tokenEndpoint(() => HttpResponse.json(body, { status }));
      recordEndpoints();
      void startEarlyRestore();
      // Both answers become an EarlyRefreshError. With status 400 and the code invalid_grant in
      // cookie mode it counts as a refused grant and gives "logged-out"; the 503 gives "error".
      await expect(oauthSession.refreshPreviousSession(ACCOUNT)).resolves.toEqual(result);
      expect(oauthSession.isAuthenticated()).toBe(false);
      // The early failure is passed on as a rejection, so sendRefresh does not go on to a request
      // of its own, not even after the 503.
      expect(tokenRequests()).toBe(1);
      expect(RECORDS.flatMap((path) => requestsTo(orgApi(path)))).toEqual([]);
    },
  );

  it('lets its caller go on once the refresh has been sent, not when it is answered', async () => {
    await currentAccountStore.set(ACCOUNT);
    const answer = deferred<Response>();
    const tokenRequests = tokenEndpoint(() => answer.promise);
    recordEndpoints();
    // The token answer is still held back here, so this line would hang if the returned promise
    // waited for it.
    await expect(startEarlyRestore()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(tokenRequests()).toBe(1));
    // still unanswered: the session takes the same refresh once the answer comes
    answer.resolve(HttpResponse.json(tokenAnswer({ access_token: 'new' })));
    await oauthSession.load();
    expect(oauthSession.getSnapshot()).toMatchObject({ isAuthenticated: true, accessToken: 'new' });
    expect(tokenRequests()).toBe(1);
  });

  it.each([
    ['answered with a token', 200, { access_token: 'new', expires_in: 3600 }, 1],
    ['refused', 400, { error: 'invalid_grant' }, 0],
  ])(
    'runs what waits for the records being asked for once, when the refresh is %s',
    async (_name, status, body, runs) => {
      await currentAccountStore.set(ACCOUNT);
      tokenEndpoint(() => HttpResponse.json(body, { status }));
      recordEndpoints();
      const next = vi.fn<() => void>();
      // nothing started yet: nothing to wait for
      afterEarlyRecordsAsked(next);
      // Awaited so that the second registration finds a restore under way; the first was made
      // before there was one.
      await startEarlyRestore();
      afterEarlyRecordsAsked(next);
      await oauthSession.load();
      await vi.waitFor(() => expect(requestsTo(ORG_TOKEN_URL).length).toBeGreaterThan(0));
      // `next` is handed over twice, before and after the start, so a single call shows that it
      // did not run for both. After a refusal no records are asked for, and it does not run at
      // all.
      expect(next).toHaveBeenCalledTimes(runs);
    },
  );

  it('asks again itself for a record whose early answer failed', async () => {
    await currentAccountStore.set(ACCOUNT);
    tokenEndpoint();
    let settingsFail = true;
    recordEndpoints((path) => (path === 'users/u-alice/settings' && settingsFail ? 500 : 200));
    void startEarlyRestore();
    await vi.waitFor(() => expect(requestsTo(orgApi('users/u-alice/settings'))).toHaveLength(1));
    // Lowered once the failing request is on record, so that the repeated one gets a 200.
    settingsFail = false;
    await oauthSession.load();
    await expect(apiFetcher('/users/u-alice/settings')).resolves.toEqual({ data: { path: 'users/u-alice/settings' } });
    // The failed early request and its repeat. The user's early answer was good, so that record
    // stays at one.
    expect(requestsTo(orgApi('users/u-alice/settings'))).toHaveLength(2);
    expect(requestsTo(orgApi('users/default'))).toHaveLength(1);
  });

  it.each([
    ['with no stored account', () => Promise.resolve()],
    [
      'on a native platform, which keeps its refresh token itself',
      async () => {
        useNativePlatform();
        await currentAccountStore.set(ACCOUNT);
      },
    ],
  ])('sends nothing %s', async (_name, arrange) => {
    // Run inside the test, after beforeEach, because the reset would wipe an account stored any
    // earlier.
    await arrange();
    // nothing to wait for: the caller goes on at once
    await expect(startEarlyRestore()).resolves.toBeUndefined();
    expect(requestsTo()).toEqual([]);
  });

  it('is not started once the session has asked for its refresh itself: it would be a second one at once', async () => {
    await currentAccountStore.set(ACCOUNT);
    const tokenRequests = tokenEndpoint();
    server.use(currentUserHandler('u-alice'));
    // In cookie mode load() runs synchronously as far as asking for an early refresh, finds none
    // and goes on to its own. Calling startEarlyRestore before it would be the opposite case, in
    // which the session takes the early one.
    const loading = oauthSession.load();
    void startEarlyRestore();
    await loading;
    await vi.waitFor(() => expect(oauthSession.isAuthenticated()).toBe(true));
    expect(tokenRequests()).toBe(1);
  });

  it('is not taken for another account, nor after the session was cleared', async () => {
    await currentAccountStore.set(ACCOUNT);
    const tokenRequests = tokenEndpoint();
    recordEndpoints();
    void startEarlyRestore();
    await oauthSession.refreshPreviousSession({ domain: ORG_DOMAIN, userId: 'u-bob' });
    // The first request is the early one for ACCOUNT, the second the session's own, because an
    // early refresh is handed out only for the account it was sent for.
    expect(tokenRequests()).toBe(2);

    await resetSession();
    await currentAccountStore.set(ACCOUNT);
    void startEarlyRestore();
    oauthSession.clearState();
    await oauthSession.refreshPreviousSession(ACCOUNT);
    // The counter carries on from 2. The new early refresh makes 3, clearState drops it, and the
    // session's own refresh makes 4.
    expect(tokenRequests()).toBe(4);
  });
});

describe('login', () => {
  it.each([
    ['an e-mail address is lower-cased', 'Alice.Martin@Acme.Example', 'alice.martin@acme.example'],
    ['a login is cut at its first colon', 'alice:acme:x', 'alice'],
    ['any other login is unchanged', 'Alice', 'Alice'],
  ])('%s', async (_name, login, sent) => {
    tokenEndpoint();
    server.use(currentUserHandler());

    // "alice:acme:x" splits into three parts and the first is sent. "Alice" keeps its capital,
    // because only e-mail addresses are lower-cased.
    await oauthSession.login(login, 'secret-pass', ORG_DOMAIN);

    // Compares just the fields named here; in cookie mode the body also carries cookie_mode.
    await expect(bodyOf(ORG_TOKEN_URL)).resolves.toMatchObject({
      username: sent,
      password: 'secret-pass',
      grant_type: 'password',
      client_id: config.api.clientId,
      client_secret: '',
    });
  });

  it('signs in, stores the account and notifies once the user id is known', async () => {
    tokenEndpoint();
    server.use(currentUserHandler('u-bob'));
    // Collects the user id as each notification finds it, so one array checks both that there was
    // a single notification and that the id was set by then.
    const seen: Array<string | undefined> = [];
    const listener = () => seen.push(oauthSession.getUserId());
    oauthSession.addEventListener(listener);

    await oauthSession.login('bob', 'pass', ORG_DOMAIN);
    // The session outlives this test, so a listener left behind would go on being called by later
    // ones.
    oauthSession.removeEventListener(listener);

    expect(seen).toEqual(['u-bob']);
    expect(currentAccountStore.get()).toEqual({ domain: ORG_DOMAIN, userId: 'u-bob' });
    const [request] = requestsTo(ORG_TOKEN_URL);
    // A login sends a fixed "0", unlike a refresh, whose value follows config.environment.
    expect(request?.headers.get('X-Is-Development-Environment')).toBe('0');
    expect(request?.credentials).toBe('include');
  });

  it('rejects with the token endpoint error and stays signed out', async () => {
    tokenEndpoint(() => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 }));
    await expect(oauthSession.login('bob', 'wrong', ORG_DOMAIN)).rejects.toMatchObject({
      response: { status: 400, data: { error: 'invalid_grant' } },
    });
    // The request rejects before internalAuthenticate is called, so neither domain nor token has
    // been set.
    expect(oauthSession.isAuthenticated()).toBe(false);
  });

  it('rejects when the organisation names no current user', async () => {
    tokenEndpoint();
    // A successful answer without a user. The id is checked before anything is stored, so an
    // account without one cannot reach currentAccountStore.
    server.use(http.get(orgApi('users/default'), () => HttpResponse.json({})));
    await expect(oauthSession.login('bob', 'pass', ORG_DOMAIN)).rejects.toThrow('did not name the current user');
    expect(currentAccountStore.get()).toBeUndefined();
  });

  it.each([
    ['login', () => oauthSession.login('bob', 'pass', 'evil.com/path')],
    ['authenticate', () => oauthSession.authenticate('user@host', tokenAnswer())],
    ['internalAuthenticate', () => oauthSession.internalAuthenticate('https://x', tokenAnswer())],
    ['changePassword', () => oauthSession.changePassword('bob', 'new', 'old', 'a b')],
    ['signupAccessCode', () => oauthSession.signupAccessCode('host:99999', 'inv-1', {})],
  ])('%s refuses a domain that is not a host name before any request', async (_name, run) => {
    // These methods are async, so the failed check arrives as a rejection, not as a synchronous
    // throw. It comes before the URL is built and before this.domain is assigned, as the next two
    // expectations confirm.
    await expect(run()).rejects.toThrow('Not an organisation host');
    expect(requestsTo()).toEqual([]);
    expect(oauthSession.getDomain()).toBeUndefined();
  });

  it('rejects a token answer without an access token before any request', async () => {
    await expect(oauthSession.authenticate(ORG_DOMAIN, { expires_in: 3600 })).rejects.toThrow('no access token');
    expect(requestsTo()).toEqual([]);
  });
});

describe('refresh-token storage', () => {
  it('on a native platform keeps refresh tokens in secure storage, never in local storage', async () => {
    useNativePlatform();
    await signIn(tokenAnswer({ refresh_token: 'refresh-secret-1' }));

    await expect(refreshTokenStore.getToken(ORG_DOMAIN, 'u-alice')).resolves.toBe('refresh-secret-1');
    // Spreading copies the stored entries into a plain object, so the search covers every key and
    // value, whatever name the token might have been stored under.
    expect(JSON.stringify({ ...window.localStorage })).not.toContain('refresh-secret-1');
  });

  it('in cookie mode keeps no refresh token at all', async () => {
    await signIn(tokenAnswer({ refresh_token: 'refresh-secret-2' }));
    await expect(refreshTokenStore.getToken(ORG_DOMAIN, 'u-alice')).resolves.toBeUndefined();
    // Leaving out the refresh token does not affect the account, which a later start needs to know
    // whom to restore.
    expect(currentAccountStore.get()).toEqual(ACCOUNT);
  });
});

describe('clear', () => {
  it('sends one logout request, forgets the account and keeps the refresh tokens', async () => {
    useNativePlatform();
    await signIn(tokenAnswer({ access_token: 'token-a', refresh_token: 'refresh-alice' }));
    const logouts = logoutEndpoint();

    await oauthSession.clear();

    expect(logouts()).toBe(1);
    expect(bearerOf(orgApi('logout'))).toEqual(['Bearer token-a']);
    expect(oauthSession.isAuthenticated()).toBe(false);
    expect(currentAccountStore.get()).toBeUndefined();
    // clear() leaves keepRefreshTokens at its default of true, so the account can be opened again
    // without a password; logout() is what removes the tokens.
    await expect(refreshTokenStore.getToken(ORG_DOMAIN, 'u-alice')).resolves.toBe('refresh-alice');
  });

  it('is not started again by a 401 to its own logout request', async () => {
    await signIn();
    const logouts = logoutEndpoint(() => HttpResponse.json({ errors: [{ code: 'unauthorized' }] }, { status: 401 }));
    const report = vi.spyOn(logger, 'catch');

    await oauthSession.clear();

    expect(logouts()).toBe(1);
    expect(oauthSession.isAuthenticated()).toBe(false);
    // The stores are emptied and the logout is sent side by side, and both are allowed to settle.
    // Only the refused logout is reported, and the state in memory is cleared all the same.
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('does not refresh an expired token for its logout request', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    await signIn(tokenAnswer({ access_token: 'old' }));
    const tokenRequests = tokenEndpoint();
    logoutEndpoint(() => new HttpResponse(null, { status: 401 }));
    vi.setSystemTime(T0 + 2 * 3600_000);

    await oauthSession.clear();

    expect(tokenRequests()).toBe(0);
    // sendLogout sets the header itself from the token in memory, so the expiry check in
    // getAccessToken is not involved and the old token goes out as it is.
    expect(bearerOf(orgApi('logout'))).toEqual(['Bearer old']);
    expect(oauthSession.isAuthenticated()).toBe(false);
  });

  it('lets a 401 that arrives while it runs wait for it instead of clearing twice', async () => {
    await signIn();
    const release = deferred();
    const logouts = logoutEndpoint(async () => {
      await release.promise;
      return new HttpResponse(null, { status: 204 });
    });
    server.use(http.get(orgApi('rooms'), () => new HttpResponse(null, { status: 401 })));

    const clearing = oauthSession.clear();
    // The rejection is turned into a value at once. It may arrive while the test is still waiting
    // for something else, and would then count as unhandled.
    const rooms = apiRequest('rooms').catch((error: unknown) => error);
    // The logout is released only after this request has gone out, so that the 401 meets a clear
    // that is still running.
    await vi.waitFor(() => expect(requestsTo(orgApi('rooms'))).toHaveLength(1));
    release.resolve();

    await clearing;
    await expect(rooms).resolves.toMatchObject({ response: { status: 401 } });
    // A further call of clear() gets the promise of the running one, so no second logout request
    // follows.
    expect(logouts()).toBe(1);
  });
});

describe('logout', () => {
  it('with no domain does nothing', async () => {
    await oauthSession.logout();
    expect(requestsTo()).toEqual([]);
  });

  it.each([
    ['succeeds', () => new HttpResponse(null, { status: 204 })],
    ['fails without an answer', () => HttpResponse.error()],
    ['fails with a 500', () => new HttpResponse(null, { status: 500 })],
    ['is refused with a 401', () => new HttpResponse(null, { status: 401 })],
  ])('signs out and removes every refresh token when the revocation %s', async (_name, answer) => {
    useNativePlatform();
    // A token of another organisation, to show that signing out empties the whole store and not
    // just the entry of the current account.
    await refreshTokenStore.setToken('other.example.org', 'u-9', 'refresh-other');
    await signIn(tokenAnswer({ access_token: 'token-a', refresh_token: 'refresh-alice' }));
    server.use(http.post(orgApi('tokens/revoke'), answer));
    // Needed for the 401 case, where the refused revocation clears the session and thereby sends a
    // logout. That also removes the domain, which is why logout() empties the stores without
    // checking it again.
    logoutEndpoint();

    await oauthSession.logout();

    expect(oauthSession.isAuthenticated()).toBe(false);
    expect(currentAccountStore.get()).toBeUndefined();
    await expect(refreshTokenStore.getToken(ORG_DOMAIN, 'u-alice')).resolves.toBeUndefined();
    await expect(refreshTokenStore.getToken('other.example.org', 'u-9')).resolves.toBeUndefined();
    const revoke = (await bodyOf(orgApi('tokens/revoke'))) as { data: { token: string; uuid: string } };
    expect(revoke.data.token).toBe('token-a');
    // The uuid in the body and the tracker header have to name the same device.
    expect(revoke.data.uuid).toBe(requestsTo(orgApi('tokens/revoke'))[0]?.headers.get('X-Tracker-Id'));
  });
});

describe('public calls', () => {
  it('changePassword signs in with the token of the answer, without enabling the prompt', async () => {
    server.use(
      http.post(`${ORG_ORIGIN}/api/v1/public/password/change`, () =>
        HttpResponse.json({ token: tokenAnswer({ access_token: 'after-change' }) }),
      ),
      currentUserHandler('u-alice'),
    );

    await oauthSession.changePassword('Alice@Acme.Example', 'new-pass', 'old-pass', ORG_DOMAIN);

    await expect(bodyOf(`${ORG_ORIGIN}/api/v1/public/password/change`)).resolves.toMatchObject({
      login: 'alice@acme.example',
      current_password: 'old-pass',
      password: 'new-pass',
    });
    // The answer wraps a whole token answer in its `token` field, and that inner object is what
    // internalAuthenticate receives.
    expect(oauthSession.getAccessTokenSync()).toBe('after-change');
  });

  it('getAccessCodeInformation encodes the code as entered', async () => {
    server.use(
      http.get(`${config.signupApiBaseUrl}/site/invitedusers/access-code`, ({ request }) =>
        HttpResponse.json({ data: { code: new URL(request.url).searchParams.get('access_code') } }),
      ),
    );
    // Unescaped, the "&" would end the parameter and the "+" would be read as a space. The handler
    // decodes the query and echoes it, so an equal value proves the round trip.
    const response = await oauthSession.getAccessCodeInformation('AB 12&x=+');
    expect(response.data).toEqual({ data: { code: 'AB 12&x=+' } });
  });

  it('signupAccessCode keeps the invitation id inside its path segment', async () => {
    server.use(http.post(`${ORG_ORIGIN}/api/v1/public/signup/:invitationId`, () => HttpResponse.json({ token: {} })));
    await oauthSession.signupAccessCode(ORG_DOMAIN, '../users/1?x', { firstname: 'Ann' });
    // The slashes and the question mark are escaped, while the dots stay. With raw slashes the URL
    // parser would resolve ".." and the request would go to public/users/1, with "x" as its query.
    expect(requestsTo()[0]?.url).toBe(`${ORG_ORIGIN}/api/v1/public/signup/..%2Fusers%2F1%3Fx`);
  });
});
