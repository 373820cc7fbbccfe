/*
 * Renders the welcome page with a remembered target in the router state, then checks the read flag
 * in local storage and the state handed over by the start button.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { localStore, LocalStoreKey } from '@/core/storage/localStore';
import { WelcomePage } from '@/auth/screens/WelcomePage';
import { findNavigation, renderAuthScreen } from '@/test/renderAuthScreen';

const from = { pathname: '/chat/42', search: '', hash: '' };

beforeEach(() => {
  // The flag checked below lives in local storage, so one left by an earlier test would make that
  // check pass without the page.
  window.localStorage.clear();
});

describe('WelcomePage', () => {
  it('is read once shown, and hands `from` on to the landing screen', async () => {
    const { user } = await renderAuthScreen(<WelcomePage />, {
      path: '/auth/welcome',
      entry: { pathname: '/auth/welcome', state: { from } },
    });
    expect(await screen.findByRole('img', { name: "Zelnora's logo" })).toBeVisible();
    expect(localStore.getItem(LocalStoreKey.WelcomeScreenIsRead)).toBe(true);

    await user.click(screen.getByRole('button', { name: 'Start with Zelnora' }));
    expect(await findNavigation()).toEqual({ pathname: '/auth/landing', state: { from } });
  });
});
