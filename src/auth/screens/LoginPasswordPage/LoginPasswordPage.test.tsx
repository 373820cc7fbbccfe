/*
 * Drives the whole password page against a mocked organisation server: submitting, refused
 * sign-ins, bad hand-over state, single sign-on and the switch to Keycloak. `beforeEach` resets
 * the session and the stored password and installs plain settings; a test that needs others adds
 * its handler before rendering, and msw tries the handler added last first. Most tests render
 * through `renderPasswordPage`, then answer the token request with `refuseWith` or `holdSignIn`.
 * The native parts are mocked, so a test can play the return from the browser by calling the
 * captured URL handler.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { oauthSession } from '@/core/auth/oauthSession';
import { logger } from '@/core/logger/logger';
import type { URLOpenListenerEvent } from '@/core/native/App';
import { openSocialLogin } from '@/auth/native/openSocialLogin';
import { LoginPasswordPage } from '@/auth/screens/LoginPasswordPage';
import { pendingPasswordStore } from '@/auth/stores/pendingPasswordStore';
import type { TenantSettings } from '@/auth/types';
import {
  currentUserHandler,
  ORG_DOMAIN,
  ORG_ORIGIN,
  ORG_TOKEN_URL,
  requestsTo,
  resetSession,
  server,
  signIn,
  startMswServer,
  tokenAnswer,
} from '@/test/msw';
import { findNavigation, renderAuthScreen } from '@/test/renderAuthScreen';

/**
 * `vi.mock` calls are moved above the rest of the module, so what their factories refer to is
 * created through `vi.hoisted`. The mocked hook puts the page's handler in `open`, and a test
 * calls it as if a URL had opened the app.
 */
const appUrl = vi.hoisted(() => ({ open: undefined as ((event: URLOpenListenerEvent) => void) | undefined }));

// resolves at once and opens nothing; a test just checks which service and domain were asked for
vi.mock('@/auth/native/openSocialLogin', () => ({ openSocialLogin: vi.fn(() => Promise.resolve()) }));
vi.mock('@/core/auth/useAppUrlOpen', () => ({
  useAppUrlOpen: (handler: (event: URLOpenListenerEvent) => void) => {
    // overwritten on each render, so a test calls the handler of the latest one
    appUrl.open = handler;
  },
}));
// Compares the whole origin, so a host that merely begins with the same text does not pass. The
// URL in the failed sign-on test has this origin.
vi.mock('@/core/auth/isAuthOrigin', () => ({
  isAuthOrigin: (url: string) => new URL(url).origin === 'https://auth.zelnora.example',
}));

startMswServer();

const SETTINGS_URL = `${ORG_ORIGIN}/api/v1/public/settings`;
const organization = { domain: ORG_DOMAIN, title: 'Acme' };
const from = { pathname: '/chat/42', search: '?highlightId=7', hash: '' };
const handOver = { login: 'Alice@Acme.test', organization, from };

/**
 * Without an argument the password login is on, with no single sign-on services and no Keycloak
 * server.
 */
function settingsHandler(settings: TenantSettings = { login_authentication: { enabled: true } }) {
  return http.get(SETTINGS_URL, () => HttpResponse.json({ data: settings }));
}

/**
 * Answers each token request with a refusal. A plain string as `body` makes an answer that holds
 * no error code.
 */
function refuseWith(body: Record<string, unknown> | string, status = 400) {
  server.use(http.post(ORG_TOKEN_URL, () => HttpResponse.json(body, { status })));
}

/** Holds the token request until `release` is called; then answers with a token. */
function holdSignIn() {
  // the `!` is sound because a Promise runs its executor at once, so `release` is set before the
  // function returns; the type checker cannot see that
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(ORG_TOKEN_URL, async () => {
      // every request waits on the same promise, so one that comes after the release is answered
      // without delay
      await released;
      return HttpResponse.json(tokenAnswer());
    }),
    currentUserHandler(),
  );
  return { release };
}

/**
 * An explicit `undefined` would turn into `handOver` through the default, and the wait for the
 * password field fails where no form appears. Tests of a missing state or a missing form therefore
 * call `renderAuthScreen` themselves.
 */
async function renderPasswordPage(state: unknown = handOver) {
  const view = await renderAuthScreen(<LoginPasswordPage />, {
    path: '/auth/login/password',
    entry: { pathname: '/auth/login/password', state },
  });
  const field = await screen.findByLabelText('Your password');
  return { ...view, field };
}

const signInButton = () => screen.getByRole('button', { name: 'Sign in' });
const tokenRequests = () => requestsTo(ORG_TOKEN_URL).filter((request) => request.method === 'POST');

beforeEach(async () => {
  await resetSession();
  // the store lives outside React, so a password left in it would outlast the test that put it
  // there
  pendingPasswordStore.getState().clear();
  vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
  // forgets the recorded calls but keeps the resolving implementation
  vi.mocked(openSocialLogin).mockClear();
  server.use(settingsHandler());
});

describe('LoginPasswordPage', () => {
  describe('submitting', () => {
    it('sends one sign-in for two quick taps, pending until it settles, then goes to `from`', async () => {
      const { user, field } = await renderPasswordPage();
      const { release } = holdSignIn();
      await user.type(field, 'secret');

      // two clicks, then Enter in the field as a further attempt, all while the first request is
      // still held
      await user.dblClick(signInButton());
      await user.type(field, '{Enter}');
      expect(signInButton()).toBeDisabled();
      expect(tokenRequests()).toHaveLength(1);
      expect(JSON.parse(tokenRequests()[0]!.body)).toMatchObject({ username: 'alice@acme.test', password: 'secret' });

      // the answer was held until here, so the pending state could not end before it was checked
      act(() => release());
      expect(await findNavigation()).toEqual({ pathname: '/chat/42', state: null });
      // counted again after the navigation: the extra attempts were dropped, not queued for later
      expect(tokenRequests()).toHaveLength(1);
    });

    it('starts one sign-in for two submits in the same tick', async () => {
      const { user, field } = await renderPasswordPage();
      holdSignIn();
      await user.type(field, 'secret');
      const form = field.closest('form')!;
      // Both submits fire within one `act`, before the page has rendered its pending state. A
      // disabled button therefore cannot be what stops the second one; the guard has to hold
      // before the next render.
      act(() => {
        fireEvent.submit(form);
        fireEvent.submit(form);
      });
      await waitFor(() => expect(tokenRequests()).toHaveLength(1));
    });

    it('goes to "/" when the state has no `from`', async () => {
      // the hand-over without `from`, which makes the start page the target
      const { user, field } = await renderPasswordPage({ login: 'bob', organization });
      server.use(
        http.post(ORG_TOKEN_URL, () => HttpResponse.json(tokenAnswer())),
        currentUserHandler(),
      );
      await user.type(field, 'secret{Enter}');
      expect((await findNavigation()).pathname).toBe('/');
    });

    it('asks for a password without sending anything when none is typed', async () => {
      const { user } = await renderPasswordPage();
      await user.click(signInButton());
      expect(screen.getByText('Please enter your password')).toBeVisible();
      expect(tokenRequests()).toEqual([]);
    });

    it('closes the open session before signing in to another account', async () => {
      // the session that the page has to close first
      await signIn();
      server.use(http.post(`${ORG_ORIGIN}/api/v1/logout`, () => new HttpResponse(null, { status: 204 })));
      const { user, field } = await renderPasswordPage();
      const before = requestsTo(ORG_ORIGIN).length;
      // never released in this test, so the state between the logout and the new token can be
      // looked at
      holdSignIn();
      await user.type(field, 'secret{Enter}');
      await waitFor(() => expect(tokenRequests()).toHaveLength(1));
      expect(
        requestsTo(ORG_ORIGIN)
          .slice(before)
          .map((request) => new URL(request.url).pathname),
      ).toEqual(['/api/v1/logout', '/auth/oauth/v2/token']);
      // the old session is gone and the new one has not begun, as its token is still held back
      expect(oauthSession.isAuthenticated()).toBe(false);
    });
  });

  describe('a refused sign-in', () => {
    it('shows a wrong password under the field and keeps it typed', async () => {
      const { user, field } = await renderPasswordPage();
      refuseWith({ error: 'invalid_grant' });
      await user.type(field, 'wrong-one{Enter}');
      expect(await screen.findByText('Invalid email and password combination')).toBeVisible();
      expect(field).toHaveValue('wrong-one');
      // the field itself is marked as invalid, not just the text below it
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(screen.queryByTestId('location-probe')).toBeNull();
    });

    // Each row holds a name, the body, the status and the text to expect. The code may stand in
    // `error` or in the first entry of `errors`, and both forms have to be understood; the last
    // row has none and falls back to the connection message.
    it.each<[string, Record<string, unknown> | string, number, string]>([
      ['payment_due', { error: 'payment_due' }, 400, 'Your zelnora platform has been disabled.'],
      ['login_attempts_exceeded', { error: 'login_attempts_exceeded' }, 400, 'Too many requests.'],
      ['non_active_user', { errors: [{ code: 'non_active_user' }] }, 400, 'The account with that address is disabled'],
      ['an answer without a code', 'Bad gateway', 502, 'Connection failed, please try again later'],
    ])('after %s, shows its message and hands the login back to the e-mail step', async (_code, body, status, text) => {
      const { user, field } = await renderPasswordPage();
      refuseWith(body, status);
      await user.type(field, 'secret{Enter}');
      expect(await screen.findByText(text, { exact: false })).toBeVisible();
      // login, organisation and `from` all go back, so the e-mail step can start from them
      expect(await findNavigation()).toEqual({ pathname: '/auth/login/email', state: handOver });
    });

    it.each(['password_expired', 'password_updated_by_admin'])(
      'after %s, opens the expired-password page and hands the password over in memory only',
      async (cause) => {
        const { user, field } = await renderPasswordPage();
        refuseWith({ errors: [{ code: cause }] });
        await user.type(field, 'old-secret{Enter}');
        const { pathname, state } = await findNavigation();
        expect(pathname).toBe('/auth/expired-password');
        // an exact comparison: a password in the location state would be an extra key and fail
        // here
        expect(state).toEqual({ ...handOver, cause });
        expect(pendingPasswordStore.getState().take(ORG_DOMAIN, 'Alice@Acme.test')).toBe('old-secret');
        // `take` removes what it returns, so the password can be fetched once; the first call
        // found it under the domain and the login as typed
        expect(pendingPasswordStore.getState().take(ORG_DOMAIN, 'Alice@Acme.test')).toBeUndefined();
      },
    );
  });

  describe('starting', () => {
    // The last row has both a login and an organisation, but `acme.example.com/x` is more than a
    // host name, so it is treated like a missing one.
    it.each<[string, unknown]>([
      ['no state', undefined],
      ['no login', { organization }],
      ['an organisation whose domain holds a path', { login: 'bob', organization: { domain: 'acme.example.com/x' } }],
    ])('with %s, says so once and goes to the e-mail step', async (_name, state) => {
      await renderAuthScreen(<LoginPasswordPage />, {
        path: '/auth/login/password',
        entry: { pathname: '/auth/login/password', state },
      });
      // nothing usable was handed over, so nothing is handed back
      expect(await findNavigation()).toEqual({ pathname: '/auth/login/email', state: null });
      // a message queued twice, by a repeated effect for example, would be counted as 2 here
      expect(screen.getAllByText('Could not load your organization. Please try again later.')).toHaveLength(1);
    });

    it('goes to the e-mail step when the settings cannot be loaded', async () => {
      // goes in front of the plain settings handler from `beforeEach`
      server.use(http.get(SETTINGS_URL, () => HttpResponse.json({ errors: [{ code: 'boom' }] }, { status: 500 })));
      await renderAuthScreen(<LoginPasswordPage />, {
        path: '/auth/login/password',
        entry: { pathname: '/auth/login/password', state: handOver },
      });
      expect((await findNavigation()).pathname).toBe('/auth/login/email');
    });

    it('shows no password form when the organisation does not allow one, but the warning and the help', async () => {
      // a Keycloak server does not make up for the missing password login: with that off, no form
      // is shown
      server.use(settingsHandler({ login_authentication: { enabled: false }, idp: { enabled: true } }));
      await renderAuthScreen(<LoginPasswordPage />, {
        path: '/auth/login/password',
        entry: { pathname: '/auth/login/password', state: { ...handOver, alert: true } },
      });
      // the help link carries the organisation's domain even though there is no form
      expect(await screen.findByRole('link', { name: 'Need some help?' })).toHaveAttribute(
        'href',
        expect.stringContaining(`domain=${ORG_DOMAIN}`),
      );
      expect(screen.getByRole('alert')).toHaveTextContent('Could not sign in.');
      expect(screen.queryByLabelText('Your password')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
    });
  });

  describe('single sign-on', () => {
    it('offers the known services in their own order under "Sign in with", whatever the settings’ order', async () => {
      server.use(
        settingsHandler({
          login_authentication: { enabled: true },
          authentication_services: ['custom', 'facebook', 'saml', 'google'],
          button_sso: 'Staff portal',
        }),
      );
      const { user } = await renderPasswordPage();
      const block = screen.getByRole('group', { name: 'Sign in with' });
      // From `custom, facebook, saml, google` the page drops `facebook`, which it does not know,
      // and puts the rest in its own order. The `saml` button is named after the organisation's
      // title, the `custom` one after `button_sso`.
      expect(
        within(block)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(['Google', 'Acme SSO', 'Staff portal']);

      await user.click(screen.getByRole('button', { name: 'Acme SSO' }));
      // the button labelled with the organisation's title still asks for the service by its key
      expect(openSocialLogin).toHaveBeenCalledWith('saml', ORG_DOMAIN);
    });

    // The first row has two known services and still shows no block, because `bob` is not an
    // e-mail address. In the other two rows no known service is left to offer, and the heading
    // goes along with the buttons.
    it.each<[string, unknown, TenantSettings['authentication_services']]>([
      ['a user-name login', { login: 'bob', organization }, ['google', 'saml']],
      ['only services the client does not know', handOver, ['facebook']],
      ['an empty list', handOver, []],
    ])('shows no block for %s', async (_name, state, services) => {
      server.use(settingsHandler({ login_authentication: { enabled: true }, authentication_services: services }));
      await renderPasswordPage(state);
      expect(screen.queryByText('Sign in with')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Google' })).toBeNull();
    });

    it('sends the member back to the e-mail step when a sign-on in the in-app browser fails', async () => {
      await renderPasswordPage();
      // plays the in-app browser coming back with an error; `open` was set when the page rendered
      act(() => appUrl.open?.({ url: 'https://auth.zelnora.example/return?error=access_denied' }));
      expect(await screen.findByText('Connection failed, please try again later')).toBeVisible();
      expect(await findNavigation()).toEqual({ pathname: '/auth/login/email', state: handOver });
      expect(logger.catch).toHaveBeenCalled();
    });
  });

  describe('Keycloak mode', () => {
    const keycloakSettings: TenantSettings = { login_authentication: { enabled: true }, idp: { enabled: true } };

    // the plain settings have no `idp`, so the switch is absent
    it('is offered only when the organisation runs a Keycloak server', async () => {
      await renderPasswordPage();
      expect(screen.queryByRole('button', { name: 'Enable Keycloak mode' })).toBeNull();
    });

    it('turns the password form into the Keycloak form and back', async () => {
      server.use(settingsHandler(keycloakSettings));
      const { user } = await renderPasswordPage();
      await user.click(screen.getByRole('button', { name: 'Enable Keycloak mode' }));
      expect(screen.getByRole('form', { name: 'Keycloak' })).toBeVisible();
      // the two forms replace each other, so just one of them is on the page at a time
      expect(screen.queryByRole('form', { name: 'Password' })).toBeNull();

      await user.click(screen.getByRole('button', { name: 'Disable Keycloak mode' }));
      expect(screen.getByRole('form', { name: 'Password' })).toBeVisible();
      expect(screen.queryByRole('form', { name: 'Keycloak' })).toBeNull();
    });
  });
});
