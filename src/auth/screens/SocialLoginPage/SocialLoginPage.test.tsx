/*
 * Renders the social login page at its own route and checks what it leaves behind: the screen
 * reached, the session and the requests sent. HTTP is mocked while the page, its sign-on call and
 * the session run for real, so a test sets the answers of the check address and the current user,
 * opens the page and waits for the marker of the next route. The session outlives a test and is
 * therefore reset after each one.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { organizationOrigin } from '@/core/api/organizationOrigin';
import { oauthSession } from '@/core/auth/oauthSession';
import { logger } from '@/core/logger/logger';
import { SocialLoginPage } from '@/auth/screens/SocialLoginPage';
import {
  requestsTo,
  resetSession,
  server,
  signIn,
  startMswServer,
  tokenAnswer,
  orgApi,
  logoutHandler,
} from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';

startMswServer();

// the page's own host is the organisation's
const PAGE_DOMAIN = window.location.host;
const PAGE_ORIGIN = organizationOrigin(PAGE_DOMAIN);
/**
 * A successful sign-on needs both addresses answered: this one gives the tokens, the next one the
 * user whose id the session then holds.
 */
const CHECK_URL = `${PAGE_ORIGIN}/social/check_path`;
const CURRENT_USER_URL = `${PAGE_ORIGIN}/api/v1/users/default`;

/**
 * Stands for every route but the sign-on page: finding its marker proves that the page has
 * navigated away, and its text tells where to.
 */
function Where() {
  const location = useLocation();
  return <p data-testid="where">{location.pathname}</p>;
}

async function openPage(state?: unknown) {
  return renderWithProviders(
    <Routes>
      <Route path="/social/login" element={<SocialLoginPage />} />
      <Route path="*" element={<Where />} />
    </Routes>,
    { initialEntries: [{ pathname: '/social/login', state }], namespaces: ['auth'] },
  );
}

afterEach(async () => {
  await resetSession();
});

describe('SocialLoginPage', () => {
  it('opens the session with the token answer of its own host, once, and goes to "/"', async () => {
    server.use(
      http.get(CHECK_URL, () => HttpResponse.json(tokenAnswer({ access_token: 'from-sso' }))),
      http.get(CURRENT_USER_URL, () => HttpResponse.json({ user: { id: 'u-sso' } })),
    );
    await openPage();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // The pattern is anchored because a plain string matches as a substring, and "/" occurs in
    // every path.
    expect(await screen.findByTestId('where')).toHaveTextContent(/^\/$/);
    expect(oauthSession.getSnapshot()).toMatchObject({ domain: PAGE_DOMAIN, accessToken: 'from-sso', userId: 'u-sso' });
    const checks = requestsTo(CHECK_URL);
    expect(checks).toHaveLength(1);
    // the sign-on is the credential: no bearer token goes with it
    expect(checks[0]?.headers.get('authorization')).toBeNull();
    expect(checks[0]?.headers.get('x-version')).toBe('1.16.0');
  });

  it('goes to `from` when the state still has it', async () => {
    server.use(
      http.get(CHECK_URL, () => HttpResponse.json(tokenAnswer())),
      http.get(CURRENT_USER_URL, () => HttpResponse.json({ user: { id: 'u-sso' } })),
    );
    await openPage({ from: '/chat/42' });
    expect(await screen.findByTestId('where')).toHaveTextContent('/chat/42');
  });

  it('closes a session that was open before the new one opens', async () => {
    await signIn(tokenAnswer({ access_token: 'earlier' }), 'u-alice');
    server.use(
      logoutHandler(),
      http.get(CHECK_URL, () => HttpResponse.json(tokenAnswer({ access_token: 'from-sso' }))),
      http.get(CURRENT_USER_URL, () => HttpResponse.json({ user: { id: 'u-sso' } })),
    );
    await openPage();
    await screen.findByTestId('where');
    // The one logout request belongs to the earlier session, which is cleared after the check
    // answer has arrived and before its tokens are used.
    expect(requestsTo(orgApi('logout'))).toHaveLength(1);
    expect(oauthSession.getSnapshot()).toMatchObject({ domain: PAGE_DOMAIN, accessToken: 'from-sso' });
  });

  // The first two cases fail the check request itself; the third is a 200 answer that has no token
  // to open a session with.
  it.each<[string, () => Response]>([
    ['an error answer', () => HttpResponse.json({ errors: [{ code: 'invalid_grant' }] }, { status: 400 })],
    ['no answer', () => HttpResponse.error()],
    ['an answer without a token', () => HttpResponse.json({ token_type: 'Bearer' })],
  ])('lands on the landing screen with a message after %s', async (_name, answer) => {
    server.use(http.get(CHECK_URL, answer));
    const catchSpy = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    // The state names a target here, so the landing path below also proves that `from` is ignored
    // on failure.
    await openPage({ from: '/chat/42' });

    expect(await screen.findByTestId('where')).toHaveTextContent('/auth/landing');
    expect(await screen.findByText('Connection failed, please try again later')).toBeInTheDocument();
    expect(catchSpy).toHaveBeenCalledOnce();
    expect(oauthSession.isAuthenticated()).toBe(false);
  });

  it('lands on the landing screen when the session cannot open with the tokens', async () => {
    server.use(
      http.get(CHECK_URL, () => HttpResponse.json(tokenAnswer())),
      http.get(CURRENT_USER_URL, () => new HttpResponse(null, { status: 500 })),
    );
    vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    await openPage();
    expect(await screen.findByTestId('where')).toHaveTextContent('/auth/landing');
    // The tokens arrived but the user could not be read, so no user id may remain in the session.
    await waitFor(() => expect(oauthSession.getSnapshot().userId).toBeUndefined());
  });
});
