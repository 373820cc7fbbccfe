import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
// loading the facade connects the API access to the session
import '@/core/auth/authManager';
import { clearPrimedRequests } from '@/core/api/primedRequests';
import { currentAccountStore } from '@/core/auth/currentAccountStore';
import { oauthSession } from '@/core/auth/oauthSession';
import { refreshTokenStore } from '@/core/auth/refreshTokenStore';
import type { TokenResponse } from '@/core/auth/types';

/** The organisation the unit tests sign in to (https even in a development build: not a loopback name). */
export const ORG_DOMAIN = 'acme.example.com';
export const ORG_ORIGIN = `https://${ORG_DOMAIN}`;

/** An address under the test organisation's API. */
export function orgApi(path: string): string {
  return `${ORG_ORIGIN}/api/v1/${path.replace(/^\/+/, '')}`;
}

export const ORG_TOKEN_URL = `${ORG_ORIGIN}/auth/oauth/v2/token`;

/**
 * The fake HTTP edge of every unit test that sends requests. It always answers what a session restoring a stored
 * account asks for ahead of the signed-in screens (the organisation, the user's settings, on any organisation's
 * host); a test that looks at those answers sets its own.
 */
export const server = setupServer(
  http.get('*/api/v1/networks/employee', () => HttpResponse.json({ network: {} })),
  http.get('*/api/v1/users/:userId/settings', () => HttpResponse.json({ data: {} })),
);

const unhandledRequests: string[] = [];

/** A request as the fake server saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: Headers;
  credentials: RequestCredentials;
  /** The body as text, '' when there is none. */
  body: string;
}

const seenRequests: SeenRequest[] = [];

server.events.on('request:start', ({ request }) => {
  const seen: SeenRequest = {
    method: request.method,
    url: request.url,
    headers: request.headers,
    credentials: request.credentials,
    body: '',
  };
  seenRequests.push(seen);
  void request
    .clone()
    .text()
    .then((body) => {
      seen.body = body;
    });
});

/**
 * Starts the fake server for the file's tests. A request without a handler fails (it rejects, and the test
 * fails at its end even when the code under test swallowed the failure).
 */
export function startMswServer(): void {
  beforeAll(() => {
    server.listen({
      onUnhandledRequest: (request, print) => {
        unhandledRequests.push(`${request.method} ${request.url}`);
        print.error();
      },
    });
  });
  afterEach(() => {
    server.resetHandlers();
    seenRequests.length = 0;
    const unhandled = unhandledRequests.splice(0);
    expect(unhandled, 'requests without a handler').toEqual([]);
  });
  afterAll(() => {
    server.close();
  });
}

/** Every request sent since the test began, optionally only those to URLs starting with `prefix`. */
export function requestsTo(prefix = ''): SeenRequest[] {
  return seenRequests.filter((request) => request.url.startsWith(prefix));
}

/** A token answer of the organisation's token endpoint. */
export function tokenAnswer(overrides: Partial<TokenResponse> = {}): TokenResponse {
  return { access_token: 'access-1', expires_in: 3600, refresh_token: 'refresh-1', ...overrides };
}

/** The current-user answer for `userId`. */
export function currentUserHandler(userId = 'u-alice') {
  return http.get(orgApi('users/default'), () => HttpResponse.json({ user: { id: userId } }));
}

/** The organisation's answer to a sign-out: accepted, nothing to say. */
export function logoutHandler() {
  return http.post(orgApi('logout'), () => new HttpResponse(null, { status: 204 }));
}

/** Lets the next sign-outs through. */
export function allowLogout(): void {
  server.use(logoutHandler());
}

/** Signs the session in to the test organisation with `answer`, as a single sign-on would. */
export async function signIn(answer: TokenResponse = tokenAnswer(), userId = 'u-alice'): Promise<void> {
  server.use(currentUserHandler(userId));
  await oauthSession.authenticate(ORG_DOMAIN, answer);
  // the sign-in's user answer would be taken by the next hook that reads the user: tests give their own
  clearPrimedRequests();
}

/** Forgets the session, the stored account and the refresh tokens, without any request. */
export async function resetSession(): Promise<void> {
  oauthSession.clearState();
  await Promise.all([currentAccountStore.clear(), refreshTokenStore.clear()]);
}
