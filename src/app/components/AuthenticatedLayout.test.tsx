/*
 * Mounts the signed-in layout at `/menu` over mocked network answers and checks when it shows the
 * failure screen and when the shell. Each test signs in, then makes the request for one record
 * fail a set number of times, and only then renders, so that the layout's first fetch already
 * meets the failing handler. The layout stays inside the real router and data cache, so the
 * retries under test are the cache's own. The session is reset after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Suspense } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { SWRConfig } from 'swr';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiFetcher } from '@/core/api/apiFetcher';
import { useAuth } from '@/core/auth/useAuth';
import { logger } from '@/core/logger/logger';
import { AuthenticatedLayout } from '@/app/components/AuthenticatedLayout';
import { orgApi, requestsTo, resetSession, server, startMswServer } from '@/test/msw';
import { signInToShell } from '@/test/signInToShell';
import { makeOrganization, makeUser, makeUserSettings } from '@/test/userFixtures';

startMswServer();

afterEach(async () => {
  await resetSession();
});

/**
 * Sits beside the layout rather than inside it, so the end of the session is visible whatever the
 * layout itself draws by then.
 */
function SignedOutMark() {
  return useAuth().isAuthenticated ? null : <p>Signed out</p>;
}

/** The signed-in area, with the data cache retrying failed requests quickly. */
function renderLayout() {
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: (
          <>
            <AuthenticatedLayout />
            <SignedOutMark />
          </>
        ),
      },
    ],
    { initialEntries: ['/menu'] },
  );
  // The new `Map` gives each render an empty cache, so a record loaded by an earlier test cannot
  // hide a failing request. SWR's default retry interval is several seconds, longer than `findBy…`
  // waits by default.
  render(
    <SWRConfig value={{ provider: () => new Map(), fetcher: apiFetcher, errorRetryInterval: 20 }}>
      <Suspense>
        <RouterProvider router={router} />
      </Suspense>
    </SWRConfig>,
  );
}

/** Answers `path` with 503 for its first `failures` requests, then with `body`; returns the count of requests. */
function failFirst(path: string, failures: number, body: JsonBodyType): () => number {
  let count = 0;
  // A handler added with `server.use` goes before the earlier ones for the same address, so this
  // must be called after any setup that answers `path` itself.
  server.use(
    http.get(orgApi(path), () => {
      count += 1;
      return count <= failures
        ? HttpResponse.json({ errors: [{ code: 'unavailable' }] }, { status: 503 })
        : HttpResponse.json(body);
    }),
  );
  return () => count;
}

/**
 * Shared by the whole file because the table below builds the settings path from its id while the
 * tests are being collected; the signed-in user has to be this same one for that path to match.
 */
const user = makeUser();

describe('AuthenticatedLayout', () => {
  it.each([
    ['the organisation', 'networks/employee', { network: makeOrganization() }],
    ['the current user', 'users/default', { user }],
    ['the settings', `users/${user.id}/settings`, { data: makeUserSettings() }],
  ])(
    'shows the failure screen while %s keeps failing, and the shell once a retry succeeds',
    async (_name, path, body) => {
      const report = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
      await signInToShell({ user });
      // Requests 1 to 3 get a 503 and the fourth gets the record. If only two were made before the
      // failure screen came, the request after the click still fails and one more retry is needed.
      const requests = failFirst(path, 3, body);
      renderLayout();

      expect(await screen.findByRole('alert')).toHaveTextContent('An error has occurred');
      // the automatic retry failed too before the screen gave up waiting
      expect(requests()).toBeGreaterThanOrEqual(2);
      // Several requests have failed by now, yet the failure is reported once, not once per
      // attempt.
      expect(report).toHaveBeenCalledTimes(1);

      await userEvent.click(screen.getByRole('button', { name: 'Reload the application' }));

      expect(await screen.findByRole('link', { name: 'Menu' })).toBeVisible();
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    },
  );

  it('keeps the loader through one failure that the automatic retry mends', async () => {
    await signInToShell({ user });
    failFirst('networks/employee', 1, { network: makeOrganization() });
    renderLayout();
    expect(await screen.findByRole('link', { name: 'Menu' })).toBeVisible();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('signs out from the failure screen', async () => {
    vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    await signInToShell({ user });
    // A 204 response may carry no body, hence `null` instead of a JSON answer.
    server.use(http.post(orgApi('tokens/revoke'), () => new HttpResponse(null, { status: 204 })));
    // A hundred failures are more than the test gets through, so the failure screen stays up and
    // the empty body is not meant to be reached.
    failFirst('networks/employee', 100, {});
    renderLayout();

    await userEvent.click(await screen.findByRole('button', { name: 'Sign out' }));

    expect(await screen.findByText('Signed out')).toBeVisible();
    expect(requestsTo(orgApi('tokens/revoke'))).toHaveLength(1);
  });
});
