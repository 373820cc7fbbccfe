/*
 * Checks that a mounted component goes on reading its own history state after the address moves to
 * another path, and that a missing state reads as an empty record. The component prints the hook's
 * result as JSON and puts its navigate function into a module-level holder, so a test can navigate
 * from outside React and compare the printed text.
 */
import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { type NavigateFunction, useNavigate } from 'react-router';
import { describe, expect, it } from 'vitest';
import { usePageLocationState } from '@/auth/hooks/usePageLocationState';
import { renderWithProviders } from '@/test/renderWithProviders';

const router: { navigate?: NavigateFunction } = {};

// stays mounted whatever the address, as a page does while the next one comes in
function LeavingPage() {
  const routerNavigate = useNavigate();
  useEffect(() => {
    router.navigate = routerNavigate;
  }, [routerNavigate]);
  // An output element has the implicit role "status", by which the tests find it.
  return <output>{JSON.stringify(usePageLocationState())}</output>;
}

describe('usePageLocationState', () => {
  it('follows its own path and keeps its state once another path comes in', async () => {
    await renderWithProviders(<LeavingPage />, {
      initialEntries: [{ pathname: '/auth/login/password', state: { login: 'alice' } }],
    });
    expect(screen.getByRole('status')).toHaveTextContent('{"login":"alice"}');

    await act(() => router.navigate!('/auth/login/password', { state: { login: 'bob' } }));
    expect(screen.getByRole('status')).toHaveTextContent('{"login":"bob"}');

    await act(() => router.navigate!('/auth/expired-password', { state: { cause: 'password_expired' } }));
    // The path now differs from the kept one, so the hook does not take over the new state and
    // "bob" stays.
    expect(screen.getByRole('status')).toHaveTextContent('{"login":"bob"}');
  });

  it('gives an empty record without a state', async () => {
    await renderWithProviders(<LeavingPage />, { initialEntries: ['/auth/login/password'] });
    expect(screen.getByRole('status')).toHaveTextContent('{}');
  });
});
