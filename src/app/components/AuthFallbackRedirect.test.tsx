/*
 * Puts the redirect on a wildcard route that matches its own target as well, the one setting in
 * which it could loop, and counts the router's updates.
 */
import { act, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AuthFallbackRedirect } from '@/app/components/AuthFallbackRedirect';

describe('AuthFallbackRedirect', () => {
  it('stays on its target when that screen has no route of its own, rather than redirecting forever', async () => {
    const router = createMemoryRouter([{ path: 'auth/*', element: <AuthFallbackRedirect /> }], {
      initialEntries: ['/auth/elsewhere'],
    });
    const navigations = vi.fn();
    router.subscribe(navigations);

    const { container } = render(<RouterProvider router={router} />);

    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/auth/welcome'));
    // a redirect to itself would navigate again as soon as the effects of the new location ran
    await act(() => Promise.resolve());
    // The single update is the move from /auth/elsewhere to /auth/welcome; a second one would mean
    // that the component redirected again from its target.
    expect(navigations).toHaveBeenCalledTimes(1);
    expect(container).toBeEmptyDOMElement();
  });
});
