/*
 * Checks that the post hook and the comments hook stay in step when a comment is added or deleted.
 * Both are mounted in one cache wrapper, and the tests call `commentService` directly instead of
 * going through a component. What they assert is therefore the effect of its dispatches on the two
 * cached entries.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { commentService } from '@/newsfeed/api/commentService';
import { usePost } from '@/newsfeed/hooks/usePost';
import { usePostComments } from '@/newsfeed/hooks/usePostComments';
import { deferred } from '@/test/deferred';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { makeComment, makePost } from '@/test/postFixtures';

startMswServer();

/**
 * The counts match the fixtures: two comments in all, one of them a reply to c1. Adding r2 must
 * then give three comments on the post and two replies on c1.
 */
const POST = makePost({ id: 'p1', stats: { votecount: 0, commentcount: 2, viewcount: 0 } });
const TOP = makeComment({ id: 'c1', stats: { votecount: 0, repliescount: 1 } });
const REPLY = makeComment({ id: 'r1', parent: 'c1' });

beforeEach(async () => {
  await resetSession();
  await signIn();
  server.use(
    http.get(orgApi('addons/microblog/entries/p1'), () => HttpResponse.json({ entry: POST })),
    http.get(orgApi('addons/microblog/entries/p1/comments'), () =>
      HttpResponse.json({ comments: { comment: [TOP, REPLY] } }),
    ),
  );
});

/**
 * Waits for both requests to finish, so that a test's first change meets loaded entries and not
 * empty ones.
 */
async function mount() {
  const view = renderHook(
    () => ({ post: usePost('microblog', 'p1'), comments: usePostComments({ addonId: 'microblog', postId: 'p1' }) }),
    { wrapper: makeDataCacheWrapper() },
  );
  await waitFor(() => expect(view.result.current.comments).toHaveLength(2));
  await waitFor(() => expect(view.result.current.post).toBeDefined());
  return view;
}

describe('a post page’s post and comments', () => {
  it('adds a reply at the end, counts it on its parent and on the post', async () => {
    const reply = makeComment({ id: 'r2', parent: 'c1' });
    server.use(
      http.post(orgApi('addons/microblog/entries/p1/comments/default'), () => HttpResponse.json({ comment: reply })),
    );
    const view = await mount();
    await act(() => commentService.add(POST, [], 'c1'));
    expect(view.result.current.comments?.map((comment) => comment.id)).toEqual(['c1', 'r1', 'r2']);
    expect(view.result.current.comments?.[0]?.stats.repliescount).toBe(2);
    expect(view.result.current.post?.stats.commentcount).toBe(3);
  });

  it('shows a deletion at once and restores the comment with its replies when the request fails', async () => {
    // Holding the answer back keeps the request pending, which gives the test time to see the list
    // before the server has replied.
    const answer = deferred<Response>();
    server.use(http.delete(orgApi('addons/microblog/entries/p1/comments/c1'), () => answer.promise));
    const view = await mount();

    // Not awaited here, since the request cannot finish until `answer` is resolved below. The
    // catch turns the rejection into a plain value, so it can be checked later and does not
    // surface as an unhandled rejection.
    const deletion = commentService.delete(POST, TOP).catch((error: unknown) => error);
    // The deleted parent stays in the list with status "deleted", while its reply r1 disappears.
    await waitFor(() =>
      expect(view.result.current.comments).toEqual([expect.objectContaining({ id: 'c1', status: 'deleted' })]),
    );
    answer.resolve(HttpResponse.json({ errors: [{ code: 'boom' }] }, { status: 500 }));
    expect(await deletion).toMatchObject({ response: { status: 500 } });
    await waitFor(() => expect(view.result.current.comments).toEqual([TOP, REPLY]));
  });

  it('loads nothing without a post', () => {
    // Covers two kinds of missing input: a post id without its addon id, and no reference at all.
    const view = renderHook(() => ({ post: usePost(undefined, 'p1'), comments: usePostComments(undefined) }), {
      wrapper: makeDataCacheWrapper(),
    });
    expect(view.result.current).toEqual({ post: undefined, comments: undefined });
    expect(requestsTo(orgApi('addons'))).toEqual([]);
  });
});
