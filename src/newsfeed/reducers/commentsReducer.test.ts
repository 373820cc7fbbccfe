/*
 * Runs the comments reducer on one cached list, a comment with two replies followed by a lone
 * comment, and checks the resulting order, counts and fields. The cases share that cached value,
 * so the reducer must build new objects rather than change it. The context names the post p1, and
 * for actions on p2 the cached object itself has to come back, not merely an equal one.
 */
import { describe, expect, it } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { commentsReducer } from '@/newsfeed/reducers/commentsReducer';
import type { PostComment, PostCommentsBody } from '@/newsfeed/types';
import { frozen } from '@/test/frozen';
import { makeComment } from '@/test/postFixtures';

/**
 * The count of 2 matches r1 and r2 below. The cases rely on it: adding a reply must give 3, and
 * deleting one must leave 2.
 */
const top = makeComment({ id: 'c1', stats: { votecount: 0, repliescount: 2 } });
const reply1 = makeComment({ id: 'r1', parent: 'c1' });
const reply2 = makeComment({ id: 'r2', parent: 'c1' });
const lone = makeComment({ id: 'c2' });

function body(list: PostComment[]): PostCommentsBody {
  return frozen({ comments: { comment: list } });
}

const cached = body([top, reply1, reply2, lone]);
const context = { postId: 'p1' };
/**
 * Takes unknown and casts, because a cache reducer can also return something other than a body,
 * such as undefined.
 */
const ids = (value: unknown) => (value as PostCommentsBody).comments.comment.map((comment) => comment.id);
/**
 * Only the fields that a deletion blanks. The id, parent and stats are absent because they must
 * survive it.
 */
const PLACEHOLDER = {
  status: 'deleted',
  content: null,
  body: null,
  body_objects: null,
  user: { id: '', avatar: '', displayname: '' },
};

describe('commentsReducer', () => {
  it('appends a reply and counts it in its parent', () => {
    const reply = makeComment({ id: 'r3', parent: 'c1' });
    const next = commentsReducer(
      cached,
      { type: 'newsfeed:post-comment:add', payload: { postId: 'p1', comment: reply } },
      context,
    );
    // The list is flat, so the new reply goes to the very end, after c2, and not next to its
    // siblings. Only its `parent` field ties it to c1.
    expect(ids(next)).toEqual(['c1', 'r1', 'r2', 'c2', 'r3']);
    expect((next as PostCommentsBody).comments.comment[0]?.stats.repliescount).toBe(3);
  });

  it('replaces a comment added again with its id instead of repeating it', () => {
    const echo = makeComment({ id: 'c2', update: '2026-03-02T00:00:00Z' });
    const next = commentsReducer(
      cached,
      { type: 'newsfeed:post-comment:add', payload: { postId: 'p1', comment: echo } },
      context,
    );
    expect(ids(next)).toEqual(['c1', 'r1', 'r2', 'c2']);
    // Identity shows that the cached comment was replaced whole and not merged with the new one.
    // It also keeps its position, the fourth.
    expect((next as PostCommentsBody).comments.comment[3]).toBe(echo);
  });

  it('keeps a placeholder for a deleted top-level comment and removes its replies', () => {
    const next = commentsReducer(
      cached,
      { type: 'newsfeed:post-comment:delete', payload: { postId: 'p1', comment: { id: 'c1', parent: null } } },
      context,
    );
    expect(ids(next)).toEqual(['c1', 'c2']);
    // `top` is spread first, so everything outside the placeholder's fields must be unchanged.
    // That includes the reply count of 2, even though r1 and r2 have left the list.
    expect((next as PostCommentsBody).comments.comment[0]).toEqual({ ...top, ...PLACEHOLDER });
  });

  it('keeps a placeholder for a deleted reply and its parent count', () => {
    const next = commentsReducer(
      cached,
      { type: 'newsfeed:post-comment:delete', payload: { postId: 'p1', comment: { id: 'r1', parent: 'c1' } } },
      context,
    );
    expect(ids(next)).toEqual(['c1', 'r1', 'r2', 'c2']);
    expect((next as PostCommentsBody).comments.comment[1]).toMatchObject(PLACEHOLDER);
    // The deleted reply still takes up its place in the list as a placeholder, so the parent's
    // count stays at 2.
    expect((next as PostCommentsBody).comments.comment[0]?.stats.repliescount).toBe(2);
  });

  it.each<[string, CacheAction, Partial<PostComment>]>([
    [
      'edits',
      {
        type: 'newsfeed:post-comment:edit',
        payload: { postId: 'p1', comment: makeComment({ id: 'c2', content: 'edited' }) },
      },
      { content: 'edited' },
    ],
    [
      'likes',
      { type: 'newsfeed:post-comment:like', payload: { post: { id: 'p1' }, comment: { id: 'c2' }, voteId: 'cv1' } },
      { user_context: { vote: { id: 'cv1' } } },
    ],
    [
      'unlikes',
      { type: 'newsfeed:post-comment:un-like', payload: { post: { id: 'p1' }, comment: { id: 'c2' } } },
      { user_context: {} },
    ],
  ])('%s the comment in place', (_name, action, expected) => {
    // Index 3 is c2, the comment that each of these actions names; finding it there also shows
    // that the order did not change.
    expect((commentsReducer(cached, action, context) as PostCommentsBody).comments.comment[3]).toMatchObject(expected);
  });

  // Apart from the add, these actions name comments that do exist in the cached list, so only the
  // comparison of post ids keeps them from taking effect.
  it.each<[string, CacheAction]>([
    ['an add', { type: 'newsfeed:post-comment:add', payload: { postId: 'p2', comment: makeComment({ id: 'x' }) } }],
    ['an edit', { type: 'newsfeed:post-comment:edit', payload: { postId: 'p2', comment: lone } }],
    [
      'a like',
      { type: 'newsfeed:post-comment:like', payload: { post: { id: 'p2' }, comment: { id: 'c2' }, voteId: 'v' } },
    ],
    ['an unlike', { type: 'newsfeed:post-comment:un-like', payload: { post: { id: 'p2' }, comment: { id: 'c2' } } }],
    [
      'a deletion',
      { type: 'newsfeed:post-comment:delete', payload: { postId: 'p2', comment: { id: 'c1', parent: null } } },
    ],
  ])('leaves the list as it is for %s on another post', (_name, action) => {
    expect(commentsReducer(cached, action, context)).toBe(cached);
  });

  it('leaves nothing cached and other actions as they are', () => {
    expect(
      commentsReducer(undefined, { type: 'newsfeed:post:view', payload: { postId: 'p1' } }, context),
    ).toBeUndefined();
    expect(commentsReducer(cached, { type: 'newsfeed:post:view', payload: { postId: 'p1' } }, context)).toBe(cached);
  });
});
