/*
 * Runs the real route table in a test router and follows where each address leads: signed out,
 * signed in, going back, and when the session ends. The sign-in and meeting screens are replaced
 * by bare headings, so a heading tells which route was reached, while the signed-in shell is the
 * real one, fed by a mock server. Session, welcome flag, noted path and data cache outlive a
 * render, so they are put back after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { RouteObject } from 'react-router';
import { mutate } from 'swr';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { authManager } from '@/core/auth/authManager';
import { oauthSession } from '@/core/auth/oauthSession';
import { realtimeClient } from '@/core/realtime/RealtimeClient';
import { localStore, LocalStoreKey } from '@/core/storage/localStore';
import { forgetPathnames } from '@/app/lib/previousPathname';
import { ROUTED_SECTIONS, tabHref } from '@/app/lib/tabs';
import { appRoutes } from '@/app/routes';
import { orgApi, resetSession, server, startMswServer } from '@/test/msw';
import { renderAppRoutes } from '@/test/renderAppRoutes';
import { signInToShell } from '@/test/signInToShell';
import { makeUser } from '@/test/userFixtures';

vi.mock('@/auth/routes', async () => {
  // `vi.mock` is hoisted above the file's imports, so the factory imports what it needs itself.
  const { createElement } = await import('react');
  const screen = (name: string) => createElement('h1', null, name);
  return {
    authRoutes: [
      { path: 'landing', element: screen('Landing') },
      { path: 'accounts', element: screen('Accounts') },
      { path: 'login/email', element: screen('E-mail step') },
      { path: 'login/password', element: screen('Password step') },
    ],
    socialLoginRoute: { path: 'social/login', element: screen('Social login') },
  };
});

// the welcome screen is routed by the route table itself, outside the screens' frame
vi.mock('@/auth/screens/WelcomePage', async () => {
  const { createElement } = await import('react');
  return { WelcomePage: () => createElement('h1', null, 'Welcome') };
});

vi.mock('@/chat/screens/VideoConferencePage', async () => {
  const { createElement } = await import('react');
  return { VideoConferencePage: () => createElement('h1', null, 'Meeting') };
});

startMswServer();

beforeAll(async () => {
  // the shell is loaded on demand; loading it once up front keeps a busy machine's first import out of the waits
  await Promise.all([
    import('@/app/components/AuthenticatedLayout'),
    import('@/app/components/RedirectToDefaultRoute'),
  ]);
});

beforeEach(() => {
  // the restore at start-up has its own tests; here the session is set up by each test
  vi.spyOn(authManager, 'load').mockResolvedValue();
});

// The filter given to `mutate` matches every key, and `revalidate: false` keeps emptying the cache
// from fetching the records again.
afterEach(async () => {
  await resetSession();
  // Left set, this flag would send the signed-out users of later tests to the landing screen
  // instead of the welcome screen.
  localStore.removeItem(LocalStoreKey.WelcomeScreenIsRead);
  // The last path is kept in a module variable; without this, a test's first screen would seem to
  // be reached from the previous test's last one.
  forgetPathnames();
  // the root's data cache is the global one: nothing of a test may reach the next
  await mutate(() => true, undefined, { revalidate: false });
});

function renderApp(entry: string | { pathname: string; state?: unknown }) {
  return renderAppRoutes([entry]);
}

/**
 * The location's state is null when a navigation carried none, hence the optional access.
 */
function stateFrom(router: ReturnType<typeof renderApp>): unknown {
  return (router.state.location.state as { from?: { pathname?: string } } | null)?.from;
}

describe('signed out', () => {
  it.each([
    ['the welcome screen before it was read', false, '/auth/welcome', 'Welcome'],
    ['the landing screen once it was read', true, '/auth/landing', 'Landing'],
  ])('sends a signed-in address to %s, remembering it as from', async (_name, isWelcomeRead, path, heading) => {
    // Written before the app renders, so that the first redirect already finds it.
    if (isWelcomeRead) localStore.setItem(LocalStoreKey.WelcomeScreenIsRead, true);

    const router = renderApp('/chat/42?highlightId=7');

    expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
    expect(router.state.location.pathname).toBe(path);
    // `toMatchObject` looks at the path and query alone and lets the location's other fields, such
    // as its key, be anything.
    expect(stateFrom(router)).toMatchObject({ pathname: '/chat/42', search: '?highlightId=7' });
  });

  it('replaces /auth with the welcome screen, adding no history entry', async () => {
    const router = renderApp('/auth');
    await screen.findByRole('heading', { name: 'Welcome' });
    // A router starts with the action `POP`, and a pushed redirect would leave `PUSH`; `REPLACE`
    // shows that "/auth" is gone from the history.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('keeps the location state of an unknown sign-in address', async () => {
    localStore.setItem(LocalStoreKey.WelcomeScreenIsRead, true);
    const router = renderApp({ pathname: '/auth/nowhere', state: { from: '/chat/1', login: 'alice' } });
    await screen.findByRole('heading', { name: 'Landing' });
    // The whole state is compared: the redirect must carry `login` along as well as `from`.
    expect(router.state.location.state).toEqual({ from: '/chat/1', login: 'alice' });
  });

  it('shows the landing screen to a signed-out user', async () => {
    renderApp('/auth/landing');
    expect(await screen.findByRole('heading', { name: 'Landing' })).toBeVisible();
  });
});

describe('signed in', () => {
  it.each([
    ['to the from of the state', { from: { pathname: '/menu', search: '?x=1' } }, '/menu', '?x=1'],
    ['to the root without one', undefined, '/menu', ''],
    ['to the root for a from of another host', { from: '//evil.example/x' }, '/menu', ''],
  ])('leaves the landing screen %s', async (_name, state, pathname, search) => {
    await signInToShell();
    const router = renderApp({ pathname: '/auth/landing', state });

    expect(await screen.findByRole('link', { name: 'Menu' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Landing' })).not.toBeInTheDocument();
    // the root's redirect to the default route may come a render after the shell
    await waitFor(() => expect(router.state.location).toMatchObject({ pathname, search }));
  });

  it('waits for the organisation, the user and the settings, then replaces "/" with the default route', async () => {
    await signInToShell();
    // msw asks the handlers added last first, so this one answers for the settings. Its 50 ms keep
    // that record missing long enough for the progress bar to be seen.
    server.use(
      http.get(orgApi(`users/${makeUser().id}/settings`), async () => {
        await delay(50);
        return HttpResponse.json({ data: {} });
      }),
    );
    const router = renderApp('/');

    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // With the settings still on their way, the shell must not be there yet, not even its tab bar.
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();

    expect(await screen.findByRole('link', { name: 'Menu' })).toHaveAttribute('aria-current', 'page');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await waitFor(() => expect(router.state.location.pathname).toBe('/menu'));
    expect(router.state.historyAction).toBe('REPLACE');
  });

  // `entries` is the history from oldest to newest; the test starts on the last entry and goes one
  // step back onto the one before it.
  it.each<[name: string, entries: string[], screen: string, pathname: string]>([
    ['a sign-in screen, from the signed-in area', ['/auth/login/password', '/menu'], 'Menu', '/menu'],
    // pushing the signed-in area again would bring Back onto the landing screen for ever
    ['the landing screen, from the signed-in area', ['/auth/landing', '/menu'], 'Menu', '/menu'],
    [
      'a sign-in screen, within the sign-in steps',
      ['/auth/login/email', '/auth/login/password'],
      'E-mail step',
      '/auth/login/email',
    ],
    ['the remembered accounts', ['/auth/accounts', '/menu'], 'Accounts', '/auth/accounts'],
  ])('going back onto %s', async (_name, entries, shown, pathname) => {
    await signInToShell();
    const router = renderAppRoutes(entries, entries.length - 1);
    // The starting screen must be shown before going back: its path is noted once it is committed,
    // and that is how a sign-in screen can tell where the user comes from.
    await screen.findByText(entries.at(-1) === '/menu' ? 'Menu' : 'Password step');

    await act(() => router.navigate(-1));

    expect(await screen.findByText(shown)).toBeVisible();
    expect(router.state.location.pathname).toBe(pathname);
    // When the path differs from the entry gone back to, a redirect took place and must have
    // replaced that entry: "/auth/landing" became "/menu". In the other cases the user stays on
    // the entry, so there is no redirect to check.
    if (pathname !== entries[0]) expect(router.state.historyAction).toBe('REPLACE');
  });

  it('sends the user to the sign-in area, with from, as soon as the session ends', async () => {
    await signInToShell();
    const router = renderApp('/menu');
    await screen.findByRole('link', { name: 'Menu' });

    // The test does not navigate here: ending the session is all it does, and `act` applies the
    // renders that follow before the screen is searched.
    act(() => oauthSession.clearState());

    expect(await screen.findByRole('heading', { name: 'Welcome' })).toBeVisible();
    expect(stateFrom(router)).toMatchObject({ pathname: '/menu' });
  });
});

describe('the meeting screen', () => {
  it('sends a signed-out user to the sign-in area, remembering the meeting', async () => {
    // With the welcome screen read, the sign-in area opens on the landing screen, the heading
    // awaited below.
    localStore.setItem(LocalStoreKey.WelcomeScreenIsRead, true);
    const router = renderApp('/videoconference/abc');
    expect(await screen.findByRole('heading', { name: 'Landing' })).toBeVisible();
    expect(stateFrom(router)).toMatchObject({ pathname: '/videoconference/abc' });
  });

  it('shows a signed-in user the meeting outside the shell: no tab bar, no real-time connection', async () => {
    await signInToShell();
    renderApp('/videoconference/abc');
    expect(await screen.findByRole('heading', { name: 'Meeting' })).toBeVisible();
    // Both absences are checked after the meeting's heading has appeared; before that they would
    // hold for an empty page as well.
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    expect(realtimeClient.connect).not.toHaveBeenCalled();
  });
});

describe('the route table', () => {
  it('routes exactly the sections that get tabs', () => {
    // Searches the nested routes depth first; once a route is found, `found ??` carries it through
    // the remaining steps without looking further.
    const byId = (routes: RouteObject[] | undefined, id: string): RouteObject | undefined =>
      routes?.reduce<RouteObject | undefined>(
        (found, route) => found ?? (route.id === id ? route : byId(route.children, id)),
        undefined,
      );
    // If no route had this id, `sections` would be empty and the comparison below would fail, as
    // `ROUTED_SECTIONS` is not empty.
    const signedIn = byId(appRoutes, 'signed-in');
    // the menu is a tab whatever is routed
    const sections = (signedIn?.children ?? [])
      .map((route) => route.path)
      .filter((path) => path !== '*' && path !== 'menu');
    // Compared as sorted addresses, so the order of the routes does not matter: the path "chat"
    // becomes "/chat", as `tabHref` gives it. A section added to the table or to `ROUTED_SECTIONS`
    // without the other fails here.
    expect(sections.map((path) => `/${path}`).sort()).toEqual([...ROUTED_SECTIONS].map(tabHref).sort());
  });
});
