/*
 * Moves between screens and checks how each comes in, when the tab bar is hidden and where the
 * back arrow leads. The first test runs a small shell with the tabs layout around the sliding
 * outlet; the others put a page header on bare routes, since only its back target matters there.
 * Most use the shared render helper with a starting address, while the redirect case builds a
 * browser router to work on the real `window.history`.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createBrowserRouter, Link, Navigate, Route, RouterProvider, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { HISTORY_BACK, type PageDirection } from '@/ui/pageFrame/pageFrame';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import { PageOutlet } from '@/app/components/PageOutlet';
import { TabsLayout, type TabEntry } from '@/app/components/TabsLayout';
import { renderWithProviders } from '@/test/renderWithProviders';

const tabs: TabEntry[] = [{ id: 'menu', href: '/menu', fallback: true, render: () => <span>Menu tab</span> }];

/**
 * Both screens sit under one pathless layout route, so the tabs layout and the outlet stay mounted
 * while the screens change. The outlet needs this: it remembers the location the app opened on and
 * whether the user has moved since.
 */
function Shell({ onEntered }: { onEntered: (page: string, direction: PageDirection) => void }) {
  return (
    <Routes>
      <Route
        element={
          <TabsLayout tabs={tabs}>
            <PageOutlet />
          </TabsLayout>
        }
      >
        <Route
          path="/menu"
          element={
            <PageLayout header={<PageHeader title="Menu" />} onEntered={(direction) => onEntered('menu', direction)}>
              <Link to="/room">Open room</Link>
            </PageLayout>
          }
        />
        <Route
          path="/room"
          element={
            <PageLayout
              showTabs={false}
              header={<PageHeader title="Room" back={HISTORY_BACK} />}
              onEntered={(direction) => onEntered('room', direction)}
            />
          }
        />
      </Route>
    </Routes>
  );
}

describe('page frame', () => {
  it('hides the tab bar while a screen asks it to and tells each screen how it came in', async () => {
    const onEntered = vi.fn();
    const { user } = await renderWithProviders(<Shell onEntered={onEntered} />, { initialEntries: ['/menu'] });

    expect(screen.getByRole('navigation')).toBeVisible();
    // The opening location still has the key the outlet stored first, so its direction is `none`
    // and the page does not slide.
    await waitFor(() => expect(onEntered).toHaveBeenCalledWith('menu', 'none'));

    await user.click(screen.getByRole('link', { name: 'Open room' }));
    expect(await screen.findByRole('heading', { name: 'Room' })).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).toBeNull();
    // The outlet counts a sliding page as entered at `animationend` or, where that never comes,
    // after 180 + 120 = 300 ms, hence the wait.
    await waitFor(() => expect(onEntered).toHaveBeenCalledWith('room', 'forward'));

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Menu' })).toBeInTheDocument();
    expect(screen.getByRole('navigation')).toBeVisible();
    // Going back lands on the opening entry again, but the outlet has noted a move by then, so the
    // direction is `back` and not `none`.
    await waitFor(() => expect(onEntered).toHaveBeenCalledWith('menu', 'back'));
    // each screen is told once per entry, never again on a re-render
    expect(onEntered).toHaveBeenCalledTimes(3);
  });

  it('sends the back arrow of a screen opened straight from outside to the start, never out of the app', async () => {
    // `/room` is the only history entry, so there is no earlier page for `HISTORY_BACK` to return
    // to.
    await renderWithProviders(
      <Routes>
        <Route path="/" element={<p>Start</p>} />
        <Route path="/room" element={<PageHeader title="Room" back={HISTORY_BACK} />} />
      </Routes>,
      { initialEntries: ['/room'] },
    );
    await screen.findByRole('heading', { name: 'Room' });
    screen.getByRole('button', { name: 'Back' }).click();
    expect(await screen.findByText('Start')).toBeInTheDocument();
  });

  it('keeps the back arrow in the app when the first page was replaced by a redirect', async () => {
    // the address the app was opened on, in a tab with no earlier page of the app
    window.history.replaceState(null, '', '/start');
    // A browser router takes its first location from `window.history`, so it has to be created
    // after the address is set. The redirect replaces `/start`, which leaves the password screen
    // with no entry of the app before it.
    const router = createBrowserRouter([
      { path: '/start', element: <Navigate to="/auth/login/password" replace /> },
      { path: '/auth/login/password', element: <PageHeader title="Password" back={HISTORY_BACK} /> },
      { path: '/auth', element: <p>Sign-in start</p> },
    ]);
    // This test renders without the shared helper, so it loads the header's texts itself.
    await i18n.loadNamespaces(['app']);
    render(<RouterProvider router={router} />);
    await screen.findByRole('heading', { name: 'Password' });

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));

    expect(await screen.findByText('Sign-in start')).toBeInTheDocument();
    // The fallback depends on the screen: from `/auth/login/password` it is the sign-in area's
    // `/auth`, while `/room` above falls back to `/`.
    expect(router.state.location.pathname).toBe('/auth');
  });

  it('gives a back arrow to a fixed path', async () => {
    const { user } = await renderWithProviders(
      <Routes>
        <Route path="/chat" element={<p>Rooms</p>} />
        <Route path="/info" element={<PageHeader title="Info" back="/chat" />} />
      </Routes>,
      { initialEntries: ['/info'] },
    );
    // `/chat` was never visited, so reaching it shows that a fixed path is followed regardless of
    // history.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Rooms')).toBeInTheDocument();
  });
});
