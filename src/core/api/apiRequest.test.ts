/*
 * Sends requests through the shared client to a mocked server and inspects what went out: the
 * address, the headers and whether the token was attached. It then checks what a failed answer
 * does to the session, where a 401 may end it and other failures may not. The last group covers
 * the small helpers built on the same client. Most tests sign in first, then register their
 * answers, then send.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFetcher } from '@/core/api/apiFetcher';
import { apiRequest } from '@/core/api/apiRequest';
import { handleUnauthorized } from '@/core/api/httpClient';
import { HttpError } from '@/core/api/httpError';
import { isHttpError } from '@/core/api/isHttpError';
import { signupApiRequest } from '@/core/api/signupApiRequest';
import { signUrl } from '@/core/api/signUrl';
import { authManager } from '@/core/auth/authManager';
import { oauthSession } from '@/core/auth/oauthSession';
import { config } from '@/core/config';
import { logger } from '@/core/logger/logger';
import { deferred } from '@/test/deferred';
import {
  ORG_ORIGIN,
  ORG_TOKEN_URL,
  orgApi,
  requestsTo,
  resetSession,
  server,
  signIn,
  tokenAnswer,
  startMswServer,
} from '@/test/msw';

startMswServer();

beforeEach(async () => {
  await resetSession();
  // The handling of a 401 depends on the current path, so a test starts away from the landing
  // screen.
  window.history.pushState({}, '', '/');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  window.history.pushState({}, '', '/');
});

/**
 * Answers any method on any host. The tests that sign in call it afterwards: MSW tries the newest
 * handler first, so it would otherwise also answer requests made during sign-in.
 */
function okEverywhere() {
  server.use(http.all('*', () => HttpResponse.json({ ok: true })));
}

describe('apiRequest addresses', () => {
  // Relative paths land under the organisation's `/api/v1/`, with or without a leading slash and
  // with the query kept; absolute addresses go out unchanged.
  it.each([
    ['rt/token', `${ORG_ORIGIN}/api/v1/rt/token`],
    ['/rt/token', `${ORG_ORIGIN}/api/v1/rt/token`],
    ['users/default', `${ORG_ORIGIN}/api/v1/users/default`],
    ['/users/default?page=2', `${ORG_ORIGIN}/api/v1/users/default?page=2`],
    [ORG_TOKEN_URL, ORG_TOKEN_URL],
    ['https://other.example.net/x', 'https://other.example.net/x'],
  ])('sends %j to %s when signed in', async (path, expected) => {
    await signIn();
    okEverywhere();
    await apiRequest(path);
    // The last request is the one under test, as signing in may have sent others before it.
    expect(requestsTo().at(-1)?.url).toBe(expected);
  });

  it('sends a relative path unchanged when no organisation is known', async () => {
    okEverywhere();
    await apiRequest('users/default');
    // With no organisation to put in front, the browser resolves the path against the page's own
    // origin.
    expect(requestsTo().at(-1)?.url).toBe(`${window.location.origin}/users/default`);
  });
});

describe('apiRequest headers', () => {
  it('sends the application headers and the bearer token', async () => {
    await signIn(tokenAnswer({ access_token: 'token-a' }));
    okEverywhere();
    await apiRequest('rooms');
    const { headers } = requestsTo(orgApi('rooms'))[0]!;
    expect(headers.get('X-Application')).toBe(config.androidId);
    expect(headers.get('X-Version')).toBe('1.16.0');
    expect(headers.get('X-Tracker-Id')).toMatch(/\S+/);
    expect(headers.get('Authorization')).toBe('Bearer token-a');
  });

  // Header names ignore case, so the caller's `x-version` has to replace `X-Version`. Sending both
  // would join them into one value, the application's version followed by 9.9.9.
  it("puts a caller's header on top and keeps the others", async () => {
    await signIn(tokenAnswer({ access_token: 'token-a' }));
    okEverywhere();
    await apiRequest(ORG_TOKEN_URL, {
      method: 'POST',
      headers: { 'X-Is-Development-Environment': '0', 'x-version': '9.9.9' },
    });
    const { headers } = requestsTo(ORG_TOKEN_URL)[0]!;
    expect(headers.get('X-Is-Development-Environment')).toBe('0');
    expect(headers.get('X-Version')).toBe('9.9.9');
    expect(headers.get('X-Application')).toBe(config.androidId);
    expect(headers.get('X-Tracker-Id')).toMatch(/\S+/);
    expect(headers.get('Authorization')).toBe('Bearer token-a');
  });

  // The application headers do not depend on a session: a token request made before sign-in
  // carries them without a bearer.
  it('sends no Authorization when nobody is signed in', async () => {
    okEverywhere();
    await apiRequest(ORG_TOKEN_URL, { method: 'POST' });
    const { headers } = requestsTo(ORG_TOKEN_URL)[0]!;
    expect(headers.get('Authorization')).toBeNull();
    expect(headers.get('X-Application')).toBe(config.androidId);
  });

  it('sends no Authorization when asked not to authenticate', async () => {
    await signIn();
    okEverywhere();
    // The third argument turns the token off even though a session is open.
    await apiRequest('rooms', {}, false);
    expect(requestsTo(orgApi('rooms'))[0]!.headers.get('Authorization')).toBeNull();
  });

  // An origin is scheme, host and port together, and a difference in one of them is enough to
  // withhold the headers. The protocol-relative row begins with a slash like a relative path, yet
  // leads to another host.
  it.each([
    ['another host', 'https://other.example.net/collect'],
    ['a protocol-relative address', '//other.example.net/collect'],
    ['another scheme of the same host', 'http://acme.example.com/collect'],
    ['another port of the same host', 'https://acme.example.com:8443/collect'],
  ])('sends neither token nor application headers to %s', async (_name, url) => {
    await signIn();
    okEverywhere();
    await apiRequest(url, { headers: { 'X-Custom': 'kept' } });
    const { headers } = requestsTo().at(-1)!;
    expect(headers.get('Authorization')).toBeNull();
    expect(headers.get('X-Tracker-Id')).toBeNull();
    expect(headers.get('X-Application')).toBeNull();
    // Withholding covers the client's own headers; what the caller passed still goes out.
    expect(headers.get('X-Custom')).toBe('kept');
  });

  // Origins are compared after normalising: scheme and host in lower case, and 443 dropped as the
  // default port of https. Comparing plain text would leave this request without its token.
  it('treats the same origin written differently as the organisation', async () => {
    await signIn(tokenAnswer({ access_token: 'token-a' }));
    okEverywhere();
    await apiRequest('HTTPS://ACME.example.com:443/x');
    expect(requestsTo().at(-1)!.headers.get('Authorization')).toBe('Bearer token-a');
  });
});

describe('401 answers', () => {
  function answer401AndCountLogouts() {
    let logouts = 0;
    server.use(
      http.get(orgApi('rooms'), () => HttpResponse.json({ errors: [{ code: 'unauthorized' }] }, { status: 401 })),
      http.post(orgApi('logout'), () => {
        logouts += 1;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    // Returns a function because the count rises later; returning the number itself would freeze
    // it at 0.
    return () => logouts;
  }

  // Ending the session does not swallow the failure: the caller gets the 401, and the same error
  // object is reported to the logger.
  it('end the session outside the landing screen, and the request still rejects with the 401', async () => {
    await signIn();
    const logouts = answer401AndCountLogouts();
    const report = vi.spyOn(logger, 'catch');

    const error: unknown = await apiRequest('rooms').catch((caught: unknown) => caught);

    expect(isHttpError(error) && error.response?.status).toBe(401);
    expect(authManager.isAuthenticated()).toBe(false);
    expect(logouts()).toBe(1);
    expect(report).toHaveBeenCalledWith(error);
  });

  it('only fail the request on the landing screen', async () => {
    await signIn();
    const logouts = answer401AndCountLogouts();
    // Set after signing in and before the request, so that the 401 is handled with the landing
    // path in place.
    window.history.pushState({}, '', '/auth/landing');

    const error: unknown = await apiRequest('rooms').catch((caught: unknown) => caught);

    expect(isHttpError(error) && error.response?.status).toBe(401);
    expect(authManager.isAuthenticated()).toBe(true);
    expect(logouts()).toBe(0);
  });

  // Checks that a 401 is tied to the session that sent the request, not to whichever session is
  // open when the answer arrives.
  it("a late 401 of the account just left leaves the next account's session alone", async () => {
    await signIn();
    const logouts = answer401AndCountLogouts();
    // Holds the answer back until the test releases it. The handler below is newer than the one
    // from answer401AndCountLogouts, so it is the one that answers for rooms.
    const answered = deferred<void>();
    server.use(
      http.get(orgApi('rooms'), async () => {
        await answered.promise;
        return HttpResponse.json({ errors: [{ code: 'unauthorized' }] }, { status: 401 });
      }),
    );
    const late = apiRequest('rooms').catch((caught: unknown) => caught);
    // Waits until the request has really left under the first account. Without this, clearing the
    // session could come first and the test would no longer cover a late answer.
    await vi.waitFor(() => expect(requestsTo(orgApi('rooms'))).toHaveLength(1));
    // the member switches to an account of another organisation while the request is on its way
    server.use(
      http.get('https://other.example.com/api/v1/users/default', () => HttpResponse.json({ user: { id: 'u-sam' } })),
      http.get('https://other.example.com/api/v1/*', () => HttpResponse.json({})),
    );
    await authManager.clear();
    await oauthSession.authenticate('other.example.com', tokenAnswer());
    // Released only once the second session is open, which makes the 401 late.
    answered.resolve();

    const error = await late;
    expect(isHttpError(error) && error.response?.status).toBe(401);
    expect(authManager.isAuthenticated()).toBe(true);
    // The single logout comes from leaving the first account with clear(); a second would mean
    // that the late 401 had ended a session too.
    expect(logouts()).toBe(1);
  });

  // Only a 401 speaks about the session; a refused permission or a server failure must not sign
  // the member out.
  it.each([
    ['a 403', 403],
    ['a 500', 500],
  ])('%s leaves the session alone', async (_name, status) => {
    await signIn();
    server.use(http.get(orgApi('rooms'), () => new HttpResponse(null, { status })));
    await expect(apiRequest('rooms')).rejects.toMatchObject({ response: { status } });
    expect(authManager.isAuthenticated()).toBe(true);
  });
});

describe('a request without an answer', () => {
  it('rejects with the network error and leaves the session alone', async () => {
    await signIn();
    // HttpResponse.error() makes the request fail at network level, so there is no response and no
    // status to judge by.
    server.use(http.get(orgApi('rooms'), () => HttpResponse.error()));
    const report = vi.spyOn(logger, 'catch');

    const error: unknown = await apiRequest('rooms').catch((caught: unknown) => caught);

    expect(isHttpError(error) && error.code).toBe(HttpError.ERR_NETWORK);
    expect(isHttpError(error) && error.response).toBeUndefined();
    expect(authManager.isAuthenticated()).toBe(true);
    // Unlike the 401 above, a lost connection is not reported to the logger.
    expect(report).not.toHaveBeenCalled();
  });

  // toBe compares identity: a wrapped or copied error would fail, even with the same message and
  // code.
  it('comes out of the response handler as the very same error', async () => {
    const networkError = new HttpError('Network Error', HttpError.ERR_NETWORK);
    await expect(handleUnauthorized(networkError)).rejects.toBe(networkError);
  });
});

describe('helpers on the shared client', () => {
  // Called without a config, the fetcher first looks for a primed answer to the path and otherwise
  // goes through apiRequest, unwrapping `data`.
  it('apiFetcher resolves with the response body', async () => {
    await signIn();
    server.use(http.get(orgApi('chat/rooms'), () => HttpResponse.json([{ id: 'r1' }])));
    await expect(apiFetcher('/chat/rooms')).resolves.toEqual([{ id: 'r1' }]);
  });

  it('signUrl posts the address under data and resolves with the signed one', async () => {
    await signIn();
    server.use(
      http.post(orgApi('url-signer'), async ({ request }) => {
        const body = (await request.json()) as { data: { url: string } };
        // Builds the answer from the posted address, so the expected result proves both that it
        // was sent under `data.url` and that the reply was read from there.
        return HttpResponse.json({ data: { url: `${body.data.url}?signature=abc` } });
      }),
    );
    await expect(signUrl('https://files.example.com/a.pdf')).resolves.toBe(
      'https://files.example.com/a.pdf?signature=abc',
    );
  });

  // The status is a success, so the missing address has to be noticed in the body; otherwise the
  // caller would receive undefined as an address.
  it('signUrl rejects an answer without an address', async () => {
    await signIn();
    server.use(http.post(orgApi('url-signer'), () => HttpResponse.json({ data: {} })));
    await expect(signUrl('https://files.example.com/a.pdf')).rejects.toThrow('without an address');
  });

  it('signupApiRequest uses the sign-up API base and sends no application headers or token', async () => {
    // Signed in on purpose: a token exists, so its absence below shows that this client leaves it
    // out.
    await signIn();
    server.use(http.get(`${config.signupApiBaseUrl}/site/ping`, () => HttpResponse.json({ ok: true })));
    await signupApiRequest('/site/ping');
    const { headers } = requestsTo(config.signupApiBaseUrl)[0]!;
    expect(headers.get('Authorization')).toBeNull();
    expect(headers.get('X-Application')).toBeNull();
  });
});
