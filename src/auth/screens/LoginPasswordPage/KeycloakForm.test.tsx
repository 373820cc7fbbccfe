/*
 * Exercises the Keycloak sign-in form against a mocked organisation server: what it sends to the
 * token endpoint, and what it shows or where it goes after each answer. A test that expects a
 * request first sets the answer with `answerTokenRequest`, then renders through
 * `renderKeycloakForm` and types into the fields that it returns. The checks read the recorded
 * requests, the session and the navigation, not the form's internals.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { oauthSession } from '@/core/auth/oauthSession';
import { logger } from '@/core/logger/logger';
import { KeycloakForm } from '@/auth/screens/LoginPasswordPage/KeycloakForm';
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

startMswServer();

const organization = { domain: ORG_DOMAIN, title: 'Acme' };
const tenant = { login_authentication: { enabled: true }, idp: { enabled: true } };

/**
 * Renders the form on the password page's path with `/chat/42` as `from`, and resolves once the
 * login field is there. The exit is a mock, so a test can count its calls.
 */
async function renderKeycloakForm() {
  const onExitKeycloak = vi.fn();
  const view = await renderAuthScreen(
    <KeycloakForm tenant={tenant} organization={organization} onExitKeycloak={onExitKeycloak} />,
    { path: '/auth/login/password', entry: { pathname: '/auth/login/password', state: { from: '/chat/42' } } },
  );
  const loginField = await screen.findByLabelText('Username');
  return { ...view, loginField, passwordField: screen.getByLabelText('Your password'), onExitKeycloak };
}

const tokenRequests = () => requestsTo(ORG_TOKEN_URL).filter((request) => request.method === 'POST');

/**
 * Takes a function and not a finished `Response`, because a response body can be read only once
 * and each request needs a new one. The current-user handler is added along with it for the
 * sign-ins that get a token.
 */
function answerTokenRequest(response: () => Response) {
  server.use(http.post(ORG_TOKEN_URL, response), currentUserHandler());
}

beforeEach(async () => {
  await resetSession();
  // silences the log and lets a test check that an error was reported
  vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
});

describe('KeycloakForm', () => {
  it('signs in through the token endpoint with a grant for the Keycloak server, then goes to `from`', async () => {
    answerTokenRequest(() => HttpResponse.json(tokenAnswer({ access_token: 'from-keycloak' })));
    const { user, loginField, passwordField } = await renderKeycloakForm();
    await user.type(loginField, 'Alice@Acme.test');
    await user.type(passwordField, 'kc-secret{Enter}');

    expect(await findNavigation()).toEqual({ pathname: '/chat/42', state: null });
    expect(tokenRequests()).toHaveLength(1);
    expect(JSON.parse(tokenRequests()[0]!.body)).toMatchObject({
      grant_type: 'password',
      idp: true,
      username: 'alice@acme.test',
      password: 'kc-secret',
    });
    expect(oauthSession.getSnapshot()).toMatchObject({ domain: ORG_DOMAIN, accessToken: 'from-keycloak' });
  });

  it('closes the open session before signing in to another account', async () => {
    // opens a session first, so the form finds one to clear before its own login
    await signIn();
    server.use(http.post(`${ORG_ORIGIN}/api/v1/logout`, () => new HttpResponse(null, { status: 204 })));
    answerTokenRequest(() => HttpResponse.json(tokenAnswer({ access_token: 'from-keycloak' })));
    const { user, loginField, passwordField } = await renderKeycloakForm();
    // counts the requests made so far, which `slice(before)` then leaves out
    const before = requestsTo(ORG_ORIGIN).length;
    await user.type(loginField, 'bob');
    await user.type(passwordField, 'kc-secret{Enter}');
    await findNavigation();
    const paths = requestsTo(ORG_ORIGIN)
      .slice(before)
      .map((request) => new URL(request.url).pathname);
    // the order is the point: the form waits for the old session to be cleared before it asks for
    // a token; whatever follows these two requests is not compared
    expect(paths.slice(0, 2)).toEqual(['/api/v1/logout', '/auth/oauth/v2/token']);
  });

  it('asks for what is missing without sending anything', async () => {
    const { user } = await renderKeycloakForm();
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    // both fields are checked before the form gives up, so the two messages appear after one click
    expect(screen.getByText('This field is required')).toBeVisible();
    expect(screen.getByText('Please enter your password')).toBeVisible();
    expect(tokenRequests()).toEqual([]);
  });

  it('shows wrong credentials under the password and keeps what was typed', async () => {
    // this refusal counts as a field error, so it is shown under the password and not in a
    // snackbar
    answerTokenRequest(() => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 }));
    const { user, loginField, passwordField } = await renderKeycloakForm();
    await user.type(loginField, 'alice@acme.test');
    await user.type(passwordField, 'wrong{Enter}');
    expect(await screen.findByText('Invalid email and password combination')).toBeVisible();
    expect(passwordField).toHaveValue('wrong');
    expect(loginField).toHaveValue('alice@acme.test');
  });

  // Each row holds a name, the body of the refusal and the text to expect. None of them is a field
  // error, so each ends in the snackbar and in the log. An expired password gets the plain
  // connection message, as this form does not lead to the expired-password page.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an organisation that refuses the grant',
      { error: 'unauthorized_client' },
      'Connection failed, please try again later',
    ],
    ['a blocked account', { error: 'payment_due' }, 'Your zelnora platform has been disabled.'],
    ['an expired platform password', { error: 'password_expired' }, 'Connection failed, please try again later'],
  ])('after %s, says so and stays on the form', async (_name, body, text) => {
    answerTokenRequest(() => HttpResponse.json(body, { status: 400 }));
    const { user, loginField, passwordField } = await renderKeycloakForm();
    await user.type(loginField, 'alice@acme.test');
    await user.type(passwordField, 'kc-secret{Enter}');
    expect(await screen.findByText(text, { exact: false })).toBeVisible();
    expect(logger.catch).toHaveBeenCalled();
    // no navigation has taken place
    expect(screen.queryByTestId('location-probe')).toBeNull();
    expect(oauthSession.isAuthenticated()).toBe(false);
  });

  it('goes back to the password form through its exit', async () => {
    const { user, onExitKeycloak } = await renderKeycloakForm();
    await user.click(screen.getByRole('button', { name: 'Disable Keycloak mode' }));
    await waitFor(() => expect(onExitKeycloak).toHaveBeenCalledTimes(1));
  });
});
