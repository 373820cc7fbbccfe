/*
 * Runs the post reducer on one cached post that carries a vote, a comment, a checklist and a
 * calendar event, so that each kind of action finds something to act on. The first table checks
 * the parts an action changes. The second requires the same object back, by reference, for actions
 * that concern something else or that this cache deliberately ignores.
 */
import { describe, expect, it } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { ParticipationStatus } from '@/agenda/types';
import { postReducer } from '@/newsfeed/reducers/postReducer';
import type { PostBody } from '@/newsfeed/types';
import { frozen } from '@/test/frozen';
import { makeComment, makePost } from '@/test/postFixtures';

/**
 * The ids here are what the actions below refer to: vote v1, comment c1, checklist cl1 with item
 * i1, and event e1. The comment count of 2 is larger than the one comment delivered, so a new
 * comment must raise the stored number to 3 rather than recount the array.
 */
const post = makePost({
  user_context: { clips: [], vote: { id: 'v1', value: 1 } },
  stats: { votecount: 1, commentcount: 2, viewcount: 0 },
  comments: [makeComment({ id: 'c1' })],
  attachments: [
    { type: 'checklist', options: { id: 'cl1' }, data: [{ id: 'i1', value: 0 }] },
    { type: 'calendar', options: { id: 'a1' }, data: { id: 'e1', title: 'Meetup', user_context: {} } },
  ],
});
const cached: PostBody = frozen({ entry: post });
/**
 * Spread into the payloads of actions that are aimed at another post.
 */
const other = { postId: 'p2' };

describe('postReducer', () => {
  it('leaves nothing cached as it is', () => {
    expect(
      postReducer(undefined, { type: 'newsfeed:post:view', payload: { postId: 'p1' } }, undefined),
    ).toBeUndefined();
  });

  // The expected values list just the fields that matter. `toMatchObject` still compares the
  // length of arrays, which is why an attachment that is not under test appears as an empty
  // object: `[{}, { data: … }]` checks the second of two.
  it.each<[string, CacheAction, unknown]>([
    [
      'replaces the entry whole on an update',
      { type: 'newsfeed:post:update', payload: { post: makePost({ title: 'New' }) } },
      { entry: makePost({ title: 'New' }) },
    ],
    [
      'ticks a checklist item',
      {
        type: 'newsfeed:post-checklist-item:update',
        payload: { postId: 'p1', checklistId: 'cl1', item: { id: 'i1', value: 1 } },
      },
      { entry: { attachments: [{ data: [{ id: 'i1', value: 1 }] }, {}] } },
    ],
    [
      'takes a reply to an event it shows',
      { type: 'events:event-participation:update', payload: { eventId: 'e1', partstat: ParticipationStatus.Declined } },
      { entry: { attachments: [{}, { data: { user_context: { partstat: 'DECLINED' } } }] } },
    ],
    [
      'removes the own like',
      { type: 'newsfeed:post-like:remove', payload: { postId: 'p1', voteId: 'v1' } },
      { entry: { stats: { votecount: 0 }, user_context: { clips: [] } } },
    ],
    [
      'bookmarks',
      { type: 'newsfeed:post:bookmark', payload: { postId: 'p1' } },
      { entry: { user_context: { clips: [{ type: 'bookmark' }] } } },
    ],
    [
      'counts a view',
      { type: 'newsfeed:post:view', payload: { postId: 'p1' } },
      { entry: { stats: { viewcount: 1 }, user_context: { viewed: true } } },
    ],
    [
      'counts a new comment',
      { type: 'newsfeed:post-comment:add', payload: { postId: 'p1', comment: makeComment({ id: 'c9' }) } },
      { entry: { stats: { commentcount: 3 } } },
    ],
    [
      'likes one of its own comments',
      { type: 'newsfeed:post-comment:like', payload: { post: { id: 'p1' }, comment: { id: 'c1' }, voteId: 'cv1' } },
      { entry: { comments: [{ stats: { votecount: 1 }, user_context: { vote: { id: 'cv1' } } }] } },
    ],
  ])('%s', (_name, action, expected) => {
    expect(postReducer(cached, action, undefined)).toMatchObject(expected as object);
  });

  // Several rows do name the cached post p1. Its own vote is v1, so removing v2 must not lower the
  // vote count of 1, and after a comment deletion the comment count stays at 2.
  it.each<[string, CacheAction]>([
    ['an update of another post', { type: 'newsfeed:post:update', payload: { post: makePost({ id: 'p2' }) } }],
    ['a like of another post', { type: 'newsfeed:post-like:add', payload: { ...other, voteId: 'v2' } }],
    ['the removal of another vote', { type: 'newsfeed:post-like:remove', payload: { postId: 'p1', voteId: 'v2' } }],
    ['a bookmark of another post', { type: 'newsfeed:post:un-bookmark', payload: other }],
    ['a comment on another post', { type: 'newsfeed:post-comment:add', payload: { ...other, comment: makeComment() } }],
    [
      'a reply to an event it does not show',
      { type: 'events:event-participation:update', payload: { eventId: 'e9', partstat: ParticipationStatus.Accepted } },
    ],
    ['a deletion, which the post page handles by leaving', { type: 'newsfeed:post:delete', payload: { postId: 'p1' } }],
    ['a comment edit', { type: 'newsfeed:post-comment:edit', payload: { postId: 'p1', comment: makeComment() } }],
    [
      'a comment deletion',
      { type: 'newsfeed:post-comment:delete', payload: { postId: 'p1', comment: { id: 'c1', parent: null } } },
    ],
  ])('keeps the very same value for %s', (_name, action) => {
    expect(postReducer(cached, action, undefined)).toBe(cached);
  });

  // The post has no `comments` here, unlike the shared one. The like finds nothing to update, and
  // adding even an empty array would produce a new object and fail the identity check.
  it('keeps a post delivered without comments without them on a comment like', () => {
    const bare: PostBody = frozen({ entry: makePost() });
    const action: CacheAction = {
      type: 'newsfeed:post-comment:like',
      payload: { post: { id: 'p1' }, comment: { id: 'c1' }, voteId: 'cv1' },
    };
    expect(postReducer(bare, action, undefined)).toBe(bare);
  });
});
