/*
 * Drives the search drawer as a user would, against a mocked messages endpoint, and checks both
 * the requests sent and the address reached. Each test starts from a new session with a signed-in
 * user, then `renderDrawer` mounts the open drawer with its own cache and router. `searches` reads
 * back the query strings of the requests, and `Location` makes the router's address visible to
 * queries.
 */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter, useLocation } from 'react-router';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { defaultAppTheme } from '@/ui/theme/defaultAppTheme';
import { RoomSearchDrawer } from '@/chat/components/RoomSearchDrawer';
import { makeChatMessage } from '@/test/chatFixtures';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
// loading the component-test providers makes a text without resource fail the test
import '@/test/renderWithProviders';
import { stubResizeObserver } from '@/test/stubResizeObserver';

startMswServer();

/**
 * The id and timestamp come back in the address expected after the hit is chosen, so the two must
 * change together.
 */
const HIT = makeChatMessage({ id: 'm7', message: 'The spring budget', mtimestamp: 1_700_000_000_000 });

// The tests find elements by their English texts, so language and namespaces must be ready before
// the first render.
beforeAll(async () => {
  await i18n.changeLanguage('en');
  await i18n.loadNamespaces(['common', 'core', 'chat']);
});

beforeEach(async () => {
  stubResizeObserver();
  await resetSession();
  await signIn();
  // Answers every search with the same hit, whatever the words or filter. What was asked for is
  // therefore checked on the request, not on the list.
  server.use(http.get(orgApi('chat/messages'), () => HttpResponse.json({ data: [HIT], meta: {} })));
});

afterEach(cleanup);

function Location() {
  const location = useLocation();
  // An `output` element has the role `status`, by which the test finds it under the name
  // "address".
  return <output aria-label="address">{location.pathname + location.search}</output>;
}

/**
 * Starts at the encoded address of room `r 1`. The Virtuoso mock context supplies a viewport of
 * 400 and rows of 60, because the list draws rows from measured sizes and a test DOM has no
 * layout.
 */
function renderDrawer(onClose = vi.fn()) {
  const DataCache = makeDataCacheWrapper();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={defaultAppTheme}>
      <I18nextProvider i18n={i18n}>
        <DataCache>
          <MemoryRouter initialEntries={['/chat/r%201']}>
            <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 60 }}>
              {children}
              <Location />
            </VirtuosoMockContext.Provider>
          </MemoryRouter>
        </DataCache>
      </I18nextProvider>
    </ThemeProvider>
  );
  render(<RoomSearchDrawer open onClose={onClose} roomId="r 1" />, { wrapper });
  return { onClose, user: userEvent.setup() };
}

/**
 * Gives one string per request in the order recorded, so comparing the whole array also checks how
 * many were sent.
 */
const searches = () => requestsTo(orgApi('chat/messages')).map((request) => new URL(request.url).search);

describe('RoomSearchDrawer', () => {
  it('asks nothing at first, then once for the words typed once the typing has paused', async () => {
    const { user } = renderDrawer();
    expect(screen.getByText('Start typing to search')).toBeVisible();
    // Six keys in a row, each restarting the drawer's 500 ms delay, so one request with the full
    // word is expected.
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'budget');
    expect(await screen.findByText('The spring budget')).toBeVisible();
    // The single entry also proves that opening the drawer with no words sent nothing.
    // `URLSearchParams` style encoding writes the space in `r 1` as a plus.
    expect(searches()).toEqual(['?room=r+1&limit=50&query=budget']);
  });

  it('lists every file with no words, and opens the room at the hit chosen', async () => {
    const { user, onClose } = renderDrawer();
    await user.click(screen.getByRole('tab', { name: 'Files' }));
    await user.click(await screen.findByText('The spring budget'));
    // The files filter searches even with an empty query, unlike the "all" filter in the test
    // above.
    expect(searches()).toEqual(['?room=r+1&limit=50&query=&drive=1']);
    // `onClose` is a mock, so the drawer stays open and its modal hides the rest of the page from
    // the accessibility tree; `hidden: true` lets the query reach the address anyway. The path has
    // `%20` for the space, from `encodeURIComponent`.
    await waitFor(() =>
      expect(screen.getByRole('status', { name: 'address', hidden: true })).toHaveTextContent(
        '/chat/r%201?highlightId=m7&highlightTimestamp=1700000000000',
      ),
    );
    expect(onClose).toHaveBeenCalled();
  });
});
