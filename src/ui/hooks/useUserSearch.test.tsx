/*
 * Mounts the paged user search hook against a mock server and checks both the users it exposes and
 * the requests it sends. A test gives `answerPages` a map from query string to page, mounts the
 * hook with `renderSearch`, and compares the loaded ids and the query strings from `searchesSent`.
 * The request list matters as much as the result, because a needless fetch would leave the shown
 * users unchanged. Loads finish asynchronously, so a test waits for one page before it asks for
 * the next: `loadMore` does nothing while no data is there.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { useUserSearch } from '@/ui/hooks/useUserSearch';
import type { UserSearchParams } from '@/ui/lib/buildUserSearchUrl';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { makeUser } from '@/test/userFixtures';

startMswServer();

// The reset goes before the sign-in because it also ends a session; the other way round the tests
// would run signed out.
beforeEach(async () => {
  await resetSession();
  await signIn();
});

const SEARCH_URL = orgApi('users/search');

/** Answers each query string with its page; an unknown one fails with a 500. */
function answerPages(pages: Record<string, { ids: string[]; next?: string }>) {
  server.use(
    http.get(SEARCH_URL, ({ request }) => {
      // `slice(1)` cuts the leading "?", so "?query=bo&page=2" is looked up as "query=bo&page=2".
      // The lookup is literal: parameter order and encoding must match what the hook sends.
      const page = pages[new URL(request.url).search.slice(1)];
      if (!page) return HttpResponse.json({ errors: [{ code: 'server_error' }] }, { status: 500 });
      const user = page.ids.map((id) => makeUser({ id, displayname: `User ${id}` }));
      return HttpResponse.json({ users: { user, ...(page.next ? { next: page.next } : {}) } });
    }),
  );
}

function searchesSent(): string[] {
  return requestsTo(SEARCH_URL).map((request) => new URL(request.url).search.slice(1));
}

/**
 * `rerender` changes the params under the same wrapper, so pages cached by an earlier search are
 * still there when its params come back.
 */
function renderSearch(initial: UserSearchParams | null) {
  return renderHook((params: UserSearchParams | null) => useUserSearch(params), {
    initialProps: initial,
    wrapper: makeDataCacheWrapper(),
  });
}

function ids(users: ReadonlyArray<{ id: string }>) {
  return users.map((user) => user.id);
}

describe('useUserSearch', () => {
  it('requests nothing without parameters, and loadMore stays idle', async () => {
    const { result } = renderSearch(null);
    await act(() => result.current.loadMore());
    expect(result.current.users).toEqual([]);
    expect(result.current.hasMore).toBe(false);
    expect(searchesSent()).toEqual([]);
  });

  it('follows users.next page by page, concatenating the users, and stops at the last page', async () => {
    answerPages({
      'query=an&guest=1&limit=2': { ids: ['u1', 'u2'], next: 'query=an&guest=1&limit=2&page=2' },
      'query=an&guest=1&limit=2&page=2': { ids: ['u3', 'u4'], next: 'query=an&guest=1&limit=2&page=3' },
      'query=an&guest=1&limit=2&page=3': { ids: ['u5'] },
    });
    const { result } = renderSearch({ query: 'an', type: 'guests', limit: 2 });
    await waitFor(() => expect(ids(result.current.users)).toEqual(['u1', 'u2']));
    expect(result.current.hasMore).toBe(true);

    await act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current.users)).toEqual(['u1', 'u2', 'u3', 'u4']));
    await act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current.users)).toHaveLength(5));
    expect(result.current.hasMore).toBe(false);

    // The third page has no `next`, so `hasMore` is false and this call returns before `setSize`;
    // the list below stays at three requests.
    await act(() => result.current.loadMore());
    // each page once: the first page is not fetched again when a further one loads
    expect(searchesSent()).toEqual([
      'query=an&guest=1&limit=2',
      'query=an&guest=1&limit=2&page=2',
      'query=an&guest=1&limit=2&page=3',
    ]);
  });

  it('does nothing more after a failed page until a later load succeeds', async () => {
    answerPages({ 'query=bo': { ids: ['u1'], next: 'query=bo&page=2' } });
    const { result } = renderSearch({ query: 'bo' });
    await waitFor(() => expect(result.current.hasMore).toBe(true));

    await act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.error).toBeDefined());
    // `error` is still set, so `loadMore` returns early and no third request appears.
    await act(() => result.current.loadMore());
    expect(searchesSent()).toEqual(['query=bo', 'query=bo&page=2']);

    // The handler added last answers first, so this one replaces the earlier one. It lists the
    // first page again because a query string it doesn't know gets a 500.
    answerPages({ 'query=bo': { ids: ['u1'], next: 'query=bo&page=2' }, 'query=bo&page=2': { ids: ['u2'] } });
    // The failed load had already raised the size to two, so `mutate` fetches the second page
    // without another `loadMore`.
    await act(async () => {
      await result.current.mutate();
    });
    await waitFor(() => expect(ids(result.current.users)).toEqual(['u1', 'u2']));
    expect(result.current.error).toBeUndefined();
  });

  it('starts a new search at its first page and shows an earlier search from its cached pages', async () => {
    answerPages({
      'query=al': { ids: ['u1'], next: 'query=al&page=2' },
      'query=al&page=2': { ids: ['u2'] },
      'query=bo': { ids: ['u9'] },
    });
    const { result, rerender } = renderSearch({ query: 'al' });
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    await act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current.users)).toEqual(['u1', 'u2']));

    rerender({ query: 'bo' });
    await waitFor(() => expect(ids(result.current.users)).toEqual(['u9']));
    rerender({ query: 'al' });
    await waitFor(() => expect(ids(result.current.users)).toEqual(['u1', 'u2']));
    // Going back to "al" brings both of its pages from the cache: three requests in all, not five.
    expect(searchesSent()).toEqual(['query=al', 'query=al&page=2', 'query=bo']);
  });
});
