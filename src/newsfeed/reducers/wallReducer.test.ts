/*
 * Checks the wall reducer against two loaded pages, p1 and p2 on the first, p3 and p4 on the
 * second. Every test starts from the same shared pages, so none may change them. Besides the
 * resulting content, the tests compare references with toBe: pages and posts an action does not
 * touch must remain the same objects, and an action without effect must return the very same
 * array.
 */
import { describe, expect, it } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { INVALIDATE } from '@/core/cache/CacheReducer';
import { ParticipationStatus } from '@/agenda/types';
import { wallReducer } from '@/newsfeed/reducers/wallReducer';
import type { WallPage } from '@/newsfeed/types';
import { frozen } from '@/test/frozen';
import { makePost, makeWallPage } from '@/test/postFixtures';

const event = {
  type: 'calendar' as const,
  options: { id: 'a1' },
  data: { id: 'e1', title: 'Meetup', user_context: {} },
};
/**
 * The event hangs on p2 and p3, one post per page, so a reply has to reach both pages; p1 and p4
 * do not get it.
 */
const pages: WallPage[] = frozen([
  makeWallPage([makePost({ id: 'p1' }), makePost({ id: 'p2', attachments: [event] })], 'from=2', 40),
  makeWallPage([makePost({ id: 'p3', attachments: [event] }), makePost({ id: 'p4' })], undefined, 40),
]);
/**
 * Reduces the pages to their post ids, one list per page, which shows order and page boundaries at
 * once.
 */
const ids = (value: unknown) => (value as WallPage[]).map((page) => page.data.map((post) => post.id));

describe('wallReducer', () => {
  it('puts a new post first on the first page, however far the wall was loaded', () => {
    const next = wallReducer(pages, { type: 'newsfeed:posts:add', payload: { post: makePost({ id: 'p9' }) } }, {});
    expect(ids(next)).toEqual([
      ['p9', 'p1', 'p2'],
      ['p3', 'p4'],
    ]);
    // Only the first page is rebuilt; the second keeps its identity.
    expect((next as WallPage[])[1]).toBe(pages[1]);
  });

  it('keeps one copy of a new post that a reload already brought', () => {
    const next = wallReducer(
      pages,
      { type: 'newsfeed:posts:add', payload: { post: makePost({ id: 'p3', title: 'x' }) } },
      {},
    );
    // p3 is first taken out of the second page, leaving p4 alone, and then put in front of p1;
    // pages are not refilled to even out their lengths.
    expect(ids(next)).toEqual([['p3', 'p1', 'p2'], ['p4']]);
  });

  it('fetches a search again on a new post rather than listing it unchecked', () => {
    expect(
      wallReducer(pages, { type: 'newsfeed:posts:add', payload: { post: makePost({ id: 'p9' }) } }, { query: 'a' }),
    ).toBe(INVALIDATE);
  });

  it('sets the read time of every page, keeping the rest of meta', () => {
    const next = wallReducer(
      pages,
      { type: 'newsfeed:posts:mark-as-read', payload: { timestamp: 99 } },
      {},
    ) as WallPage[];
    // The second page has no next value; toEqual treats an undefined property like a missing one.
    expect(next.map((page) => page.meta)).toEqual([{ next: 'from=2', last_read: 99 }, { last_read: 99 }]);
  });

  it('removes a deleted post from every page', () => {
    expect(ids(wallReducer(pages, { type: 'newsfeed:post:delete', payload: { postId: 'p3' } }, {}))).toEqual([
      ['p1', 'p2'],
      ['p4'],
    ]);
  });

  it('takes a reply in every post that shows the event', () => {
    const next = wallReducer(
      pages,
      { type: 'events:event-participation:update', payload: { eventId: 'e1', partstat: ParticipationStatus.Accepted } },
      {},
    ) as WallPage[];
    expect(next[0]?.data[1]?.attachments[0]).toMatchObject({ data: { user_context: { partstat: 'ACCEPTED' } } });
    expect(next[1]?.data[0]?.attachments[0]).toMatchObject({ data: { user_context: { partstat: 'ACCEPTED' } } });
    // p1 does not show the event, so it stays the same object although its page is rebuilt around
    // p2.
    expect(next[0]?.data[0]).toBe(pages[0]?.data[0]);
  });

  // Each action targets p4, the last post of the second page, and the expected object lists just
  // the fields that matter, since toMatchObject ignores the rest.
  it.each<[string, CacheAction, object]>([
    [
      'replaces an updated post',
      { type: 'newsfeed:post:update', payload: { post: makePost({ id: 'p4', title: 'New' }) } },
      { title: 'New' },
    ],
    [
      'likes',
      { type: 'newsfeed:post-like:add', payload: { postId: 'p4', voteId: 'v1' } },
      { stats: { votecount: 1 }, user_context: { vote: { id: 'v1' } } },
    ],
    [
      'bookmarks',
      { type: 'newsfeed:post:bookmark', payload: { postId: 'p4' } },
      { user_context: { clips: [{ type: 'bookmark' }] } },
    ],
    ['counts a view', { type: 'newsfeed:post:view', payload: { postId: 'p4' } }, { stats: { viewcount: 1 } }],
  ])('%s on whichever page holds it', (_name, action, expected) => {
    const next = wallReducer(pages, action, {}) as WallPage[];
    expect(next[1]?.data[1]).toMatchObject(expected);
    // The page without p4 must not be copied.
    expect(next[0]).toBe(pages[0]);
  });

  // These actions match no post, change nothing in the post they match, or have no case in the
  // reducer. The empty comment payload suffices because the reducer falls through to its default
  // without reading it.
  it.each<[string, CacheAction]>([
    ['an update of a post no page holds', { type: 'newsfeed:post:update', payload: { post: makePost({ id: 'p9' }) } }],
    [
      'the removal of a vote that is not the member’s',
      { type: 'newsfeed:post-like:remove', payload: { postId: 'p1', voteId: 'v9' } },
    ],
    [
      'a checklist item the post lacks',
      {
        type: 'newsfeed:post-checklist-item:update',
        payload: { postId: 'p1', checklistId: 'cl1', item: { id: 'i1' } },
      },
    ],
    [
      'a comment, which shows on the wall at the next reload',
      { type: 'newsfeed:post-comment:add', payload: { postId: 'p1', comment: {} as never } },
    ],
  ])('keeps the very same pages for %s', (_name, action) => {
    expect(wallReducer(pages, action, {})).toBe(pages);
  });
});
