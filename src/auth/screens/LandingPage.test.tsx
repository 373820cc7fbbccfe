/*
 * Checks where the landing screen's links lead. The first tests click a link and compare the
 * resulting navigation, including the `from` state; the others look for the accounts link with and
 * without a remembered account.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { accountsStore } from '@/core/accounts/accountsStore';
import { LandingPage } from '@/auth/screens/LandingPage';
import { findNavigation, renderAuthScreen } from '@/test/renderAuthScreen';

const from = { pathname: '/chat/42', search: '', hash: '' };

// One test remembers an account and a later one expects none, so storage is emptied before each.
beforeEach(() => {
  window.localStorage.clear();
});

describe('LandingPage', () => {
  it.each<[string, string, string]>([
    ['the e-mail step', 'Sign in', '/auth/login/email'],
    ['sign-up', 'Sign up', '/auth/signup'],
  ])('leads to %s with `from`', async (_name, label, pathname) => {
    const { user } = await renderAuthScreen(<LandingPage />, {
      path: '/auth/landing',
      entry: { pathname: '/auth/landing', state: { from } },
    });
    await user.click(await screen.findByRole('link', { name: label }));
    expect(await findNavigation()).toEqual({ pathname, state: { from } });
  });

  it('leads to the remembered accounts when the device has some', async () => {
    // Stored before rendering, so the page finds the account when it reads the list.
    await accountsStore.upsert({ userId: 'u1', domain: 'acme.example.com', organizationTitle: 'Acme', username: 'a' });
    await renderAuthScreen(<LandingPage />, { path: '/auth/landing', entry: '/auth/landing' });
    expect(await screen.findByRole('link', { name: 'Select an account' })).toHaveAttribute('href', '/auth/accounts');
  });

  it('offers no accounts link on a device without remembered accounts', async () => {
    await renderAuthScreen(<LandingPage />, { path: '/auth/landing', entry: '/auth/landing' });
    // Waits for the page to be there first; otherwise the missing link would prove nothing.
    await screen.findByRole('link', { name: 'Sign in' });
    expect(screen.queryByRole('link', { name: 'Select an account' })).toBeNull();
  });
});
