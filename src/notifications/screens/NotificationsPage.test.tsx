/*
 * Tests the notifications page and its list hook against a mocked server. Hook tests render the
 * hook alone with its own cache; page tests go through renderPage, which adds routes to leave for
 * and a fixed list size. Both count the requests the server received, with list fetches kept apart
 * from the requests that mark notifications read. Session, cache registry and texts are prepared
 * before each test, and a rendered page is unmounted after it.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Link, Route, Routes } from 'react-router';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { i18n } from '@/core/i18n/i18n';
import { useNotifications } from '@/notifications/hooks/useNotifications';
import { NotificationsPage } from '@/notifications/screens/NotificationsPage';
import type { Notification, NotificationsPage as Page } from '@/notifications/types';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';

startMswServer();

/** The texts and a data cache of its own, for the list's hook alone. */
function hookProviders() {
  // Created once per call, outside the component: a wrapper made during render would be a new
  // component type each time, and React would remount the hook and lose its state.
  const Cache = makeDataCacheWrapper();
  return function HookProviders({ children }: { children: ReactNode }) {
    return (
      <I18nextProvider i18n={i18n}>
        <Cache>{children}</Cache>
      </I18nextProvider>
    );
  };
}

function record(id: string, fields: Partial<Notification> = {}): Notification {
  // The default code 3009 gives a sentence that names the actor, so a row can be found by "Member"
  // and its id. Given fields come last and replace defaults whole: a new user object is not merged
  // with this one.
  return {
    id,
    content: '3009',
    date: new Date(Date.now() - 5 * 60_000).toISOString(),
    read: true,
    user: { displayname: `Member ${id}` },
    ...fields,
  };
}

/** Serves the pages by their query: the first page without cursor, the others by `after`. */
function servePages(pages: Record<string, Page>) {
  // Handlers added later are tried first, so a second call in the same test replaces the pages
  // served so far.
  server.use(
    http.get(orgApi('notifications'), ({ request }) => {
      const url = new URL(request.url);
      // The request that marks notifications read goes to the same path, so it is answered here
      // before the cursor is looked at.
      if (url.searchParams.get('read') === '1') return HttpResponse.json({ data: [], meta: {} });
      // A request with after=b gets the page stored under 'b', one without a cursor gets 'first',
      // and an unknown cursor gets an empty page with no next one.
      return HttpResponse.json(pages[url.searchParams.get('after') ?? 'first'] ?? { data: [] });
    }),
  );
}

const pageRequests = () => requestsTo(orgApi('notifications')).filter((request) => !request.url.includes('read=1'));
const readMarks = () => requestsTo(orgApi('notifications?limit=20&read=1'));

/**
 * Set by renderPage alone; tests that render just the hook leave it undefined, and the cleanup
 * below skips them.
 */
let unmountPage: (() => void) | undefined;

// the page marks the notifications read when it goes: before the request handlers of the test are removed
afterEach(async () => {
  if (!unmountPage) return;
  unmountPage();
  unmountPage = undefined;
  // Where a test has already left the page, its mark is counted already and this passes at once.
  await waitFor(() => expect(readMarks().length).toBeGreaterThan(0));
});

/**
 * The test DOM has no layout, so the virtual list is told its sizes: 2000 high with rows of 100
 * leaves room for 20 rows. The menu and group routes are bare targets that show where a click led.
 */
async function renderPage() {
  const DataCache = makeDataCacheWrapper();
  const result = await renderWithProviders(
    <DataCache>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
        <Routes>
          <Route
            path="/notifications"
            element={
              <>
                <Link to="/menu">Menu tab</Link>
                <NotificationsPage />
              </>
            }
          />
          <Route path="/menu" element={<p>Menu</p>} />
          <Route path="/groups/:slug" element={<p>Group page</p>} />
        </Routes>
      </VirtuosoMockContext.Provider>
    </DataCache>,
    { initialEntries: ['/notifications'], namespaces: ['notifications'] },
  );
  unmountPage = result.unmount;
  return result;
}

beforeEach(async () => {
  // The hook tests do not pass through renderPage, which asks for this namespace itself, so the
  // texts are loaded here for both.
  await i18n.loadNamespaces(['notifications']);
  // The reset has to come before signIn, or it would undo the new session.
  await resetSession();
  invalidationRegistry.reset();
  await signIn();
});

describe('NotificationsPage', () => {
  it('pages with the cursor of the page before and stops after the last page', async () => {
    // The server's next value is a whole query string; its cursor b is the id of the first page's
    // last record and the key of the second page.
    servePages({
      first: { data: [record('a'), record('b')], meta: { next: 'limit=20&after=b' } },
      b: { data: [record('c')], meta: {} },
    });
    const { result } = renderHook(() => useNotifications(), { wrapper: hookProviders() });
    await waitFor(() => expect(result.current.notifications).toHaveLength(2));
    expect(result.current.hasMore).toBe(true);

    await act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.notifications?.map((view) => view.id)).toEqual(['a', 'b', 'c']));
    expect(result.current.hasMore).toBe(false);
    // A call past the last page must send nothing; a third request would show up in the list
    // compared below.
    await act(() => result.current.loadMore());

    expect(pageRequests().map((request) => new URL(request.url).search)).toEqual(['?limit=20', '?limit=20&after=b']);
  });

  it('asks for no more pages after a failed page', async () => {
    server.use(http.get(orgApi('notifications'), () => HttpResponse.json({}, { status: 500 })));
    const { result } = renderHook(() => useNotifications(), { wrapper: hookProviders() });
    await waitFor(() => expect(result.current.error).toBeDefined());

    await act(() => result.current.loadMore());
    // The one request is the first, failed fetch; loadMore must not add another.
    expect(pageRequests()).toHaveLength(1);
  });

  it('shows values as text, never as markup, with the bold parts of the sentence itself', async () => {
    // The name holds an image, a bold tag and something shaped like a placeholder, so it would
    // show if values were parsed as markup or filled in a second time.
    const name = '<img src=x onerror="window.pwned=1"><strong>Eve</strong> {{1}}';
    servePages({
      first: {
        data: [
          record('a', { content: '1002', entry: { type: 'microblog', title: 'Post' }, user: { displayname: name } }),
        ],
      },
    });
    await renderPage();

    // The bold word splits the sentence over several elements, so it is matched by the paragraph's
    // whole textContent. The entry has no stats, which leads to the singular sentence.
    const sentence = await screen.findByText(
      (_text, element) => element?.tagName === 'P' && element.textContent?.includes('likes your post') === true,
    );
    // Two blanks are expected, since the actor's label ends with one and the sentence brings its
    // own.
    expect(sentence.textContent).toBe(`${name}  likes your post`);
    expect(sentence.querySelector('img')).toBeNull();
    // A name read as markup would add a second bold element.
    expect(sentence.querySelectorAll('strong')).toHaveLength(1);
    expect(sentence.querySelector('strong')?.textContent).toBe('likes');
  });

  it('marks the unread ones with a dot', async () => {
    servePages({ first: { data: [record('a', { read: false }), record('b', { read: true })] } });
    await renderPage();

    // Rows come in the order served, so the first button is record a, the unread one.
    const [unread, read] = await screen.findAllByRole('button', { name: /Member/ });
    expect(unread?.querySelectorAll('.NotificationItem-unread')).toHaveLength(1);
    expect(read?.querySelectorAll('.NotificationItem-unread')).toHaveLength(0);
  });

  it('opens a group and tells that a connector post has no screen here', async () => {
    // The connector entry has no configuration, so it gets the plain Facebook sentence. The group
    // record has no entry of its own; its slug becomes the entry that a tap opens.
    servePages({
      first: {
        data: [
          record('a', {
            content: '3004',
            entry: { type: 'connector', title: 'Tweet', provider: { name: 'facebook' } },
          }),
          record('b', { content: '3003', group: { slug: 'book-club', title: 'Book club', privacy: 'open' } }),
        ],
      },
    });
    const { user } = await renderPage();

    await user.click(await screen.findByRole('button', { name: /Facebook post/ }));
    expect(await screen.findByText('Please visit this notification on you computer')).toBeInTheDocument();

    // The page is still there after the first click, as a connector post shows a message instead
    // of navigating.
    await user.click(screen.getByRole('button', { name: /created the group/ }));
    expect(await screen.findByText('Group page')).toBeInTheDocument();
  });

  it('fetches the loaded pages again when the server announces a new count', async () => {
    servePages({ first: { data: [record('a')] } });
    await renderPage();
    await screen.findByText('Member a', { exact: false });

    // Changing what is served does not refetch by itself; the event dispatched next does. The
    // reducer looks at the event's type and not at the count it carries.
    servePages({ first: { data: [record('z'), record('a')] } });
    await act(() => invalidationRegistry.dispatch({ type: 'notifications:count:update', payload: { count: 3 } }));

    expect(await screen.findByText('Member z', { exact: false })).toBeInTheDocument();
  });

  it('marks the notifications read once when the member leaves, and a failure stays silent', async () => {
    servePages({ first: { data: [record('a')] } });
    // Takes precedence over the handler above and answers both kinds of request: marking read
    // fails with 500, the list still loads.
    server.use(
      http.get(orgApi('notifications'), ({ request }) => {
        if (new URL(request.url).searchParams.get('read') === '1') return HttpResponse.json({}, { status: 500 });
        return HttpResponse.json({ data: [record('a')] });
      }),
    );
    const { user } = await renderPage();
    await screen.findByText('Member a', { exact: false });
    // Nothing may be marked while the page is still open.
    expect(readMarks()).toHaveLength(0);

    // Leaves by a link within the app, so the page unmounts while the rest of the tree stays.
    await user.click(screen.getByRole('link', { name: 'Menu tab' }));

    expect(await screen.findByText('Menu')).toBeInTheDocument();
    // Waits because the request may arrive after the menu is shown; exactly one means the failed
    // mark was not sent again by then.
    await waitFor(() => expect(readMarks()).toHaveLength(1));
  });
});
