/*
 * Drives the sign-on return from the moment the app is opened with a URL to the resulting session
 * and route. The URL listener is replaced by a captured handler that the tests call themselves,
 * while the code exchange and the session run against mock HTTP answers. Navigating away unmounts
 * the form route and shows a probe with the current path, so the path tells whether the hook moved
 * on. A test registers its answers, mounts the hook and then opens a URL, in that order.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { oauthSession } from '@/core/auth/oauthSession';
import type { URLOpenListenerEvent } from '@/core/native/App';
import { Browser } from '@/core/native/Browser';
import { SsoReturnError, useSsoReturn } from '@/auth/native/useSsoReturn';
import {
  currentUserHandler,
  ORG_DOMAIN,
  orgApi,
  requestsTo,
  resetSession,
  server,
  signIn,
  startMswServer,
  tokenAnswer,
  logoutHandler,
} from '@/test/msw';

/**
 * `vi.mock` calls are moved above the imports, so the holder that a mock writes to is made with
 * `vi.hoisted` to exist by then.
 */
const appUrl = vi.hoisted(() => ({ open: undefined as ((event: URLOpenListenerEvent) => void) | undefined }));

vi.mock('@/core/auth/useAppUrlOpen', () => ({
  // Each render overwrites the stored handler, so a test calls the one that closes over the latest
  // props and location.
  useAppUrlOpen: (handler: (event: URLOpenListenerEvent) => void) => {
    appUrl.open = handler;
  },
}));
// `close` has to return a promise because the hook chains `.catch` on it; a bare `vi.fn()` would
// give undefined, and the resulting TypeError would end up in `onError`.
vi.mock('@/core/native/Browser', () => ({ Browser: { close: vi.fn(() => Promise.resolve()) } }));
vi.mock('@/core/auth/isAuthOrigin', () => ({
  // The whole origin is compared, so a URL on the organisation's own host does not count as a
  // return even when it carries a `code`.
  isAuthOrigin: (url: string) => new URL(url).origin === 'https://auth.zelnora.example',
}));

startMswServer();

const CHECK_URL = `https://${ORG_DOMAIN}/social/check_path`;
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

/**
 * Gives an empty string while the form route is still shown, which is how the failure cases assert
 * that no navigation took place.
 */
function where(): string {
  return screen.queryByTestId('where')?.textContent ?? '';
}

function wrapper({ children }: { children: ReactNode }) {
  // The `from` in the entry's state is where a successful return has to end, here /chat/42;
  // without it the hook would go to "/".
  return (
    <MemoryRouter initialEntries={[{ pathname: '/auth/login/password', state: { from: '/chat/42' } }]}>
      <Routes>
        <Route path="/auth/login/password" element={children} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>
  );
}

function mount(domain = ORG_DOMAIN) {
  const onError = vi.fn();
  renderHook(() => useSsoReturn(domain, onError), { wrapper });
  return onError;
}

/**
 * `act` covers the synchronous part of the handler only. The exchange goes on after it returns,
 * hence the `waitFor` in the tests. Before `mount` there is no handler and the call does nothing.
 */
function openApp(url: string) {
  act(() => appUrl.open?.({ url }));
}

// `mockClear` drops the recorded calls but keeps the resolving implementation that the hook
// depends on.
beforeEach(() => {
  vi.mocked(Browser.close).mockClear();
});

afterEach(async () => {
  await resetSession();
});

describe('useSsoReturn', () => {
  it('exchanges the code of a return URL, opens the session on the form’s organisation and goes to `from`', async () => {
    server.use(
      http.get(CHECK_URL, () => HttpResponse.json(tokenAnswer({ access_token: 'from-sso' }))),
      currentUserHandler('u-sso'),
    );
    const onError = mount();
    openApp('https://auth.zelnora.example/return?code=one-time');

    await waitFor(() => expect(where()).toBe('/chat/42'));
    expect(oauthSession.getSnapshot()).toMatchObject({ domain: ORG_DOMAIN, accessToken: 'from-sso', userId: 'u-sso' });
    expect(Browser.close).toHaveBeenCalled();
    const [check] = requestsTo(CHECK_URL);
    expect(new URL(check?.url ?? '').searchParams.get('code')).toBe('one-time');
    // The one-time code is the credential of this request, so no bearer token may go along with
    // it.
    expect(check?.headers.get('authorization')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it('closes a session that was open before', async () => {
    await signIn(tokenAnswer({ access_token: 'earlier' }));
    server.use(
      logoutHandler(),
      http.get(CHECK_URL, () => HttpResponse.json(tokenAnswer({ access_token: 'from-sso' }))),
      currentUserHandler('u-sso'),
    );
    mount();
    openApp('https://auth.zelnora.example/return?code=one-time');
    await waitFor(() => expect(where()).toBe('/chat/42'));
    // The old session is closed after the exchange has succeeded and before the new one opens, so
    // exactly one logout reaches the organisation. Clearing it earlier would sign the member out
    // even when the code is refused.
    expect(requestsTo(orgApi('logout'))).toHaveLength(1);
  });

  it.each([
    ['a deep link of the organisation', `https://${ORG_DOMAIN}/l/chat/42?code=x`],
    ['another host', 'https://evil.example/return?code=x'],
  ])('leaves %s alone', async (_name, url) => {
    const onError = mount();
    openApp(url);
    // An ignored URL makes the handler return at once. An accepted one would call `Browser.close`
    // synchronously, before its first await, so a single microtask is enough to notice a wrong
    // acceptance.
    await Promise.resolve();
    expect(onError).not.toHaveBeenCalled();
    expect(Browser.close).not.toHaveBeenCalled();
  });

  // The first three rows fail before a request is made, and their token answer is a good one, so a
  // missing check would show up as an open session. The last three fail at the exchange or on its
  // answer. In the second row `error` and `code` are both present, and `error` has to win.
  it.each<[string, string, string, () => Response]>([
    ['no code', ORG_DOMAIN, 'https://auth.zelnora.example/return', () => HttpResponse.json(tokenAnswer())],
    [
      'a reported failure',
      ORG_DOMAIN,
      'https://auth.zelnora.example/return?error=denied&code=x',
      () => HttpResponse.json(tokenAnswer()),
    ],
    [
      'no organisation on the form',
      '',
      'https://auth.zelnora.example/return?code=x',
      () => HttpResponse.json(tokenAnswer()),
    ],
    [
      'a refused code',
      ORG_DOMAIN,
      'https://auth.zelnora.example/return?code=x',
      () => HttpResponse.json({ errors: [{ code: 'invalid_grant' }] }, { status: 400 }),
    ],
    ['no answer', ORG_DOMAIN, 'https://auth.zelnora.example/return?code=x', () => HttpResponse.error()],
    [
      'an answer without a token',
      ORG_DOMAIN,
      'https://auth.zelnora.example/return?code=x',
      () => HttpResponse.json({}),
    ],
  ])('hands %s to the error callback, with the browser closed', async (_name, domain, url, answer) => {
    server.use(http.get(CHECK_URL, answer));
    const onError = mount(domain);
    openApp(url);
    await waitFor(() => expect(onError).toHaveBeenCalledOnce());
    expect(Browser.close).toHaveBeenCalled();
    expect(oauthSession.isAuthenticated()).toBe(false);
    // An empty path means the form is still mounted, so the member can try again from there.
    expect(where()).toBe('');
  });

  // The error text is built from fixed reasons, so nothing from the query, which the opener of the
  // URL controls, can reach whatever shows or records the error.
  it('names what was wrong without repeating the URL', async () => {
    const onError = mount();
    openApp('https://auth.zelnora.example/return?error=secret-detail');
    await waitFor(() => expect(onError).toHaveBeenCalledOnce());
    const [error] = onError.mock.calls[0] as [unknown];
    expect(error).toBeInstanceOf(SsoReturnError);
    expect(String(error)).not.toContain('secret-detail');
  });
});
