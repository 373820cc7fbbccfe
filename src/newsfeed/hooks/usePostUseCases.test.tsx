/*
 * Checks the post operations offered to components: which request each one sends and how a failure
 * is reported. Tests replace the mock server's handlers first, render the hook with snackbars,
 * then run one operation inside `act`. Failures are observed in two places, the spied
 * `logger.catch` and the text on screen.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logger/logger';
import { usePostUseCases } from '@/newsfeed/hooks/usePostUseCases';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { makePost } from '@/test/postFixtures';
import { renderHookWithSnackbars } from '@/test/renderHookWithSnackbars';

startMswServer();

let reported: MockInstance<typeof logger.catch>;

beforeEach(async () => {
  await resetSession();
  await signIn();
  // The failure tests look for translated text, so the namespace has to be loaded before anything
  // renders.
  await i18n.loadNamespaces('newsfeed');
  reported = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so every test
  // starts with a fresh spy and a call count of zero.
  return () => reported.mockRestore();
});

/**
 * Answers every API request with status 500. It is called inside the tests, after `beforeEach` has
 * signed in, because the sign-in would otherwise meet the same handler.
 */
function failAll() {
  server.use(http.all(orgApi('*'), () => HttpResponse.json({ errors: [{ code: 'boom' }] }, { status: 500 })));
}

describe('usePostUseCases', () => {
  // Each row holds a function and not a result, since the operations exist only once the hook has
  // rendered.
  it.each([
    ['a like', (cases: ReturnType<typeof usePostUseCases>) => cases.changeLike(makePost()), 'Could not save your like'],
    [
      'a bookmark',
      (cases: ReturnType<typeof usePostUseCases>) => cases.toggleBookmark(makePost()),
      'Could not save your favorite post',
    ],
    [
      'a vote',
      (cases: ReturnType<typeof usePostUseCases>) => cases.voteOnPoll(makePost(), 'poll1', []),
      'Your vote could not be saved',
    ],
    [
      'a checklist tick',
      (cases: ReturnType<typeof usePostUseCases>) => cases.updateChecklist(makePost(), 'cl1', { id: 'i1', value: 1 }),
      'Could not update the checklist',
    ],
    [
      'closing a poll',
      (cases: ReturnType<typeof usePostUseCases>) => cases.updatePollClosed(makePost(), 'poll1', true),
      'Could not update the poll',
    ],
  ])('logs a failed %s once and tells it once with its text, then resolves', async (_name, run, text) => {
    failAll();
    const { result } = await renderHookWithSnackbars(() => usePostUseCases());
    // Awaiting the operation also proves that it resolves: a rejection would fail the test here.
    await act(() => run(result.current));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Finding the text once is not enough, as a message shown twice would pass a looser check.
    expect(screen.getAllByText(text)).toHaveLength(1);
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('only logs a failed view', async () => {
    failAll();
    const { result } = await renderHookWithSnackbars(() => usePostUseCases());
    await act(() => result.current.view(makePost()));
    expect(reported).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // A vote in the post's `user_context` decides the direction. With vote v1 the request is a
  // DELETE to votes/v1; without one it is a POST to votes/default.
  it.each([
    ['unlikes a liked post', makePost({ user_context: { vote: { id: 'v1' } } }), 'DELETE', 'votes/v1'],
    ['likes a post not liked', makePost(), 'POST', 'votes/default'],
  ])('%s', async (_name, post, method, path) => {
    // One body serves both rows: `postService.like` reads the new vote's id from `data.id`, while
    // `unlike` ignores the answer.
    server.use(http.all(orgApi('*'), () => HttpResponse.json({ data: { id: 'v2' } })));
    const { result } = await renderHookWithSnackbars(() => usePostUseCases());
    await act(() => result.current.changeLike(post));
    expect(requestsTo(orgApi(`addons/microblog/entries/p1/${path}`)).map((request) => request.method)).toEqual([
      method,
    ]);
  });

  // Position matters here: in the first row the post does have a bookmark clip, but in second
  // place, and the expected request is still a POST.
  it.each([
    [
      'bookmarks a post whose first clip is another one',
      [
        { type: 'collection', id: 'c' },
        { type: 'bookmark', id: 'bookmark' },
      ],
      'POST',
    ],
    ['un-bookmarks a post whose first clip is the bookmark', [{ type: 'bookmark', id: 'bookmark' }], 'DELETE'],
  ])('%s', async (_name, clips, method) => {
    server.use(http.all(orgApi('*'), () => HttpResponse.json({})));
    const { result } = await renderHookWithSnackbars(() => usePostUseCases());
    await act(() => result.current.toggleBookmark(makePost({ user_context: { clips } })));
    expect(requestsTo(orgApi('addons/microblog/entries/p1/clips/bookmark')).map((request) => request.method)).toEqual([
      method,
    ]);
  });

  it('closes the poll by sending the post with that poll closed', async () => {
    // The answer needs an `entry`, the field `postService` reads the stored post from.
    server.use(http.all(orgApi('*'), () => HttpResponse.json({ entry: makePost() })));
    // Two open polls show that only the named one changes: poll1 is sent as closed and poll2 stays
    // open.
    const post = makePost({
      attachments: [
        { type: 'poll', options: { id: 'poll1', closed: false }, data: [] },
        { type: 'poll', options: { id: 'poll2', closed: false }, data: [] },
      ],
    });
    const { result } = await renderHookWithSnackbars(() => usePostUseCases());
    await act(() => result.current.updatePollClosed(post, 'poll1', true));
    const [request] = requestsTo(orgApi('addons/microblog/entries/p1'));
    const sent = JSON.parse(request?.body ?? '{}') as { entry: { attachments: Array<{ options: object }> } };
    expect(sent.entry.attachments.map((attachment) => attachment.options)).toEqual([
      { id: 'poll1', closed: true },
      { id: 'poll2', closed: false },
    ]);
  });

  it('keeps the same operations between renders', async () => {
    const { result, rerender } = await renderHookWithSnackbars(() => usePostUseCases());
    const first = result.current;
    rerender();
    // `toBe` compares identity, so a component can list the returned object as a hook dependency
    // without its effects running again on every render.
    expect(result.current).toBe(first);
  });
});
