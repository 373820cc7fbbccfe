/*
 * Runs the wall hook against mocked endpoints that serve a wall of two pages and a search with two
 * hits. The tests cover the request URLs, paging, the stop after a failed page, and how loaded
 * lists follow a post added or deleted through the post service. Tests that render a wall and a
 * search together hand one Map to both wrappers, so both hooks work on the same cache.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { postService } from '@/newsfeed/api/postService';
import { useWallPosts } from '@/newsfeed/hooks/useWallPosts';
import type { Post } from '@/newsfeed/types';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { makePost, makeWallPage } from '@/test/postFixtures';

startMswServer();

const SEARCH = orgApi('graph/search');
/**
 * Twelve posts make one full page of ten and a last page of two.
 */
const wallPosts = Array.from({ length: 12 }, (_, index) =>
  makePost({ id: `w${index + 1}`, title: `Wall ${index + 1}` }),
);
/**
 * Both hits are also on the first wall page, so deleting w3 has to change the wall and the search
 * alike.
 */
const found = [makePost({ id: 'w3', title: 'Wall 3' }), makePost({ id: 'w7', title: 'Wall 7' })];

beforeEach(async () => {
  await resetSession();
  await signIn();
  // Handlers added later take precedence in msw, which lets a single test replace the search
  // answer after its first page has loaded.
  server.use(
    http.get(SEARCH, ({ request }) => {
      const params = new URL(request.url).searchParams;
      // The search text is checked first, so a search gets its two hits and no next page.
      if (params.get('query')) return HttpResponse.json(makeWallPage(found, undefined, 7));
      if (params.get('from') === '10') return HttpResponse.json(makeWallPage(wallPosts.slice(10), undefined, 7));
      // Only this page names a next one; its `from=10` leads the hook to the branch above.
      return HttpResponse.json(makeWallPage(wallPosts.slice(0, 10), 'type=microblog&from=10', 7));
    }),
    http.post(orgApi('addons/microblog/entries/default'), () =>
      HttpResponse.json({ entry: makePost({ id: 'new', title: 'New' }) }),
    ),
    http.delete(orgApi('addons/microblog/entries/w3'), () => new HttpResponse(null, { status: 204 })),
  );
});

const ids = (posts: Post[] | undefined) => posts?.map((post) => post.id);

describe('useWallPosts', () => {
  it('asks for the wall, then follows the next page until there is none', async () => {
    const { result } = renderHook(() => useWallPosts(), { wrapper: makeDataCacheWrapper() });
    await waitFor(() => expect(result.current.posts).toHaveLength(10));
    // The commas between the types arrive encoded as %2C.
    expect(requestsTo(SEARCH)[0]?.url).toBe(
      `${SEARCH}?type=microblog%2Cconnector%2Cdrive&view=wall&limit=10&sort=-lastdate`,
    );
    expect(result.current).toMatchObject({ hasMore: true, lastRead: 7 });

    await act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.posts).toHaveLength(12));
    // The second URL is built from the first page's `next`, so view, limit and sort are not added
    // again.
    expect(requestsTo(SEARCH)[1]?.url).toBe(`${SEARCH}?type=microblog&from=10`);
    expect(result.current.hasMore).toBe(false);

    // With no next page `loadMore` returns before it raises the page count, so the number of
    // requests stays at 2.
    await act(() => result.current.loadMore());
    expect(requestsTo(SEARCH)).toHaveLength(2);
  });

  it('searches with the text form-encoded last, and asks nothing while disabled', async () => {
    // Both hooks are rendered before the requests are examined; the single URL found below belongs
    // to the search, so the disabled hook sent none.
    const disabled = renderHook(() => useWallPosts({ enable: false }), { wrapper: makeDataCacheWrapper() });
    const { result } = renderHook(() => useWallPosts({ query: 'a b' }), { wrapper: makeDataCacheWrapper() });
    await waitFor(() => expect(ids(result.current.posts)).toEqual(['w3', 'w7']));
    expect(requestsTo(SEARCH).map((request) => request.url)).toEqual([
      `${SEARCH}?type=microblog%2Cconnector%2Cdrive&view=wall&limit=10&sort=-lastdate&query=a+b`,
    ]);
    expect(disabled.result.current.posts).toBeUndefined();
  });

  it('keeps the loaded pages and loads nothing more after a failed page', async () => {
    const { result } = renderHook(() => useWallPosts(), { wrapper: makeDataCacheWrapper() });
    await waitFor(() => expect(result.current.posts).toHaveLength(10));
    // Replaced only after the first ten posts are there, so it is the second page that fails.
    server.use(http.get(SEARCH, () => HttpResponse.json({}, { status: 500 })));
    await act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.posts).toHaveLength(10);
    // Counted after the error has arrived, so the comparison covers just what the next `loadMore`
    // does: the error makes it return early.
    const asked = requestsTo(SEARCH).length;
    await act(() => result.current.loadMore());
    expect(requestsTo(SEARCH)).toHaveLength(asked);
  });

  it('keeps the wall following after its search came and went: wall, search, back, then a new post', async () => {
    const cache = new Map();
    const wall = renderHook(() => useWallPosts(), { wrapper: makeDataCacheWrapper(cache) });
    await waitFor(() => expect(wall.result.current.posts).toHaveLength(10));
    const search = renderHook(() => useWallPosts({ query: 'wall' }), { wrapper: makeDataCacheWrapper(cache) });
    await waitFor(() => expect(ids(search.result.current.posts)).toEqual(['w3', 'w7']));
    // The wall and the search follow the same list label, so the search's unmounting must not end
    // the wall's updates.
    search.unmount();

    await act(() =>
      postService.addPost({
        title: 'New',
        body: [],
        entities: { group: [{ id: 'g1' }] },
        user: { id: 'u', type: 'user' },
      }),
    );
    // The mocked search never returns the post "new", so it can only come from the answer to the
    // POST, put in front of the loaded posts: 10 + 1 = 11.
    await waitFor(() => expect(ids(wall.result.current.posts)?.[0]).toBe('new'));
    expect(wall.result.current.posts).toHaveLength(11);
  });

  it('lets the wall and its search both follow a deletion', async () => {
    const cache = new Map();
    const wall = renderHook(() => useWallPosts(), { wrapper: makeDataCacheWrapper(cache) });
    const search = renderHook(() => useWallPosts({ query: 'wall' }), { wrapper: makeDataCacheWrapper(cache) });
    await waitFor(() => expect(wall.result.current.posts).toHaveLength(10));
    await waitFor(() => expect(search.result.current.posts).toHaveLength(2));

    await act(() => postService.deletePost(makePost({ id: 'w3' })));
    // The search shrinks from w3, w7 to w7.
    await waitFor(() => expect(ids(search.result.current.posts)).toEqual(['w7']));
    expect(ids(wall.result.current.posts)).not.toContain('w3');
  });
});
