// @vitest-environment node
/* eslint-disable no-restricted-imports -- the demo organisation lives in demo-org/, outside src/, which has no import alias */
// Runs in Node with a page of its own, as the groups' integration test does (the browser-like environment breaks
// the demo organisation's file paths).
import { act, renderHook, waitFor } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Post } from '@/newsfeed/types';
import { startDemoOrg, type DemoOrg } from '../../demo-org/server';
import { loopbackDns } from '../../demo-org/test/loopbackDns';

/**
 * Only created here. It is installed before the demo organisation starts and restored after that
 * has closed, so both calls bracket the server's whole lifetime.
 */
const names = loopbackDns();

// the page the application runs in, in place before any module of it loads
const page = await vi.hoisted(async () => (await import('@/test/integrationPage')).installIntegrationPage());

const ORG_HOST = 'northwind.localhost';
const BODY = [{ type: 'paragraph', children: [{ text: 'Fresh from the integration test' }] }] as NonNullable<
  Post['body']
>;

/**
 * The application is loaded by dynamic imports inside a function because a static import would run
 * its modules before the page is installed. The last import has no name in the destructured list
 * on purpose: it is there for its effect on loading, and dropping it as unused would leave the API
 * access without a session.
 */
async function loadApplication() {
  const [swr, oauthSession, apiFetcher, useWallPosts, usePost, postService] = await Promise.all([
    import('swr'),
    import('@/core/auth/oauthSession'),
    import('@/core/api/apiFetcher'),
    import('@/newsfeed/hooks/useWallPosts'),
    import('@/newsfeed/hooks/usePost'),
    import('@/newsfeed/api/postService'),
    // loading the facade connects the API access to the session
    import('@/core/auth/authManager'),
  ]);
  return {
    SWRConfig: swr.SWRConfig,
    oauthSession: oauthSession.oauthSession,
    apiFetcher: apiFetcher.apiFetcher,
    useWallPosts: useWallPosts.useWallPosts,
    usePost: usePost.usePost,
    postService: postService.postService,
  };
}

describe('the newsfeed against the demo organisation', () => {
  let demo: DemoOrg;
  let app: Awaited<ReturnType<typeof loadApplication>>;
  // Filled by every mount and emptied after each test. A test that unmounts a hook itself, as the
  // search one does, leaves its entry here, so that unmount is called a second time.
  const unmounts: Array<() => void> = [];

  beforeAll(async () => {
    names.install();
    // Port 0 asks for any free port, which is why signIn has to read the real one from
    // `demo.orgPort` once the server is up.
    demo = await startDemoOrg({ scheme: 'http', orgPort: 0, clientPort: 0, controlPort: 0 });
    app = await loadApplication();
  });

  afterEach(() => {
    // `splice(0)` hands over the whole list and empties it in one step, so the next test does not
    // unmount these hooks again. Unmounting comes before the session is cleared and the demo data
    // reset, so that no mounted hook is left to react to either.
    unmounts.splice(0).forEach((unmount) => unmount());
    app.oauthSession.clearState();
    demo.state.reset();
  });

  afterAll(async () => {
    await demo.close();
    names.restore();
    page.remove();
  });

  /** Signs alice in and mounts the screens' hooks on one data cache, each with its own unmount. */
  async function signIn() {
    await app.oauthSession.login('alice@northwind.example', 'demo-password', `${ORG_HOST}:${demo.orgPort}`);
    // A new map for each sign-in starts every test with an empty cache. The provider returns this
    // same map for each mount, so hooks mounted separately within one test see each other's data,
    // as screens of one application do.
    const cache = new Map();
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(app.SWRConfig, { value: { provider: () => cache, fetcher: app.apiFetcher } }, children);
    return function mount<Result>(hook: () => Result) {
      const view = renderHook(hook, { wrapper });
      unmounts.push(view.unmount);
      return view;
    };
  }

  // A list that has not loaded yet gives an empty array, so a check repeated by waitFor fails and
  // is tried again until the posts arrive.
  const ids = (posts: Post[] | undefined) => posts?.map((post) => post.id) ?? [];

  it('puts a post created through the service first on the wall', async () => {
    const mount = await signIn();
    const wall = mount(() => app.useWallPosts());
    await waitFor(() => expect(wall.result.current.posts).toHaveLength(10));
    expect(wall.result.current.hasMore).toBe(true);
    // A further page is loaded first, so that the new post has to be placed in a list made of more
    // than one page.
    await act(() => wall.result.current.loadMore());
    await waitFor(() => expect(wall.result.current.posts?.length).toBeGreaterThan(10));
    const loaded = wall.result.current.posts?.length ?? 0;

    const created = await app.postService.addPost({
      title: 'Integration',
      body: BODY,
      entities: { group: [{ id: 'grp-everyone' }] },
      user: { id: 'nw-alice', type: 'user' },
    });
    await waitFor(() => expect(ids(wall.result.current.posts)[0]).toBe(created.id));
    // Comparing with the count from before shows that nothing already loaded was dropped or
    // doubled: with 20 posts loaded, there must now be 21.
    expect(wall.result.current.posts).toHaveLength(loaded + 1);
    expect(wall.result.current.posts?.[0]).toMatchObject({ title: 'Integration', user: { id: 'nw-alice' } });
  });

  it('rolls a like back on the wall and the post when the server answers 500, and keeps one that succeeds', async () => {
    const mount = await signIn();
    const wall = mount(() => app.useWallPosts());
    const postView = mount(() => app.usePost('microblog', 'post-welcome'));
    await waitFor(() => expect(postView.result.current).toBeDefined());
    await waitFor(() => expect(wall.result.current.posts).toBeDefined());
    // Looked up anew on each call, because `result.current` changes with every render and a post
    // kept in a variable would still show the old vote.
    const onWall = () => wall.result.current.posts?.find((post) => post.id === 'post-welcome');
    const before = postView.result.current as Post;

    // the like lands; taking it back fails and is undone where it showed
    await act(() => app.postService.like(before));
    await waitFor(() => expect(postView.result.current?.stats.votecount).toBe(before.stats.votecount + 1));
    const liked = postView.result.current as Post;
    const voteId = liked.user_context.vote?.id ?? '';
    expect(onWall()?.user_context.vote?.id).toBe(voteId);

    // The fault matches one request only, the DELETE of this very vote. Its path contains the
    // vote's id, so it can be registered only after the like has landed.
    demo.state.traffic.addFault({
      path: `/api/v1/addons/microblog/entries/post-welcome/votes/${voteId}`,
      method: 'DELETE',
      kind: 'fail',
      status: 500,
    });
    // The catch turns the rejection into an ordinary value, so the error can be examined on the
    // next line and is never left unhandled.
    const failure = app.postService.unlike(liked, voteId).catch((error: unknown) => error);
    expect(await failure).toMatchObject({ response: { status: 500 } });
    // The vote must be back in the single post and the count back on the wall. If the post had 3
    // votes before the like, the wall has to show 4 again, not 3.
    await waitFor(() => {
      expect(postView.result.current?.user_context.vote?.id).toBe(voteId);
      expect(onWall()?.stats.votecount).toBe(liked.stats.votecount);
    });

    // a like refused by the server shows nowhere
    demo.state.traffic.addFault({
      path: '/api/v1/addons/microblog/entries/post-parking/votes/default',
      method: 'POST',
      kind: 'fail',
      status: 500,
    });
    const parking = wall.result.current.posts?.find((post) => post.id === 'post-parking') as Post;
    await expect(app.postService.like(parking)).rejects.toMatchObject({ response: { status: 500 } });
    // `toBe` asks for the very object held before the call; a rebuilt copy with equal fields would
    // not pass.
    expect(wall.result.current.posts?.find((post) => post.id === 'post-parking')).toBe(parking);
  });

  it('lets the wall search and then the wall follow a deletion', async () => {
    const mount = await signIn();
    const wall = mount(() => app.useWallPosts());
    await waitFor(() => expect(ids(wall.result.current.posts)).toContain('post-launch-checklist'));
    const search = mount(() => app.useWallPosts({ query: 'catalogue' }));
    await waitFor(() => expect(ids(search.result.current.posts)).toContain('post-launch-checklist'));

    // The post is taken from the search results, yet the deletion has to reach the wall's own list
    // too, which is mounted beside it on the same cache.
    const post = search.result.current.posts?.find((candidate) => candidate.id === 'post-launch-checklist') as Post;
    await act(() => app.postService.deletePost(post));
    await waitFor(() => expect(ids(search.result.current.posts)).not.toContain('post-launch-checklist'));
    // There is no waiting here: by the time the search has dropped the post, the wall must have
    // dropped it as well.
    expect(ids(wall.result.current.posts)).not.toContain('post-launch-checklist');

    // back on the wall alone, which still follows
    search.unmount();
    await act(() => wall.result.current.mutate());
    expect(ids(wall.result.current.posts)).not.toContain('post-launch-checklist');
    // A second change after the search has gone shows that unmounting one list does not cut the
    // other off from later actions.
    const created = await app.postService.addPost({
      title: 'After the search',
      body: BODY,
      entities: { group: [{ id: 'grp-design' }] },
      user: { id: 'nw-alice', type: 'user' },
    });
    await waitFor(() => expect(ids(wall.result.current.posts)[0]).toBe(created.id));
  });
});
