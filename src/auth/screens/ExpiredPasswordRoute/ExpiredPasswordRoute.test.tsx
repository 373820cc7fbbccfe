/*
 * Drives the expired-password route through the real form, with the server's answers faked by msw.
 * Each test puts a password into the in-memory store, opens the route with a location state and
 * then looks at the page, at the requests sent or at where the router ended up. The first group
 * covers what the route demands before it shows the form, the second the local password rules, and
 * the third the change request with its outcomes. The store and the session outlive a single
 * render, so both are reset after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { oauthSession } from '@/core/auth/oauthSession';
import { logger } from '@/core/logger/logger';
import { hapticError } from '@/core/native/hapticError';
import { ExpiredPasswordRoute } from '@/auth/screens/ExpiredPasswordRoute';
import { pendingPasswordStore } from '@/auth/stores/pendingPasswordStore';
import {
  currentUserHandler,
  ORG_DOMAIN,
  orgApi,
  requestsTo,
  resetSession,
  server,
  startMswServer,
  tokenAnswer,
} from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';

vi.mock('@/core/native/hapticError', () => ({ hapticError: vi.fn(() => Promise.resolve()) }));

startMswServer();

/**
 * The capitals matter: the change test expects the request to carry this login in lower case.
 */
const LOGIN = 'Eve@Acme.example.com';
const ORGANIZATION = { domain: ORG_DOMAIN, title: 'Acme' };
const CHANGE_URL = orgApi('public/password/change');
const SETTINGS_URL = orgApi('public/settings');

/**
 * The messages are compared as whole accessible descriptions, so they must match the displayed
 * texts to the letter.
 */
const SIX = 'Enter a password with a minimum of 6 characters not too simple and not easy-to-guess.';
const EIGHT =
  'Enter a password with at least 8 characters, one uppercase letter, one lowercase letter and one special character ( *$!@...)';
const MISMATCH = "Passwords don't match";

/**
 * Takes every path except the page's own. Finding its test id means the page was left, and its
 * text tells where to.
 */
function Where() {
  const location = useLocation();
  return <p data-testid="where">{location.pathname}</p>;
}

/**
 * Without an argument the organisation answers with empty settings, so no password policy is set.
 */
function settingsHandler(settings: Record<string, unknown> = {}) {
  return http.get(SETTINGS_URL, () => HttpResponse.json({ data: settings }));
}

/**
 * Leaving out `pending` hands over the default password, while null hands over nothing.
 */
interface Open {
  state?: unknown;
  pending?: { domain: string; login: string; password: string } | null;
}

/**
 * The default applies only to undefined, which is what lets null mean "no password". The store is
 * filled before rendering because the route reads it on its first render.
 */
async function openPage({ state, pending = { domain: ORG_DOMAIN, login: LOGIN, password: 'old-password' } }: Open) {
  if (pending) pendingPasswordStore.getState().hand(pending);
  return renderWithProviders(
    <Routes>
      <Route path="/auth/expired-password" element={<ExpiredPasswordRoute />} />
      <Route path="*" element={<Where />} />
    </Routes>,
    { initialEntries: [{ pathname: '/auth/expired-password', state }], namespaces: ['auth'] },
  );
}

/**
 * A state the route accepts as it is. The cases below spread it and spoil one part at a time.
 */
const fullState = { login: LOGIN, organization: ORGANIZATION, cause: 'password_expired', from: '/chat/42' };

/**
 * An empty string leaves its field untouched. The first look-up waits for the form to appear.
 */
async function fillIn(user: Awaited<ReturnType<typeof openPage>>['user'], password: string, confirmation: string) {
  if (password) await user.type(await screen.findByLabelText('New password'), password);
  if (confirmation) await user.type(screen.getByLabelText('Confirm'), confirmation);
}

// Handlers added later are tried first, so a test can put its own settings in front of these.
beforeEach(() => {
  server.use(settingsHandler());
});

afterEach(async () => {
  // With no login in the state, for instance, the route does not read the store at all, so the
  // password would still be there for the next case.
  pendingPasswordStore.getState().clear();
  await resetSession();
});

describe('ExpiredPasswordRoute hand-over', () => {
  // Cases that don't mention `pending` still hand over a matching password, so their redirect
  // comes from the state alone. In the "bob" case the state is complete, but the stored login
  // differs from the one in the state, so the password is not taken.
  it.each<[string, Open]>([
    ['no state at all', { state: undefined }],
    ['a state that is not a record', { state: 'expired' }],
    ['no login', { state: { ...fullState, login: undefined } }],
    ['no organisation', { state: { ...fullState, organization: undefined } }],
    ['an organisation that is no host', { state: { ...fullState, organization: { domain: 'evil.example/x' } } }],
    ['no cause', { state: { ...fullState, cause: undefined } }],
    ['no password handed over', { state: fullState, pending: null }],
    [
      'a password handed over for another login',
      { state: fullState, pending: { domain: ORG_DOMAIN, login: 'bob', password: 'x' } },
    ],
    // the password never travels in the history state, so one found there is not taken
    ['the password only in the state', { state: { ...fullState, currentPassword: 'old-password' }, pending: null }],
  ])('sends the member to the landing screen with %s', async (_name, open) => {
    await openPage(open);
    expect(await screen.findByTestId('where')).toHaveTextContent('/auth/landing');
  });

  // The third row covers a code the page does not know, which falls back to the expired text.
  it.each([
    ['password_expired', 'Your password has expired. PLease choose a new one.'],
    ['password_updated_by_admin', 'Your password has been reset by an administrator. Please choose a new one.'],
    ['some_new_code', 'Your password has expired. PLease choose a new one.'],
  ])('describes the cause %s', async (cause, description) => {
    await openPage({ state: { ...fullState, cause } });
    expect(await screen.findByText(description)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Password expired' })).toBeInTheDocument();
  });

  it('forgets the handed-over password once the page has it', async () => {
    await openPage({ state: fullState });
    await screen.findByLabelText('New password');
    // The route clears the store in an effect after its first render and keeps the password in its
    // own state, so the form still works with the store empty.
    expect(pendingPasswordStore.getState().pending).toBeUndefined();
  });
});

describe('ExpiredPasswordPage validation', () => {
  // "abc" is too short and differs from the empty confirmation, so both fields complain. Two empty
  // fields match each other, which leaves only the length message. "abcdefg" has seven characters
  // and passes the minimum of six, so only the differing last letter counts. "Abcdef!" has an
  // upper-case letter, lower-case letters and a special character, and fails the strong policy by
  // being one character short of eight.
  it.each<[string, Record<string, unknown>, string, string, { password?: string; confirmation?: string }]>([
    ['3 characters, empty confirmation', {}, 'abc', '', { password: SIX, confirmation: MISMATCH }],
    ['nothing typed', {}, '', '', { password: SIX }],
    ['another confirmation', {}, 'abcdefg', 'abcdefh', { confirmation: MISMATCH }],
    [
      '7 characters under the strong policy',
      { password_policy: { strength: 2, complexity: 'enabled' } },
      'Abcdef!',
      'Abcdef!',
      { password: EIGHT },
    ],
  ])('%s: shows the failing rules, sends nothing', async (_name, settings, password, confirmation, expected) => {
    server.use(settingsHandler(settings));
    const { user } = await openPage({ state: fullState });
    // Only this policy differs from the empty settings, so the case waits until the settings have
    // been asked for before it types.
    if (settings.password_policy) await waitFor(() => expect(requestsTo(SETTINGS_URL)).toHaveLength(1));
    await fillIn(user, password, confirmation);
    await user.click(screen.getByRole('button', { name: 'Validate' }));

    const newPassword = screen.getByLabelText('New password');
    const confirm = screen.getByLabelText('Confirm');
    // A field with no expected message must have no description at all, so a message under the
    // wrong field fails the test.
    if (expected.password) expect(newPassword).toHaveAccessibleDescription(expected.password);
    else expect(newPassword).not.toHaveAccessibleDescription();
    if (expected.confirmation) expect(confirm).toHaveAccessibleDescription(expected.confirmation);
    else expect(confirm).not.toHaveAccessibleDescription();
    expect(hapticError).toHaveBeenCalled();
    // Local failures stop the submit before the change request.
    expect(requestsTo(CHANGE_URL)).toEqual([]);
  });
});

describe('ExpiredPasswordPage change', () => {
  it('changes the password with the one typed before, opens the session and goes to `from`', async () => {
    // The change answers with a token, and the user handler supplies the id that the session
    // snapshot is expected to hold further down.
    server.use(
      http.post(CHANGE_URL, () => HttpResponse.json({ token: tokenAnswer({ access_token: 'after-change' }) })),
      currentUserHandler('u-eve'),
    );
    const { user } = await openPage({ state: fullState });
    await fillIn(user, 'abcdefg', 'abcdefg');
    await user.click(screen.getByRole('button', { name: 'Validate' }));

    expect(await screen.findByTestId('where')).toHaveTextContent('/chat/42');
    expect(await screen.findByText('Your password was updated')).toBeInTheDocument();
    expect(oauthSession.getSnapshot()).toMatchObject({ isAuthenticated: true, domain: ORG_DOMAIN, userId: 'u-eve' });
    const [change] = requestsTo(CHANGE_URL);
    // Compares the whole body, so a missing or an extra property fails. The current password is
    // the one from the store, as the form does not ask for it.
    expect(JSON.parse(change?.body ?? '')).toEqual({
      login: 'eve@acme.example.com',
      current_password: 'old-password',
      password: 'abcdefg',
      cookie_mode: true,
    });
  });

  it('goes to "/" when the state has no `from`', async () => {
    server.use(
      http.post(CHANGE_URL, () => HttpResponse.json({ token: tokenAnswer() })),
      currentUserHandler(),
    );
    const { user } = await openPage({ state: { ...fullState, from: undefined } });
    await fillIn(user, 'abcdefg', 'abcdefg');
    await user.click(screen.getByRole('button', { name: 'Validate' }));
    // A plain string would match as a substring, and "/chat/42" contains "/" too, so the pattern
    // is anchored at both ends.
    expect(await screen.findByTestId('where')).toHaveTextContent(/^\/$/);
  });

  it('sends one change for two quick taps', async () => {
    let answer: (() => void) | undefined;
    server.use(
      http.post(CHANGE_URL, async () => {
        // Holds the answer back until the test releases it, so that the first change is still
        // under way when the second submit arrives.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ token: tokenAnswer() });
      }),
      currentUserHandler(),
    );
    const { user } = await openPage({ state: fullState });
    await fillIn(user, 'abcdefg', 'abcdefg');
    // two submits in one tick: the disabled button alone would not stop the second one
    const form = screen.getByRole('button', { name: 'Validate' }).closest('form');
    if (!form) throw new Error('no form');
    fireEvent.submit(form);
    fireEvent.submit(form);
    // The resolver exists only once the request has reached the handler, so releasing it earlier
    // would do nothing and the answer would stay held.
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();
    expect(await screen.findByTestId('where')).toHaveTextContent('/chat/42');
    expect(requestsTo(CHANGE_URL)).toHaveLength(1);
  });

  it('shows a reused password under the new password and keeps what was typed', async () => {
    server.use(
      http.post(CHANGE_URL, () =>
        HttpResponse.json({ errors: [{ code: 'password_same_as_previous' }] }, { status: 422 }),
      ),
    );
    // Silences the logger and lets the test show that a reused password is not logged as an error.
    const catchSpy = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    const { user } = await openPage({ state: fullState });
    await fillIn(user, 'old-password', 'old-password');
    await user.click(screen.getByRole('button', { name: 'Validate' }));

    const newPassword = screen.getByLabelText('New password');
    // The message appears only after the refused request has come back, hence the wait.
    await waitFor(() => expect(newPassword).toHaveAccessibleDescription('You cannot reuse the same password.'));
    expect(newPassword).toHaveValue('old-password');
    expect(screen.getByLabelText('Confirm')).toHaveValue('old-password');
    expect(hapticError).toHaveBeenCalled();
    expect(catchSpy).not.toHaveBeenCalled();
  });

  // What the five answers share is that none of them carries the reused-password code. The last
  // one has a success status, yet without a token it must count as a failure as well.
  it.each<[string, () => Response]>([
    ['a weak password', () => HttpResponse.json({ errors: [{ code: 'weak_password' }] }, { status: 422 })],
    ['a refused current password', () => HttpResponse.json({ errors: [{ code: 'invalid_grant' }] }, { status: 400 })],
    ['a server failure without a body', () => new HttpResponse(null, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['an answer without a token', () => HttpResponse.json({})],
  ])('reports %s as an unknown error and keeps the form', async (_name, answer) => {
    server.use(http.post(CHANGE_URL, answer));
    const catchSpy = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    const { user } = await openPage({ state: fullState });
    await fillIn(user, 'abcdefg', 'abcdefg');
    await user.click(screen.getByRole('button', { name: 'Validate' }));

    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeInTheDocument();
    expect(catchSpy).toHaveBeenCalledOnce();
    expect(hapticError).toHaveBeenCalled();
    expect(screen.getByLabelText('New password')).toHaveValue('abcdefg');
    // The failure belongs to the snackbar, so neither a rule nor a refusal may show under the
    // field, and the page must not have been left.
    expect(screen.getByLabelText('New password')).not.toHaveAccessibleDescription();
    expect(screen.queryByTestId('where')).toBeNull();
  });
});
