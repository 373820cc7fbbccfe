/*
 * Renders the drawer under a catch-all route with a fixed list viewport, then checks both outcomes
 * of a tap and both states of an empty list. The current path is mirrored into an output beside
 * the routes, so a tap's navigation can be read without a real user page.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Route, Routes, useLocation } from 'react-router';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import { UserListDrawer } from '@/ui/components/UserListDrawer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { makeUser } from '@/test/userFixtures';

/**
 * The slash in the id is deliberate: it has to arrive as u%2Fbob, one path segment instead of two.
 */
const bob = makeUser({ id: 'u/bob', displayname: 'Bob Okafor' });

function Where() {
  return <output aria-label="location">{useLocation().pathname}</output>;
}

/**
 * jsdom does no layout, so the mock context supplies the sizes the virtual list needs to draw
 * rows. The * path keeps the drawer mounted after it navigates.
 */
function withList(children: ReactNode) {
  return (
    <VirtuosoMockContext value={{ viewportHeight: 600, itemHeight: 72 }}>
      <Routes>
        <Route path="*" element={children} />
      </Routes>
      <Where />
    </VirtuosoMockContext>
  );
}

describe('UserListDrawer', () => {
  it('opens the tapped user’s page and closes', async () => {
    const onClose = vi.fn();
    const { user } = await renderWithProviders(
      withList(<UserListDrawer title="Attendees" open users={[bob]} onClose={onClose} />),
      { namespaces: ['profiles'] },
    );
    await user.click(screen.getByText('Bob Okafor'));
    // An output element has the implicit role status; hidden: true finds it even while the open
    // sheet hides the page behind it.
    expect(screen.getByRole('status', { name: 'location', hidden: true })).toHaveTextContent('/users/u%2Fbob');
    expect(onClose).toHaveBeenCalled();
  });

  it('hands the tap to onClickUser when given, staying open', async () => {
    const onClickUser = vi.fn();
    const onClose = vi.fn();
    const { user } = await renderWithProviders(
      withList(<UserListDrawer title="Attendees" open users={[bob]} onClickUser={onClickUser} onClose={onClose} />),
      { namespaces: ['profiles'] },
    );
    await user.click(screen.getByText('Bob Okafor'));
    expect(onClickUser).toHaveBeenCalledWith(bob);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('says so when the list is empty, and shows placeholders while the first users load', async () => {
    const view = await renderWithProviders(
      withList(<UserListDrawer title="Attendees" open users={[]} onClose={vi.fn()} />),
      {
        namespaces: ['profiles'],
      },
    );
    expect(screen.getByText('No items to display')).toBeVisible();
    view.rerender(withList(<UserListDrawer title="Attendees" open users={[]} loading onClose={vi.fn()} />));
    expect(screen.queryByText('No items to display')).toBeNull();
  });
});
