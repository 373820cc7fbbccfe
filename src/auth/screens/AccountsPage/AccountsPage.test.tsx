/*
 * Exercises the accounts page with two remembered accounts on different organisations: alice, who
 * is signed in, and dave, who is merely remembered. The account store and the session are the real
 * modules and the mock server answers their requests, so the tests judge a tap by the session it
 * leaves, the requests it sent and the location it led to. The setup before each test restores
 * that starting point, and single tests then vary the token answer, the cookie mode or the
 * connection.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accountsStore } from '@/core/accounts/accountsStore';
import { oauthSession } from '@/core/auth/oauthSession';
import { logger } from '@/core/logger/logger';
import { AccountsPage } from '@/auth/screens/AccountsPage';
import {
  ORG_DOMAIN,
  ORG_ORIGIN,
  requestsTo,
  resetSession,
  server,
  signIn,
  startMswServer,
  tokenAnswer,
} from '@/test/msw';
import { findNavigation, renderAuthScreen } from '@/test/renderAuthScreen';

/**
 * The mock reads `isOn` on every call, so a test can change the mode after the modules have been
 * loaded.
 */
const cookieMode = vi.hoisted(() => ({ isOn: true }));
vi.mock('@/core/auth/cookieMode', () => ({ isCookieMode: () => cookieMode.isOn }));

startMswServer();

const OTHER_DOMAIN = 'globex.example.com';
const OTHER_ORIGIN = `https://${OTHER_DOMAIN}`;
const alice = { userId: 'u-alice', domain: ORG_DOMAIN, organizationTitle: 'Acme', username: 'alice@acme.test' };
const dave = { userId: 'u-dave', domain: OTHER_DOMAIN, organizationTitle: 'Globex', username: 'dave@consultants.test' };

/**
 * The token answer is a callback, so a test chooses whether the refresh succeeds. The user look-up
 * stays fixed on `u-dave`, the id under which the account is remembered.
 */
function answerOtherOrganisation(refresh: () => Response) {
  server.use(
    http.post(`${OTHER_ORIGIN}/auth/oauth/v2/token`, refresh),
    http.get(`${OTHER_ORIGIN}/api/v1/users/default`, () => HttpResponse.json({ user: { id: 'u-dave' } })),
  );
}

/**
 * Waits until dave's row is there, which lets `daveRow` use a synchronous query afterwards.
 */
async function renderAccountsPage() {
  const view = await renderAuthScreen(<AccountsPage />, { path: '/auth/accounts', entry: '/auth/accounts' });
  await screen.findByRole('button', { name: /dave@consultants\.test/ });
  return view;
}

const daveRow = () => screen.getByRole('button', { name: /dave@consultants\.test/ });

// The mode is set back first because one of the table's rows turns it off. The accounts are stored
// after the session reset, alice before dave, and the sign-in comes last, so the page starts with
// alice's session open.
beforeEach(async () => {
  cookieMode.isOn = true;
  window.localStorage.clear();
  await resetSession();
  vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
  server.use(http.post(`${ORG_ORIGIN}/api/v1/logout`, () => new HttpResponse(null, { status: 204 })));
  await accountsStore.upsert(alice);
  await accountsStore.upsert(dave);
  await signIn();
});

describe('AccountsPage', () => {
  it('switches to another remembered account without a password, once for two taps', async () => {
    answerOtherOrganisation(() => HttpResponse.json(tokenAnswer({ access_token: 'dave-access' })));
    const { user } = await renderAccountsPage();
    expect(screen.getByRole('button', { name: /alice@acme\.test/ })).toHaveAttribute('aria-current', 'true');

    // The double click sends two taps to the same row. One logout on the old organisation and one
    // token request on the new one show that the second tap started no second switch.
    await user.dblClick(daveRow());
    expect(await findNavigation()).toEqual({ pathname: '/', state: null });
    expect(oauthSession.getSnapshot()).toMatchObject({ domain: OTHER_DOMAIN, userId: 'u-dave', isAuthenticated: true });
    expect(requestsTo(`${ORG_ORIGIN}/api/v1/logout`)).toHaveLength(1);
    expect(requestsTo(`${OTHER_ORIGIN}/auth/oauth/v2/token`)).toHaveLength(1);
  });

  // The last column is the `alert` expected in the location state: true for the 500 answer, false
  // when the grant is refused or no refresh token is stored. In the third row the token endpoint
  // would answer with success, so reaching the password page is due to the mode being off.
  it.each<[string, boolean, () => Response, boolean]>([
    [
      'a failed refresh, with the warning',
      true,
      () => HttpResponse.json({ error: 'server_error' }, { status: 500 }),
      true,
    ],
    [
      'a session that has ended (the grant refused), without it',
      true,
      () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 }),
      false,
    ],
    ['no stored refresh token, without it', false, () => HttpResponse.json(tokenAnswer()), false],
  ])('after %s, opens the password page with the account filled in', async (_name, isCookieMode, refresh, alert) => {
    cookieMode.isOn = isCookieMode;
    answerOtherOrganisation(refresh);
    const { user } = await renderAccountsPage();
    await user.click(daveRow());
    expect(await findNavigation()).toEqual({
      pathname: '/auth/login/password',
      state: {
        login: 'dave@consultants.test',
        organization: { domain: OTHER_DOMAIN, title: 'Globex' },
        from: '/',
        alert,
      },
    });
    // A switch that fails does not bring alice's session back: the member arrives on the password
    // page signed out.
    expect(oauthSession.isAuthenticated()).toBe(false);
  });

  it('changes nothing while offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { user } = await renderAccountsPage();
    // The sign-in of the setup has already sent requests, so the count is compared with the one
    // before the tap and not with zero.
    const before = requestsTo().length;
    await user.click(daveRow());
    expect(await screen.findByText('Connection failed, please try again later')).toBeVisible();
    expect(requestsTo()).toHaveLength(before);
    expect(oauthSession.getSnapshot()).toMatchObject({ domain: ORG_DOMAIN, isAuthenticated: true });
  });

  it('forgets another account at once, and the signed-in one after the warning, signing it out', async () => {
    server.use(http.post(`${ORG_ORIGIN}/api/v1/tokens/revoke`, () => new HttpResponse(null, { status: 204 })));
    const { user } = await renderAccountsPage();
    await user.click(screen.getByRole('button', { name: 'Manage my accounts' }));
    // A function and not a fixed list, because forgetting an account removes its row and the
    // buttons have to be looked up again.
    const forgetButtons = () => screen.getAllByRole('button', { name: 'Forget account' });

    // The second button is dave's. Once his row is gone, alice's is the one left at index 0.
    await user.click(forgetButtons()[1]!);
    await waitFor(() => expect(screen.queryByText('dave@consultants.test')).toBeNull());
    expect(await accountsStore.get()).toEqual([expect.objectContaining({ userId: 'u-alice' })]);
    expect(oauthSession.isAuthenticated()).toBe(true);

    await user.click(forgetButtons()[0]!);
    const dialog = await screen.findByRole('dialog', { name: 'Forget account' });
    expect(dialog).toHaveTextContent('You will be signed out.');
    // The dialog's confirm button has the same name as the forget button in the row, so the search
    // is limited to the dialog.
    await act(() => user.click(within(dialog).getByRole('button', { name: 'Forget account' })));
    await waitFor(() => expect(oauthSession.isAuthenticated()).toBe(false));
    expect(await accountsStore.get()).toEqual([]);
    // Two accounts were forgotten, but the organisation of the signed-in one receives a single
    // revocation.
    expect(requestsTo(`${ORG_ORIGIN}/api/v1/tokens/revoke`)).toHaveLength(1);
  });
});
