/*
 * Renders the hook behind a button and follows a switch that fails through to the password page,
 * whose probe prints the router state it received. The token endpoint's answer and the cookie mode
 * decide the kind of failure, and with it whether `alert` is set.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RememberedAccount } from '@/core/accounts/rememberedAccountSchema';
import { useSwitchAccount } from '@/core/accounts/useSwitchAccount';
import { resetSession, server, startMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * vi.mock is lifted above the imports, so its factory can only use a value that is hoisted too.
 * Being an object, it can be changed per row and is read at call time.
 */
const cookieMode = vi.hoisted(() => ({ isOn: true }));
vi.mock('@/core/auth/cookieMode', () => ({ isCookieMode: () => cookieMode.isOn }));

startMswServer();

const dave: RememberedAccount = {
  userId: 'u-dave',
  domain: 'globex.example.com',
  organizationTitle: 'Globex',
  username: 'dave@consultants.test',
  updatedAt: 0,
};

function SwitchButton() {
  const switchAccount = useSwitchAccount();
  return (
    <button type="button" onClick={() => void switchAccount(dave, '/chat/7')}>
      switch
    </button>
  );
}

function PasswordPageProbe() {
  return <output data-testid="state">{JSON.stringify(useLocation().state)}</output>;
}

beforeEach(async () => {
  await resetSession();
  server.use(
    http.post('https://globex.example.com/auth/oauth/v2/token', () =>
      HttpResponse.json({ error: 'invalid_grant' }, { status: 400 }),
    ),
  );
});

describe('useSwitchAccount', () => {
  const refused = () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 });
  const broken = () => HttpResponse.json({ error: 'server_error' }, { status: 500 });
  // The last column is the expected `alert`: true just for the 500, where the login fails with
  // cause 'error'. A refused grant or a missing token is an ordinary end of session.
  it.each<[string, boolean, () => Response, boolean]>([
    ['a failed refresh, with the warning', true, broken, true],
    ['a browser session that has ended (the grant refused), without a warning', true, refused, false],
    ['no stored refresh token, without the warning of an earlier failure', false, refused, false],
  ])('after %s, hands the password page the account over the current state', async (_name, isCookie, answer, alert) => {
    cookieMode.isOn = isCookie;
    // Takes precedence over the handler from beforeEach, because MSW tries the newest first.
    server.use(http.post('https://globex.example.com/auth/oauth/v2/token', answer));
    const { user } = await renderWithProviders(
      <Routes>
        <Route path="/auth/accounts" element={<SwitchButton />} />
        <Route path="/auth/login/password" element={<PasswordPageProbe />} />
      </Routes>,
      {
        initialEntries: [{ pathname: '/auth/accounts', state: { invitation: 'kept', alert: true, from: '/old' } }],
        namespaces: ['auth'],
      },
    );
    await user.click(screen.getByRole('button', { name: 'switch' }));
    const state = JSON.parse((await screen.findByTestId('state')).textContent ?? 'null') as unknown;
    // `alert` has to be present even when false, or the earlier true would remain.
    expect(state).toEqual({
      invitation: 'kept',
      login: 'dave@consultants.test',
      organization: { domain: 'globex.example.com', title: 'Globex' },
      from: '/chat/7',
      alert,
    });
  });
});
