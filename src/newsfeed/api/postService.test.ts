/*
 * Checks for each service method which requests it sends and which cache actions it dispatches. A
 * catch-all handler plays the organisation's API and a spy registered with the invalidation
 * registry collects the actions, so no cache or component takes part. Most cases are rows of a
 * table: a call, the full list of requests and the full list of actions, compared through sent()
 * and dispatched(). Both helpers read state that beforeEach sets up again for each test, so they
 * are meaningful only after the call has settled.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { commentService } from '@/newsfeed/api/commentService';
import { draftService } from '@/newsfeed/api/draftService';
import { getPollAnswers } from '@/newsfeed/api/getPollAnswers';
import { labelService } from '@/newsfeed/api/labelService';
import { postService } from '@/newsfeed/api/postService';
import type { DraftInput, Post, PostAuthor } from '@/newsfeed/types';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { makeComment, makePost } from '@/test/postFixtures';

startMswServer();

const API = orgApi('');
/**
 * The ids of the stored objects differ from those the tests send, so an action that carried the
 * caller's object instead of the server's answer would fail the comparison.
 */
const STORED = makePost({ id: 'p-stored', title: 'Stored' });
const COMMENT = makeComment({ id: 'c-stored' });
const DRAFT_STORED = { id: 'd-stored', type: 'entry', title: 'Stored draft' };

/** What the fake organisation answers to each kind of write. */
function answer(method: string, path: string) {
  // The path arrives decoded and without the API prefix. A like of a post ends in /votes/default
  // and a like of a comment in /comments/c1/votes, and they get different ids so that a mix-up
  // shows.
  if (method === 'POST' && /\/votes\/default$/.test(path)) return { data: { id: 'v-new' } };
  if (method === 'POST' && /\/comments\/[^/]+\/votes$/.test(path)) return { data: { id: 'cv-new' } };
  // The end anchor keeps a comment's votes out of this case, while both comments/default and
  // comments/c1 match. A DELETE falls through to the empty object.
  if (/\/comments(\/[^/]+)?$/.test(path) && (method === 'POST' || method === 'PUT')) return { comment: COMMENT };
  if (method === 'POST' && path === 'draft') return { data: DRAFT_STORED };
  // Covers a post and a poll of a post, which both answer with the whole stored post. Deeper paths
  // such as assignees, labels or clips don't match and get the empty object.
  if (/^addons\/[^/]+\/entries\/[^/]+(\/polls\/[^/]+)?$/.test(path) && method !== 'DELETE') return { entry: STORED };
  return {};
}

let actions: CacheAction[] = [];
let signInRequests = 0;
let unregister: () => void = () => undefined;

beforeEach(async () => {
  await resetSession();
  await signIn();
  server.use(
    http.all(orgApi('*'), ({ request }) => {
      // An id with a space travels as p%201. Decoding it here lets the patterns above and the
      // expected paths in the tables be written with the plain id.
      const path = decodeURIComponent(new URL(request.url).pathname.replace('/api/v1/', ''));
      return HttpResponse.json(answer(request.method, path));
    }),
  );
  actions = [];
  // Signing in sends requests of its own. Their number is kept so that sent() can skip them and a
  // test sees only what its call caused.
  signInRequests = requestsTo(API).length;
  // The spy joins after sign-in, so nothing dispatched before the test reaches the list. It
  // returns a settled promise and never waits for an action's request, which leaves the outcome of
  // a call to the service and its request.
  unregister = invalidationRegistry.register('spy', (action) => {
    actions.push(action);
    return Promise.resolve();
  });
});

// Without this the spy would outlive its test and stay registered with the shared registry.
afterEach(() => unregister());

/** The requests sent, as method, path under the API and parsed body. */
function sent(): unknown[][] {
  // The API prefix is cut off by length, so a request to draft/d1 reads as 'draft/d1'. A request
  // without a body gives undefined as its third member, which the expected rows spell out.
  return requestsTo(API)
    .slice(signInRequests)
    .map((request) => [
      request.method,
      decodeURIComponent(request.url.slice(API.length)),
      request.body ? (JSON.parse(request.body) as unknown) : undefined,
    ]);
}

/** The actions dispatched, with whether they carried their request. */
function dispatched() {
  // The request is a promise and can't be compared usefully, so only its presence is kept. It
  // tells an action shown while its request is pending from one dispatched after the server has
  // answered.
  return actions.map((action) => ({ type: action.type, payload: action.payload, isOptimistic: Boolean(action.api) }));
}

const ALICE: PostAuthor = { id: 'u-alice', type: 'user', displayname: 'Alice', avatar: '' };
const BOB: PostAuthor = { id: 'u-bob', type: 'user', displayname: 'Bob', avatar: '' };
const CAROL: PostAuthor = { id: 'u-carol', type: 'user', displayname: 'Carol', avatar: '' };
const BODY = [{ type: 'paragraph', children: [{ text: 'Body' }] }] as NonNullable<Post['body']>;

/**
 * The space in the id makes each path built from this post depend on the id being encoded.
 */
const post = makePost({ id: 'p 1', type: 'microblog', assignees: [ALICE] });
/**
 * The item's current assignees live inside the attachment's data, and the checklist test passes
 * the item by id only.
 */
const checklistPost = makePost({
  id: 'p1',
  attachments: [{ type: 'checklist', options: { id: 'cl1' }, data: [{ id: 'i1', label: 'Buy', assignees: [ALICE] }] }],
});
const labelled = makePost({ labels: [{ id: 'l1', title: 'One', color: '#f00' }] });

describe('postService', () => {
  // Each row gives a name, the call, the requests in order and the actions in order. Going from
  // Alice to Bob has to send the DELETE of u-alice before the POST of u-bob. Keeping Alice sends
  // nothing, yet the update is still dispatched. The rows also fix which writes are shown at once:
  // unlike needs only the vote id it was given, while like has to wait for the id v-new from the
  // server.
  it.each<[string, () => Promise<unknown>, unknown[][], ReturnType<typeof dispatched>]>([
    [
      'addPost creates in the microblog addon and adds the stored post',
      () =>
        postService.addPost({
          title: 'T',
          body: BODY,
          entities: { group: [{ id: 'g1' }] },
          user: { id: 'u-alice', type: 'user' },
        }),
      [
        [
          'POST',
          'addons/microblog/entries/default',
          {
            entry: {
              title: 'T',
              editor_mode: 'slate',
              body: BODY,
              recipients: ['g1'],
              drive: [],
              attachments: [],
            },
          },
        ],
      ],
      [{ type: 'newsfeed:posts:add', payload: { post: STORED }, isOptimistic: false }],
    ],
    [
      'update patches the post with its editor fields and dispatches the stored one',
      () => postService.update(makePost({ id: 'p1', stats: { votecount: 3, commentcount: 0, viewcount: 0 } })),
      [
        [
          'PATCH',
          'addons/microblog/entries/p1',
          {
            entry: {
              ...makePost({ id: 'p1', stats: { votecount: 3, commentcount: 0, viewcount: 0 } }),
              recipients: ['g1'],
              drive: [],
            },
          },
        ],
      ],
      [{ type: 'newsfeed:post:update', payload: { post: STORED }, isOptimistic: false }],
    ],
    [
      'deletePost deletes and then dispatches',
      () => postService.deletePost(post),
      [['DELETE', 'addons/microblog/entries/p 1', undefined]],
      [{ type: 'newsfeed:post:delete', payload: { postId: 'p 1' }, isOptimistic: false }],
    ],
    [
      'saveAssignees removes the old before adding the new, shown at once',
      () => postService.saveAssignees(post, [BOB]),
      [
        ['DELETE', 'addons/microblog/entries/p 1/assignees/u-alice', undefined],
        ['POST', 'addons/microblog/entries/p 1/assignees/u-bob', undefined],
      ],
      [{ type: 'newsfeed:post:update', payload: { post: { ...post, assignees: [BOB] } }, isOptimistic: true }],
    ],
    [
      'saveAssignees with the same users sends nothing and still dispatches',
      () => postService.saveAssignees(post, [ALICE]),
      [],
      [{ type: 'newsfeed:post:update', payload: { post: { ...post, assignees: [ALICE] } }, isOptimistic: true }],
    ],
    [
      'pinPost pins in the first group',
      () => postService.pinPost(post),
      [['POST', 'groups/g1/pins', { data: { id: 'p 1' } }]],
      [{ type: 'groups:group:add-pinned-post', payload: { groupId: 'g1', postId: 'p 1' }, isOptimistic: true }],
    ],
    [
      'unpinPost unpins from the first group',
      () => postService.unpinPost(post),
      [['DELETE', 'groups/g1/pins/p 1', undefined]],
      [{ type: 'groups:group:remove-pinned-post', payload: { groupId: 'g1', postId: 'p 1' }, isOptimistic: true }],
    ],
    [
      'voteOnPoll patches the poll with the votes and dispatches the stored post',
      () => postService.voteOnPoll(post, 'poll1', [{ id: 'o1', value: 1 }]),
      [['PATCH', 'addons/microblog/entries/p 1/polls/poll1', { data: [{ id: 'o1', value: 1 }] }]],
      [{ type: 'newsfeed:post:update', payload: { post: STORED }, isOptimistic: false }],
    ],
    [
      'updateChecklist patches the checklist, shown at once',
      () => postService.updateChecklist(post, 'cl1', { id: 'i1', value: 1 }),
      [['PATCH', 'addons/microblog/entries/p 1/checklists/cl1', { data: { id: 'i1', value: 1 } }]],
      [
        {
          type: 'newsfeed:post-checklist-item:update',
          payload: { postId: 'p 1', checklistId: 'cl1', item: { id: 'i1', value: 1 } },
          isOptimistic: true,
        },
      ],
    ],
    [
      'saveChecklistItemAssignees replaces the item assignees, then dispatches',
      () => postService.saveChecklistItemAssignees(checklistPost, 'cl1', { id: 'i1' }, [BOB, CAROL]),
      [
        ['DELETE', 'addons/microblog/entries/p1/checklists/cl1/items/i1/assignees/u-alice', undefined],
        ['POST', 'addons/microblog/entries/p1/checklists/cl1/items/i1/assignees/u-bob', undefined],
        ['POST', 'addons/microblog/entries/p1/checklists/cl1/items/i1/assignees/u-carol', undefined],
      ],
      [
        {
          type: 'newsfeed:post-checklist-item:update',
          payload: { postId: 'p1', checklistId: 'cl1', item: { id: 'i1', assignees: [BOB, CAROL] } },
          isOptimistic: false,
        },
      ],
    ],
    [
      'like posts a vote and dispatches its id',
      () => postService.like(post),
      [['POST', 'addons/microblog/entries/p 1/votes/default', { vote: { value: 1 } }]],
      [{ type: 'newsfeed:post-like:add', payload: { postId: 'p 1', voteId: 'v-new' }, isOptimistic: false }],
    ],
    [
      'unlike deletes the vote, shown at once',
      () => postService.unlike(post, 'v7'),
      [['DELETE', 'addons/microblog/entries/p 1/votes/v7', undefined]],
      [{ type: 'newsfeed:post-like:remove', payload: { postId: 'p 1', voteId: 'v7' }, isOptimistic: true }],
    ],
    [
      'view posts the view, shown at once',
      () => postService.view(post),
      [['POST', 'graph/views', { data: [{ id: 'p 1' }] }]],
      [{ type: 'newsfeed:post:view', payload: { postId: 'p 1' }, isOptimistic: true }],
    ],
    [
      'view of a post already viewed does nothing at all',
      () => postService.view(makePost({ user_context: { viewed: true } })),
      [],
      [],
    ],
    [
      'bookmark posts the bookmark clip, shown at once',
      () => postService.bookmark(post),
      [['POST', 'addons/microblog/entries/p 1/clips/bookmark', undefined]],
      [{ type: 'newsfeed:post:bookmark', payload: { postId: 'p 1' }, isOptimistic: true }],
    ],
    [
      'unBookmark deletes the bookmark clip, shown at once',
      () => postService.unBookmark(post),
      [['DELETE', 'addons/microblog/entries/p 1/clips/bookmark', undefined]],
      [{ type: 'newsfeed:post:un-bookmark', payload: { postId: 'p 1' }, isOptimistic: true }],
    ],
    [
      'updatePostLabels removes and adds one at a time, then dispatches the labels',
      () =>
        labelService.updatePostLabels(labelled, [
          { id: 'l2', title: 'Two', color: '#0f0' },
          { id: 'l3', title: 'Three', color: '#00f' },
        ]),
      [
        ['DELETE', 'addons/microblog/entries/p1/labels/l1', undefined],
        ['POST', 'addons/microblog/entries/p1/labels/l2', undefined],
        ['POST', 'addons/microblog/entries/p1/labels/l3', undefined],
      ],
      [
        {
          type: 'newsfeed:post:update',
          payload: {
            post: {
              ...labelled,
              labels: [
                { id: 'l2', title: 'Two', color: '#0f0' },
                { id: 'l3', title: 'Three', color: '#00f' },
              ],
            },
          },
          isOptimistic: false,
        },
      ],
    ],
  ])('%s', async (_name, call, requests, expectedActions) => {
    await call();
    // Whole lists are compared, so an extra, missing or reordered request fails the row, and an
    // empty list proves that nothing was sent.
    expect(sent()).toEqual(requests);
    expect(dispatched()).toEqual(expectedActions);
  });

  it('marks the wall and every marker read at one time, shown at once', async () => {
    const before = Date.now();
    await postService.markAsRead([
      { type: 'group', group: { id: 'g1' }, last_read: 5 },
      { type: 'private', last_read: 6 },
    ]);
    const [request] = sent();
    // The time is chosen inside the method, so it is taken from the action and then required in
    // the request. This proves that both carry one value and not two readings of the clock.
    const timestamp = (actions[0]?.payload as { timestamp: number }).timestamp;
    expect(timestamp).toBeGreaterThanOrEqual(before);
    // Two markers become three entries, because the wall comes first without being passed in. A
    // group is reduced to its id, and the old read times 5 and 6 are not sent.
    expect(request).toEqual([
      'POST',
      'graph/read',
      {
        data: [
          { type: 'wall', mtimestamp: timestamp },
          { type: 'group', group: 'g1', mtimestamp: timestamp },
          { type: 'private', mtimestamp: timestamp },
        ],
      },
    ]);
    expect(dispatched()).toEqual([{ type: 'newsfeed:posts:mark-as-read', payload: { timestamp }, isOptimistic: true }]);
  });

  it('marks read with no markers by posting the wall marker alone', async () => {
    await postService.markAsRead([]);
    // With no marker to copy, the wall entry still goes out, so the list sent is never empty.
    expect(sent()[0]?.[2]).toEqual({ data: [{ type: 'wall', mtimestamp: expect.any(Number) as number }] });
  });

  // One method stands for each way of dispatching, since the two reach a failure by different
  // routes: one has already shown its change, the other has not dispatched yet.
  it.each([
    ['an optimistic method', () => postService.bookmark(post)],
    ['a method that dispatches after success', () => postService.like(post)],
  ])('rejects when the request fails: %s', async (_name, call) => {
    // Handlers added later are tried first, so this one overrides the answers set up in
    // beforeEach.
    server.use(http.all(orgApi('*'), () => HttpResponse.json({}, { status: 500 })));
    await expect(call()).rejects.toMatchObject({ response: { status: 500 } });
    // The bookmark's action is expected here, because it goes out with its pending request before
    // the failure is known. What must not appear is an action without a request, which would
    // report a success.
    expect(dispatched().filter((action) => !action.isOptimistic)).toEqual([]);
  });

  it('refuses ids that would change the path instead of sending them', async () => {
    // A URL parser resolves '..' as a step up, so the DELETE would address the addon's path
    // instead of an entry. The call has to reject before anything reaches the network, as the
    // empty list below shows.
    await expect(postService.deletePost(makePost({ id: '..' }))).rejects.toThrow(TypeError);
    expect(sent()).toEqual([]);
  });
});

describe('getPollAnswers', () => {
  it('reads the answers of a poll and resolves with the body as it came', async () => {
    const body = { data: [{ user: { id: 'u-bob' }, votes: [{ id: 'o1', value: 1, text: 'Tea' }] }] };
    // The handler is given the encoded path, while the expectation on sent() below uses the
    // decoded one. It takes precedence over the catch-all, which has no answer for a poll's votes.
    server.use(http.get(orgApi('addons/microblog/entries/p%201/polls/poll1/votes'), () => HttpResponse.json(body)));
    await expect(getPollAnswers('microblog', 'p 1', 'poll1')).resolves.toEqual(body);
    expect(sent()).toEqual([['GET', 'addons/microblog/entries/p 1/polls/poll1/votes', undefined]]);
  });
});

describe('commentService', () => {
  // The parent member is left out when there is none, not sent as null. For toggleLike the vote's
  // id decides: cv1 leads to a DELETE, while a vote object without an id counts as not liked and
  // leads to a POST. Its action then carries cv-new from the answer. In both cases the comment in
  // the action is the one passed in, with its old vote.
  it.each<[string, () => Promise<unknown>, unknown[][], ReturnType<typeof dispatched>]>([
    [
      'add without a parent sends no parent member',
      () => commentService.add(post, BODY),
      [
        [
          'POST',
          'addons/microblog/entries/p 1/comments/default',
          { comment: { editor_mode: 'slate', body: BODY, drive: [], embed_link_data: null } },
        ],
      ],
      [{ type: 'newsfeed:post-comment:add', payload: { postId: 'p 1', comment: COMMENT }, isOptimistic: false }],
    ],
    [
      'add with a parent sends it',
      () => commentService.add(post, BODY, 'c0'),
      [
        [
          'POST',
          'addons/microblog/entries/p 1/comments/default',
          { comment: { editor_mode: 'slate', body: BODY, drive: [], embed_link_data: null, parent: 'c0' } },
        ],
      ],
      [{ type: 'newsfeed:post-comment:add', payload: { postId: 'p 1', comment: COMMENT }, isOptimistic: false }],
    ],
    [
      'edit puts the new body',
      () => commentService.edit(post, { id: 'c1' }, BODY),
      [['PUT', 'addons/microblog/entries/p 1/comments/c1', { comment: { editor_mode: 'slate', body: BODY } }]],
      [{ type: 'newsfeed:post-comment:edit', payload: { postId: 'p 1', comment: COMMENT }, isOptimistic: false }],
    ],
    [
      'toggleLike of a liked comment deletes the vote',
      () => commentService.toggleLike(post, makeComment({ user_context: { vote: { id: 'cv1' } } })),
      [['DELETE', 'addons/microblog/entries/p 1/comments/c1/votes/cv1', undefined]],
      [
        {
          type: 'newsfeed:post-comment:un-like',
          payload: { post, comment: makeComment({ user_context: { vote: { id: 'cv1' } } }) },
          isOptimistic: false,
        },
      ],
    ],
    [
      'toggleLike of a comment whose vote lacks an id posts a vote',
      () => commentService.toggleLike(post, makeComment({ user_context: { vote: {} } })),
      [['POST', 'addons/microblog/entries/p 1/comments/c1/votes', undefined]],
      [
        {
          type: 'newsfeed:post-comment:like',
          payload: { post, comment: makeComment({ user_context: { vote: {} } }), voteId: 'cv-new' },
          isOptimistic: false,
        },
      ],
    ],
    [
      'delete deletes, shown at once',
      () => commentService.delete(post, { id: 'c1', parent: null }),
      [['DELETE', 'addons/microblog/entries/p 1/comments/c1', undefined]],
      [
        {
          type: 'newsfeed:post-comment:delete',
          payload: { postId: 'p 1', comment: { id: 'c1', parent: null } },
          isOptimistic: true,
        },
      ],
    ],
  ])('%s', async (_name, call, requests, expectedActions) => {
    await call();
    // Add and edit expect the stored comment in their action, while the request holds only the
    // body and its fixed fields.
    expect(sent()).toEqual(requests);
    expect(dispatched()).toEqual(expectedActions);
  });
});

describe('draftService', () => {
  // Holds a group and a user among its entities, to show which of them become recipients.
  const draft: DraftInput = {
    assignees: [],
    attachments: [],
    labels: [],
    body: BODY,
    title: 'Draft',
    media: [],
    entities: { group: [{ id: 'g1' }], user: [{ id: 'u-bob' }] },
  };
  // What the server is sent for the draft above: the group's id g1 becomes the only recipient, the
  // user u-bob does not appear, and the entities themselves are left out. The type, the editor
  // mode and the schedule are added on the way.
  const payload = {
    type: 'entry',
    assignees: [],
    attachments: [],
    labels: [],
    editor_mode: 'slate',
    body: BODY,
    title: 'Draft',
    media: [],
    recipients: ['g1'],
    scheduled_publication: { scheduled_at: '' },
  };

  it('adds a draft and resolves with the stored one', async () => {
    // The resolved value is the server's draft with its new id, which a caller needs for later
    // updates of the same draft.
    await expect(draftService.add(draft)).resolves.toEqual(DRAFT_STORED);
    expect(sent()).toEqual([['POST', 'draft', { data: payload }]]);
    expect(dispatched()).toEqual([
      { type: 'newsfeed:draft:add', payload: { draft: DRAFT_STORED }, isOptimistic: false },
    ]);
  });

  it('updates a draft, showing it at once as a slate entry saved now', async () => {
    const before = new Date().toISOString();
    await draftService.update({ ...draft, id: 'd1' });
    // The id goes into the path alone, so the body equals that of a new draft.
    expect(sent()).toEqual([['PUT', 'draft/d1', { data: payload }]]);
    const [action] = dispatched();
    // A partial match, because updated_at is set during the call and can't be known beforehand.
    // The shown draft keeps the caller's entities, unlike the payload sent to the server.
    expect(action).toMatchObject({
      type: 'newsfeed:draft:update',
      isOptimistic: true,
      payload: { draft: { ...draft, id: 'd1', editor_mode: 'slate', source: '', type: 'entry' } },
    });
    // ISO strings in UTC have a fixed layout, so comparing them as text compares the times.
    // Equality is allowed, since both may fall in the same millisecond.
    expect((action?.payload as { draft: { updated_at: string } }).draft.updated_at >= before).toBe(true);
  });

  it('deletes a draft, shown at once', async () => {
    await draftService.delete('d1');
    expect(sent()).toEqual([['DELETE', 'draft/d1', undefined]]);
    // The action needs only the id, and it carries the request so that a failed delete can be
    // rolled back.
    expect(dispatched()).toEqual([{ type: 'newsfeed:draft:delete', payload: { draftId: 'd1' }, isOptimistic: true }]);
  });
});
