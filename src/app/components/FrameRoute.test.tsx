import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authManager } from '@/core/auth/authManager';
import { localStore, LocalStoreKey } from '@/core/storage/localStore';
import { startMswServer } from '@/test/msw';
import { renderAppRoutes } from '@/test/renderAppRoutes';

const frame = vi.hoisted(() => ({ loads: 0 }));
const shown = vi.hoisted(() => ({ callbacks: [] as (() => void)[] }));

// the screens' frame, counted as it loads
vi.mock('@/app/components/ScreenFrame', async () => {
  frame.loads += 1;
  const { createElement } = await import('react');
  const { Outlet } = await import('react-router');
  return { ScreenFrame: () => createElement('div', { 'data-testid': 'frame' }, createElement(Outlet)) };
});
// the first screen counts as shown when the test says so
vi.mock('@/core/realtime/afterFirstScreen', () => ({
  afterFirstScreen: (callback: () => void) => {
    shown.callbacks.push(callback);
    return () => undefined;
  },
}));
vi.mock('@/auth/screens/WelcomePage', async () => {
  const { createElement } = await import('react');
  return { WelcomePage: () => createElement('h1', null, 'Welcome') };
});
vi.mock('@/auth/screens/LandingPage', async () => {
  const { createElement } = await import('react');
  return { LandingPage: () => createElement('h1', null, 'Landing') };
});

startMswServer();

beforeEach(() => {
  vi.spyOn(authManager, 'load').mockResolvedValue();
});

afterEach(() => {
  localStore.removeItem(LocalStoreKey.WelcomeScreenIsRead);
});

describe('the screens’ frame', () => {
  it('is not loaded on the way to the welcome screen, is fetched once it is shown, and holds the next screens', async () => {
    const router = renderAppRoutes(['/chat/42']);

    expect(await screen.findByRole('heading', { name: 'Welcome' })).toBeVisible();
    expect(router.state.location).toMatchObject({
      pathname: '/auth/welcome',
      state: { from: { pathname: '/chat/42' } },
    });
    expect(frame.loads).toBe(0);

    act(() => shown.callbacks.forEach((callback) => callback()));
    // the frame's module is imported for real: on a busy machine that can take several seconds
    await vi.waitFor(() => expect(frame.loads).toBe(1), { timeout: 10_000 });

    await act(() => router.navigate('/auth/landing'));
    const landing = await screen.findByRole('heading', { name: 'Landing' });
    expect(screen.getByTestId('frame')).toContainElement(landing);

    // once there, the frame stays through an address that only sends on (to the landing screen, the welcome one read)
    localStore.setItem(LocalStoreKey.WelcomeScreenIsRead, true);
    await act(() => router.navigate('/auth'));
    expect(await screen.findByRole('heading', { name: 'Landing' })).toBeVisible();
    expect(screen.getByTestId('frame')).toContainElement(screen.getByRole('heading', { name: 'Landing' }));
  });
});
