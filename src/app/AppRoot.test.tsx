/*
 * Mounts the root in an in-memory router and checks what it shows around the session restore:
 * nothing while it is pending, the screen once it has settled, the failure screen when a child
 * throws. Each test stubs `authManager.load` before rendering, because the root asks for the
 * restore in its mount effect.
 */
import { render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authManager } from '@/core/auth/authManager';
import { logger } from '@/core/logger/logger';
import { AppRoot } from '@/app/AppRoot';
import { deferred } from '@/test/deferred';

const splash = vi.hoisted(() => ({
  show: vi.fn((_options?: { autoHide?: boolean }) => Promise.resolve()),
  hide: vi.fn(() => Promise.resolve()),
}));
// `vi.mock` is moved above the imports, so its factory can only use `splash` because `vi.hoisted`
// is moved up with it.
vi.mock('@/app/native/SplashScreen', () => ({ SplashScreen: splash }));

function Broken(): never {
  throw new Error('the screen broke');
}

function renderRoot(screenElement = <h1>Screen</h1>) {
  const router = createMemoryRouter([{ element: <AppRoot />, children: [{ path: '*', element: screenElement }] }]);
  return render(<RouterProvider router={router} />);
}

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation, so the rejection that one test
  // gives `show` has to be overwritten here.
  splash.show.mockClear().mockResolvedValue(undefined);
  splash.hide.mockClear();
});

describe('AppRoot', () => {
  it('shows nothing but the splash screen until the session restore returns', async () => {
    const restore = deferred();
    vi.spyOn(authManager, 'load').mockReturnValue(restore.promise);

    const { container } = renderRoot();
    // Once `load` has been called, the effect has run and the restore is still pending; without
    // this wait the checks below could pass on a root that had not started anything.
    await vi.waitFor(() => expect(authManager.load).toHaveBeenCalledTimes(1));

    expect(splash.show).toHaveBeenCalledWith({ autoHide: false });
    expect(container).toBeEmptyDOMElement();
    expect(splash.hide).not.toHaveBeenCalled();

    restore.resolve();

    expect(await screen.findByRole('heading', { name: 'Screen' })).toBeVisible();
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('restores the session and starts even when the splash screen cannot be shown', async () => {
    splash.show.mockRejectedValue(new Error('no splash'));
    vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    vi.spyOn(authManager, 'load').mockResolvedValue();

    renderRoot();

    expect(await screen.findByRole('heading', { name: 'Screen' })).toBeVisible();
    expect(authManager.load).toHaveBeenCalledTimes(1);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('replaces a screen that fails to render by the failure screen, which restarts at the root, and reports it', async () => {
    vi.spyOn(authManager, 'load').mockResolvedValue();
    const report = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    // React prints the caught error too
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    renderRoot(<Broken />);

    expect(await screen.findByRole('button', { name: 'Reload the application' })).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('An error has occurred');
    // The second argument only has to be there: `expect.anything()` accepts whatever is neither
    // null nor undefined.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'the screen broke' }), expect.anything());
  });
});
