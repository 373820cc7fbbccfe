/*
 * Makes writes that take several requests fail in the middle, and checks what a post mounted
 * through usePost shows afterwards. Each test serves one post, waits for it to load, calls a
 * service and reads the same view again, so an expectation covers the whole way from the failed
 * request through the dispatched action to the cache. The second group holds back the server's
 * answers to overlapping saves of one draft, to see when each request goes out.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { draftService } from '@/newsfeed/api/draftService';
import { labelService } from '@/newsfeed/api/labelService';
import { postService } from '@/newsfeed/api/postService';
import { usePost } from '@/newsfeed/hooks/usePost';
import type { DraftInput, Post, PostAuthor } from '@/newsfeed/types';
import { deferred } from '@/test/deferred';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { makePost } from '@/test/postFixtures';

startMswServer();

beforeEach(async () => {
  await resetSession();
  await signIn();
});

const user = (id: string): PostAuthor => ({ id, type: 'user', displayname: id, avatar: '' });
const label = (id: string) => ({ id, title: id, color: '#123456' });

/** Serves the post, and fails the one write whose path ends with `failing`. */
function serve(post: Post, failing: string) {
  // The wildcard needs a further path segment, so it takes the writes below the post and leaves
  // the post's own GET to the first handler.
  server.use(
    http.get(orgApi('addons/microblog/entries/p1'), () => HttpResponse.json({ entry: post })),
    http.all(orgApi('addons/microblog/entries/p1/*'), ({ request }) =>
      new URL(request.url).pathname.endsWith(failing)
        ? HttpResponse.json({ errors: [{ code: 'boom' }] }, { status: 500 })
        : HttpResponse.json({}),
    ),
  );
}

async function mountPost() {
  const view = renderHook(() => usePost('microblog', 'p1'), { wrapper: makeDataCacheWrapper() });
  // The post has to be loaded before a write starts, since a dispatched change needs cached data
  // to act on.
  await waitFor(() => expect(view.result.current).toBeDefined());
  return view;
}

describe('a chain of writes that fails part-way', () => {
  it('leaves the post showing the assignees the server now holds', async () => {
    const post = makePost({ assignees: [user('a'), user('b')] });
    serve(post, '/assignees/c');
    const view = await mountPost();

    await expect(postService.saveAssignees(post, [user('b'), user('c'), user('d')])).rejects.toMatchObject({
      response: { status: 500 },
    });
    // a was removed before c was refused; d was never sent
    await waitFor(() => expect(view.result.current?.assignees.map((assignee) => assignee.id)).toEqual(['b']));
    expect(requestsTo(orgApi('addons/microblog/entries/p1/assignees/d'))).toEqual([]);
  });

  it('rolls the assignees back to the old list when the first request fails', async () => {
    // Removals go first, so the refused request is the removal of a. Nothing has been applied by
    // then, and the old list is still what the server holds.
    const post = makePost({ assignees: [user('a')] });
    serve(post, '/assignees/a');
    const view = await mountPost();
    await expect(postService.saveAssignees(post, [user('b')])).rejects.toBeDefined();
    await waitFor(() => expect(view.result.current?.assignees.map((assignee) => assignee.id)).toEqual(['a']));
  });

  it('leaves the post showing the labels the server now holds', async () => {
    // l1 is removed and l2 added before l3 is refused, which leaves l2 alone. Labels are not shown
    // ahead of their requests, so the view changes only through the dispatch made on failure.
    const post = makePost({ labels: [label('l1')] });
    serve(post, '/labels/l3');
    const view = await mountPost();
    await expect(labelService.updatePostLabels(post, [label('l2'), label('l3')])).rejects.toBeDefined();
    await waitFor(() => expect(view.result.current?.labels?.map((item) => item.id)).toEqual(['l2']));
  });

  it('leaves the checklist item showing the assignees the server now holds', async () => {
    // The call below passes the item by id alone, so the assignee to remove has to be found in
    // this attachment.
    const post = makePost({
      attachments: [{ type: 'checklist', options: { id: 'cl1' }, data: [{ id: 'i1', assignees: [user('a')] }] }],
    });
    serve(post, '/assignees/c');
    const view = await mountPost();
    await expect(
      postService.saveChecklistItemAssignees(post, 'cl1', { id: 'i1' }, [user('b'), user('c')]),
    ).rejects.toBeDefined();
    await waitFor(() =>
      expect(view.result.current?.attachments[0]).toMatchObject({ data: [{ id: 'i1', assignees: [{ id: 'b' }] }] }),
    );
  });
});

describe('automatic saves of one draft', () => {
  // The queue is kept by draft id, so the fixed id puts these saves in one chain, and the title
  // tells them apart on arrival.
  const draft = (title: string): DraftInput & { id: string } => ({
    id: 'd1',
    title,
    body: [],
    assignees: [],
    attachments: [],
    labels: [],
    media: [],
    entities: {},
  });

  it('reach the server in the order they were made, even when the first is answered slowly', async () => {
    const answers = [deferred<Response>(), deferred<Response>(), deferred<Response>()];
    const received: string[] = [];
    server.use(
      http.put(orgApi('draft/d1'), async ({ request }) => {
        const { data } = (await request.json()) as { data: { title: string } };
        // No await stands between reading the length and the push, so two requests can't take the
        // same answer. The push comes before the answer, so a request counts as received while it
        // is still unanswered.
        const answer = answers[received.length];
        received.push(data.title);
        return answer?.promise;
      }),
      http.put(orgApi('draft/d2'), () => HttpResponse.json({})),
    );

    const first = draftService.update(draft('first'));
    const second = draftService.update(draft('second'));
    const other = draftService.update({ ...draft('other draft'), id: 'd2' });
    // Another draft's save completes while the first of d1 hangs, because each id has its own
    // chain. Waiting for it also gives the second save time to show up if it were not held back.
    await other;
    await waitFor(() => expect(received).toEqual(['first']));

    // the first save fails: the next one is still sent, after it
    answers[0]?.resolve(HttpResponse.json({}, { status: 500 }));
    await expect(first).rejects.toBeDefined();
    await waitFor(() => expect(received).toEqual(['first', 'second']));
    // This save is made while the second is unanswered, so it queues behind it. The first save's
    // end did not clear the chain, as the map already held a later request.
    const third = draftService.update(draft('third'));
    answers[1]?.resolve(HttpResponse.json({}));
    await second;
    await waitFor(() => expect(received).toEqual(['first', 'second', 'third']));
    answers[2]?.resolve(HttpResponse.json({}));
    await third;
  });
});
