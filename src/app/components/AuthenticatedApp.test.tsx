import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { SWRConfig } from 'swr';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthenticatedLayout } from '@/app/components/AuthenticatedLayout';
import { Link } from '@/ui/components/Link';
import { signInToShell, type ShellRecords } from '@/app/test/signInToShell';
import { accountsStore } from '@/core/accounts/accountsStore';
import { apiFetcher } from '@/core/api/apiFetcher';
import { logger } from '@/core/logger/logger';
import { makeOrganization, makeUser } from '@/core/user/testFixtures';
import { resetSession, startMswServer } from '@/test/msw';

startMswServer();

afterEach(async () => {
  await resetSession();
  const accounts = await accountsStore.get();
  await Promise.all(accounts.map((account) => accountsStore.remove(account.domain, account.userId)));
});

function Broken(): never {
  throw new Error('the screen broke');
}

/** The shell at `path`, with a screen that fails at /broken and a room link at /links. */
async function renderShell(path: string, records: ShellRecords = {}) {
  await signInToShell(records);
  const router = createMemoryRouter(
    [
      {
        element: <AuthenticatedLayout />,
        children: [
          { path: 'broken', element: <Broken /> },
          { path: 'links', element: <Link to="https://acme.example.com/l/chat/42">Room</Link> },
          { path: '*', element: <h1>Other screen</h1> },
        ],
      },
    ],
    { initialEntries: [path] },
  );
  render(
    <SWRConfig value={{ provider: () => new Map(), fetcher: apiFetcher }}>
      <Suspense>
        <RouterProvider router={router} />
      </Suspense>
    </SWRConfig>,
  );
  await screen.findByRole('navigation');
  return router;
}

// the shell is reached through its layout, as the route table reaches it
describe('AuthenticatedApp', () => {
  it('shows only the menu tab while no section of the organisation has screens', async () => {
    await renderShell('/menu', { organization: makeOrganization({ mobile: { navbar_order: ['newsfeed', 'chat'] } }) });
    const tabs = screen.getAllByRole('link').map((link) => link.textContent);
    expect(tabs).toEqual(['Menu']);
  });

  it('keeps the tab bar when a screen fails, and shows the next screen once the user leaves', async () => {
    vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const router = await renderShell('/broken');

    expect(screen.getByRole('alert')).toHaveTextContent('An error has occurred');
    expect(screen.queryByRole('button', { name: 'Reload the application' })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('link', { name: 'Menu' }));

    expect(router.state.location.pathname).toBe('/menu');
    expect(await screen.findByRole('heading', { name: 'Other screen' })).toBeVisible();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it("tells links the organisation's host", async () => {
    await renderShell('/links');
    expect(screen.getByRole('link', { name: 'Room' })).toHaveAttribute('href', '/chat/42');
  });

  it.each([
    ["the user's colour over the organisation's", '#aa0000', '#00aa00', 'rgb(170, 0, 0)'],
    ["the organisation's colour when the user has none", '', '#00aa00', 'rgb(0, 170, 0)'],
  ])('wears %s', async (_name, userColor, organizationColor, expected) => {
    await renderShell('/menu', {
      user: makeUser({ color_primary: userColor }),
      organization: makeOrganization({ color_primary: organizationColor }),
    });
    const activeTab = screen.getByRole('link', { name: 'Menu' }).firstElementChild as HTMLElement;
    expect(getComputedStyle(activeTab).color).toBe(expected);
  });

  it('remembers the account, with the login name when the e-mail address is empty', async () => {
    await renderShell('/menu', {
      user: makeUser({ id: 'u-frank', email: '', uid: 'frank', avatar: 'https://acme.example.com/a.png' }),
      organization: makeOrganization({ domain: 'acme.example.com', title: 'Acme' }),
    });
    await vi.waitFor(async () => {
      expect(await accountsStore.get()).toEqual([
        {
          userId: 'u-frank',
          domain: 'acme.example.com',
          organizationTitle: 'Acme',
          username: 'frank',
          avatar: 'https://acme.example.com/a.png',
          updatedAt: expect.any(Number) as number,
        },
      ]);
    });
  });
});
