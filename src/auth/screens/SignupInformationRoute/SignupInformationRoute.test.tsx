/*
 * Exercises the second sign-up step through its route, with the server's answers faked by msw and
 * the device language mocked. `openPage` renders the route with a given location state, `fillIn`
 * and `signUp` act as the user, and the tests then look at the messages, the requests sent, the
 * session and the path reached. The groups follow the flow: the hand-over of the invitation, the
 * terms links, validation before sending, and the sign-up itself with its failures. The session
 * outlives a render, so it is reset after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { oauthSession } from '@/core/auth/oauthSession';
import { config } from '@/core/config';
import { logger } from '@/core/logger/logger';
import { getDeviceLanguageCode } from '@/auth/native/deviceLanguageCode';
import { SignupInformationRoute } from '@/auth/screens/SignupInformationRoute';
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
import { renderWithProviders } from '@/test/renderWithProviders';

// A `vi.fn` rather than a plain function, so that the device language test can put in its own
// code; the starting answer is "en".
vi.mock('@/auth/native/deviceLanguageCode', () => ({ getDeviceLanguageCode: vi.fn(() => Promise.resolve('en')) }));

startMswServer();

const SETTINGS_URL = orgApi('public/settings');
/**
 * The last segment is the id of `invitation` below; the two must change together or the handlers
 * no longer match the request.
 */
const SIGNUP_URL = orgApi('public/signup/inv-1');
const REQUIRED = 'This field is required';
/**
 * The text under empty settings; `EIGHT` is the one for strength 2 with complexity enabled.
 */
const SIX = 'Enter a password with a minimum of 6 characters not too simple and not easy-to-guess.';
const EIGHT =
  'Enter a password with at least 8 characters, one uppercase letter, one lowercase letter and one special character ( *$!@...)';
const MISMATCH = "Passwords don't match";
const TERMS = 'You must agree to the terms of service.';

/**
 * Without names, so both name fields start empty and open; `namedInvitation` adds them for the
 * locked case.
 */
const invitation = { id: 'inv-1', organization: { domain: ORG_DOMAIN, title: 'Acme' } };
const namedInvitation = { ...invitation, firstname: 'Nina', lastname: 'Novak' };

/**
 * Rendered for any path the sign-up route doesn't match, which makes the place the page navigated
 * to readable. `/auth/signup` lands here too, since the route needs one more segment.
 */
function Where() {
  const location = useLocation();
  return <p data-testid="where">{location.pathname}</p>;
}

/**
 * msw tries the handlers added last first, so a test's own settings win over the empty ones from
 * `beforeEach`.
 */
function settingsHandler(settings: Record<string, unknown> = {}) {
  return http.get(SETTINGS_URL, () => HttpResponse.json({ data: settings }));
}

/**
 * `state` is `unknown` on purpose: the hand-over tests pass states that hold no usable invitation.
 */
async function openPage(state: unknown) {
  return renderWithProviders(
    <Routes>
      <Route path="/auth/signup/:invitationId" element={<SignupInformationRoute />} />
      <Route path="*" element={<Where />} />
    </Routes>,
    { initialEntries: [{ pathname: '/auth/signup/inv-1', state }], namespaces: ['auth'] },
  );
}

/**
 * Taken from what the render helper returns, so the type follows it without being written out.
 */
type User = Awaited<ReturnType<typeof openPage>>['user'];

interface Typed {
  firstname?: string;
  lastname?: string;
  password?: string;
  confirmation?: string;
  terms?: boolean;
}

async function fillIn(user: User, { firstname, lastname, password, confirmation, terms }: Typed) {
  // An absent or empty value leaves its field untouched. This first look-up waits for the page;
  // the later ones expect the form to be there already.
  if (firstname) await user.type(await screen.findByLabelText('Enter your firstname'), firstname);
  if (lastname) await user.type(screen.getByLabelText('Enter your lastname'), lastname);
  if (password) await user.type(screen.getByLabelText('Enter your password'), password);
  if (confirmation) await user.type(screen.getByLabelText('Confirm your password'), confirmation);
  if (terms) await user.click(screen.getByRole('checkbox'));
}

/**
 * The password has 7 characters: enough for the default policy of 6, too short for the strong one
 * of 8.
 */
const complete: Typed = {
  firstname: 'Omar',
  lastname: 'Haddad',
  password: 'abcdefg',
  confirmation: 'abcdefg',
  terms: true,
};

async function signUp(user: User) {
  await user.click(await screen.findByRole('button', { name: 'Sign up' }));
}

/**
 * Without a text the element must have no description at all, so a message under the wrong field
 * fails the test as well.
 */
function expectDescription(element: HTMLElement, text: string | undefined) {
  if (text) expect(element).toHaveAccessibleDescription(text);
  else expect(element).not.toHaveAccessibleDescription();
}

/** Resolves once the settings have reached the page: a 7-character password then fails the strong policy. */
async function settingsArrived(user: User) {
  // "Abcdef!" has an uppercase letter, a lowercase letter and a special character, so its length
  // of 7 is what the strong policy refuses.
  await user.type(await screen.findByLabelText('Enter your password'), 'Abcdef!');
  // The names, the confirmation and the terms are still missing, so this submit stops at
  // validation and sends no sign-up.
  await signUp(user);
  await waitFor(() => expect(screen.getByLabelText('Enter your password')).toHaveAccessibleDescription(EIGHT));
}

beforeEach(() => {
  server.use(settingsHandler());
});

// `oauthSession` is shared by the tests of this module; a session left open would change what the
// next test starts from.
afterEach(async () => {
  await resetSession();
});

describe('SignupInformationRoute hand-over', () => {
  // From nothing at all to an invitation that looks complete but whose domain "a/b" contains a
  // slash and so is no host.
  it.each([
    ['no state', undefined],
    ['a state without an invitation', { from: '/chat/42' }],
    ['an invitation without an id', { invitation: { organization: { domain: ORG_DOMAIN } } }],
    ['an invitation whose organisation is no host', { invitation: { id: 'inv-1', organization: { domain: 'a/b' } } }],
  ])('logs and goes back to the access-code step with %s', async (_name, state) => {
    // Records the call and keeps the expected error out of the test output.
    const errorSpy = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await openPage(state);
    // The anchors matter: a plain string matches as a part, so `/auth/signup/inv-1` would pass as
    // well.
    expect(await screen.findByTestId('where')).toHaveTextContent(/^\/auth\/signup$/);
    expect(errorSpy).toHaveBeenCalledExactlyOnceWith('Missing "invitation" state in /auth/signup/:invitationId route');
  });

  it('fills in and locks the names the invitation gives', async () => {
    await openPage({ invitation: namedInvitation });
    const firstname = await screen.findByLabelText('Enter your firstname');
    expect(firstname).toHaveValue('Nina');
    // A disabled field can't be edited, so the name given by the invitation is the one sent.
    expect(firstname).toBeDisabled();
    expect(screen.getByLabelText('Enter your lastname')).toHaveValue('Novak');
    expect(screen.getByLabelText('Enter your lastname')).toBeDisabled();
  });

  it('leaves the names open without them', async () => {
    await openPage({ invitation });
    expect(await screen.findByLabelText('Enter your firstname')).toBeEnabled();
    expect(screen.getByLabelText('Enter your lastname')).toHaveValue('');
  });
});

describe('SignupInformationPage terms', () => {
  // Each row holds its name, the organisation's settings and the address expected for the second
  // link; undefined means that no such link may appear.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['no organisation terms', {}, undefined],
    [
      'terms that are not embedded',
      { cgu_client: { embedded: false, url: 'https://acme.example.com/cgu' } },
      undefined,
    ],
    ['embedded terms without an address', { cgu_client: { embedded: true, url: '' } }, undefined],
    [
      'embedded terms',
      { cgu_client: { embedded: true, url: 'https://acme.example.com/cgu' } },
      'https://acme.example.com/cgu',
    ],
    // the address is the organisation's input: a script address would run in the app's page
    ['a script address', { cgu_client: { embedded: true, url: 'javascript:alert(1)' } }, undefined],
  ])('offers the product’s terms and %s', async (_name, settings, organizationTerms) => {
    // The strong policy is added as a signal: its message shows that the settings are in use.
    // Without it a missing link could just mean that they were still loading.
    server.use(settingsHandler({ ...settings, password_policy: { strength: 2, complexity: 'enabled' } }));
    const { user } = await openPage({ invitation });
    await settingsArrived(user);
    const product = await screen.findByRole('link', { name: 'terms of service' });
    expect(product).toHaveAttribute('href', config.termsOfServiceUrl);
    expect(product).toHaveAttribute('target', '_blank');
    if (organizationTerms) {
      const link = await screen.findByRole('link', { name: 'terms of use of your organization' });
      expect(link).toHaveAttribute('href', organizationTerms);
      expect(link).toHaveAttribute('target', '_blank');
    } else {
      // `queryByRole` returns null where `getByRole` would throw, which is what a check for
      // absence needs.
      expect(screen.queryByRole('link', { name: 'terms of use of your organization' })).toBeNull();
    }
  });
});

describe('SignupInformationPage validation', () => {
  // The last column names the fields that must show a message; a field left out must show none. An
  // empty form has no mismatch, because both passwords are "" and therefore equal, while "abc"
  // against "" fails both the length and the match.
  it.each<[string, Record<string, unknown>, Typed, Record<string, string>]>([
    ['an empty form', {}, {}, { firstname: REQUIRED, lastname: REQUIRED, password: SIX, terms: TERMS }],
    ['no terms', {}, { ...complete, terms: false }, { terms: TERMS }],
    [
      'a short password',
      {},
      { ...complete, password: 'abc', confirmation: '' },
      { password: SIX, confirmation: MISMATCH },
    ],
    [
      '7 characters under the strong policy',
      { password_policy: { strength: 2, complexity: 'enabled' } },
      complete,
      { password: EIGHT },
    ],
  ])('%s: every failing rule shows, nothing is sent', async (_name, settings, typed, expected) => {
    server.use(settingsHandler(settings));
    const { user } = await openPage({ invitation });
    // The last row depends on the policy in the settings, so the request for them must have gone
    // out before the form is filled in.
    await waitFor(() => expect(requestsTo(SETTINGS_URL)).toHaveLength(1));
    await fillIn(user, typed);
    await signUp(user);

    expectDescription(screen.getByLabelText('Enter your firstname'), expected.firstname);
    expectDescription(screen.getByLabelText('Enter your lastname'), expected.lastname);
    expectDescription(screen.getByLabelText('Enter your password'), expected.password);
    expectDescription(screen.getByLabelText('Confirm your password'), expected.confirmation);
    expectDescription(screen.getByRole('checkbox'), expected.terms);
    // Shows that validation stopped the submit before the request, not merely that messages
    // appeared.
    expect(requestsTo(SIGNUP_URL)).toEqual([]);
  });
});

describe('SignupInformationPage sign-up', () => {
  // The columns are the name, the device's code and the language sent: "fr" is sent as it is,
  // while "de" and "es" become "en".
  it.each([
    ['French', 'fr', 'fr'],
    ['German', 'de', 'en'],
    ['Spanish', 'es', 'en'],
  ])('signs up from a %s device, opens the session and goes to `from`', async (_name, code, language) => {
    vi.mocked(getDeviceLanguageCode).mockResolvedValue(code);
    server.use(
      http.post(SIGNUP_URL, () => HttpResponse.json({ token: tokenAnswer() })),
      currentUserHandler('u-omar'),
    );
    const { user } = await openPage({ invitation, from: '/chat/42' });
    await fillIn(user, complete);
    await signUp(user);

    expect(await screen.findByTestId('where')).toHaveTextContent('/chat/42');
    // The user id comes from the current-user handler, so this also shows that the session was
    // opened for the new account.
    expect(oauthSession.getSnapshot()).toMatchObject({ isAuthenticated: true, domain: ORG_DOMAIN, userId: 'u-omar' });
    const [signup] = requestsTo(SIGNUP_URL);
    // `toEqual` compares the whole body, so a confirmation or terms value slipping into the
    // request would fail here.
    expect(JSON.parse(signup?.body ?? '')).toEqual({
      firstname: 'Omar',
      lastname: 'Haddad',
      password: 'abcdefg',
      language,
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      cookie_mode: true,
    });
  });

  it('sends the names the invitation gives and lands on "/" without `from`', async () => {
    server.use(
      http.post(SIGNUP_URL, () => HttpResponse.json({ token: tokenAnswer() })),
      currentUserHandler(),
    );
    const { user } = await openPage({ invitation: namedInvitation });
    // The undefined names override those of `complete`, so `fillIn` doesn't try to type into the
    // locked fields.
    await fillIn(user, { ...complete, firstname: undefined, lastname: undefined });
    await signUp(user);
    expect(await screen.findByTestId('where')).toHaveTextContent(/^\/$/);
    expect(JSON.parse(requestsTo(SIGNUP_URL)[0]?.body ?? '')).toMatchObject({ firstname: 'Nina', lastname: 'Novak' });
  });

  it('closes another open session before the new account’s opens', async () => {
    // The page starts with another user's session open, the case in which it has to clear before
    // it authenticates.
    await signIn(tokenAnswer({ access_token: 'someone-else' }), 'u-other');
    server.use(
      http.post(SIGNUP_URL, () => HttpResponse.json({ token: tokenAnswer({ access_token: 'new-account' }) })),
      logoutHandler(),
      currentUserHandler('u-omar'),
    );
    const { user } = await openPage({ invitation });
    await fillIn(user, complete);
    await signUp(user);
    await screen.findByTestId('where');
    expect(requestsTo(orgApi('logout'))).toHaveLength(1);
    // The new token also proves the order: clearing after authenticating would have removed the
    // new session.
    expect(oauthSession.getSnapshot()).toMatchObject({ accessToken: 'new-account', userId: 'u-omar' });
  });

  it('shows a password the server finds too weak under the confirmation, keeping the values', async () => {
    server.use(
      http.post(SIGNUP_URL, () => HttpResponse.json({ errors: [{ code: 'weak_password' }] }, { status: 422 })),
    );
    const { user } = await openPage({ invitation });
    await fillIn(user, complete);
    await signUp(user);

    // The server sends just a code; the text is that of the page's own policy, here the default
    // one because the settings are empty.
    await waitFor(() => expect(screen.getByLabelText('Confirm your password')).toHaveAccessibleDescription(SIX));
    // The password field itself stays without a message, since the password passed the page's own
    // check.
    expectDescription(screen.getByLabelText('Enter your password'), undefined);
    expect(screen.getByLabelText('Enter your firstname')).toHaveValue('Omar');
    expect(screen.getByLabelText('Enter your password')).toHaveValue('abcdefg');
  });

  // Four ways to fail: two error statuses, a request that breaks off without a response, and a
  // successful answer whose missing token stops the session from opening.
  it.each<[string, () => Response]>([
    ['a taken login', () => HttpResponse.json({ errors: [{ code: 'login_taken' }] }, { status: 409 })],
    ['a server failure', () => new HttpResponse(null, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['an answer without a token', () => HttpResponse.json({ data: {} })],
  ])('reports %s as an unknown error, keeping the values', async (_name, answer) => {
    server.use(http.post(SIGNUP_URL, answer));
    const catchSpy = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    const { user } = await openPage({ invitation });
    await fillIn(user, complete);
    await signUp(user);

    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeInTheDocument();
    // One log entry per failed sign-up, beside the message the user sees.
    expect(catchSpy).toHaveBeenCalledOnce();
    expect(screen.getByLabelText('Enter your lastname')).toHaveValue('Haddad');
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(oauthSession.isAuthenticated()).toBe(false);
  });

  it('sends one sign-up for two quick submits', async () => {
    server.use(
      http.post(SIGNUP_URL, () => HttpResponse.json({ errors: [{ code: 'weak_password' }] }, { status: 422 })),
    );
    const { user } = await openPage({ invitation });
    await fillIn(user, complete);
    // Submitting the form directly goes round the button, whose loading state could otherwise
    // swallow the second click.
    const form = screen.getByRole('button', { name: 'Sign up' }).closest('form');
    // `closest` may return null; the throw narrows the type for the lines below.
    if (!form) throw new Error('no form');
    fireEvent.submit(form);
    // Fired without waiting in between, so the first sign-up is still running when the second
    // submit arrives.
    fireEvent.submit(form);
    await waitFor(() => expect(screen.getByLabelText('Confirm your password')).toHaveAccessibleDescription(SIX));
    expect(requestsTo(SIGNUP_URL)).toHaveLength(1);
    // The button can be used again after the refusal, so the guard against double submits doesn't
    // block a later try.
    expect(within(form).getByRole('button', { name: 'Sign up' })).toBeEnabled();
  });
});
