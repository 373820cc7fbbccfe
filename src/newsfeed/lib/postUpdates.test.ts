/*
 * Exercises the pure functions that derive an updated post or comment from an old one: checklist
 * ticks, event replies, likes, bookmarks and views. A change is expected as a new object with the
 * other fields carried over. Where nothing matches, the checklist, event and post-unlike updates
 * must return the very same object, which the tests check with `toBe`.
 */
import { describe, expect, it } from 'vitest';
import { ParticipationStatus } from '@/agenda/types';
import {
  addBookmarkClip,
  addCommentLike,
  addPostLike,
  isBookmarked,
  markPostViewed,
  removeBookmarkClips,
  removeCommentLike,
  removePostLike,
  setEventParticipationInPost,
  updateChecklistItemInPost,
} from '@/newsfeed/lib/postUpdates';
import type { Post } from '@/newsfeed/types';
import { frozen } from '@/test/frozen';
import { makeComment, makePost } from '@/test/postFixtures';

/**
 * Both checklists hold an item i1, so matching by item id alone would tick two items.
 */
const checklist = frozen(
  makePost({
    attachments: [
      {
        type: 'checklist',
        options: { id: 'cl1' },
        data: [
          { id: 'i1', value: 0 },
          { id: 'i2', value: 0 },
        ],
      },
      { type: 'checklist', options: { id: 'cl2' }, data: [{ id: 'i1', value: 0 }] },
    ],
  }),
);
/**
 * e1 is live; e2 has a null title, which marks a deleted event. The `extra` member shows whether
 * the rest of the user context survives a reply.
 */
const withEvents = frozen(
  makePost({
    attachments: [
      {
        type: 'calendar',
        options: { id: 'a1' },
        data: { id: 'e1', title: 'Meetup', user_context: { partstat: ParticipationStatus.NeedsAction, extra: 1 } },
      },
      { type: 'calendar', options: { id: 'a2' }, data: { id: 'e2', title: null, user_context: {} } },
    ],
  }),
);
/**
 * Starts at two votes so that an unlike gives 1, which cannot be mistaken for the lower limit of
 * 0.
 */
const liked = frozen(
  makePost({ user_context: { vote: { id: 'v1', value: 1 } }, stats: { votecount: 2, commentcount: 0, viewcount: 0 } }),
);
const OTHER_CLIP = { type: 'collection', id: 'col1', title: 'Reading list' };

describe('post updates', () => {
  it('ticks the item of that id in that checklist only', () => {
    const next = updateChecklistItemInPost(checklist, 'cl1', { id: 'i1', value: 1 });
    // Only i1 in cl1 goes to 1; i2 and the whole second checklist must stay as they were.
    expect(next.attachments).toEqual([
      {
        type: 'checklist',
        options: { id: 'cl1' },
        data: [
          { id: 'i1', value: 1 },
          { id: 'i2', value: 0 },
        ],
      },
      checklist.attachments[1],
    ]);
  });

  it.each([
    ['an item the checklist lacks', 'cl1', 'i9'],
    ['a checklist the post lacks', 'cl9', 'i1'],
  ])('changes nothing for %s', (_name, checklistId, itemId) => {
    // Identity matters, not just equal content: a caller can tell by reference that nothing
    // changed.
    expect(updateChecklistItemInPost(checklist, checklistId, { id: itemId, value: 1 })).toBe(checklist);
  });

  it('sets the reply on a live event, keeping the rest of its user context', () => {
    const next = setEventParticipationInPost(withEvents, 'e1', ParticipationStatus.Accepted);
    // `partstat` is merged into the event's user context, so `extra` has to be there still.
    expect(next.attachments[0]).toMatchObject({
      data: { user_context: { partstat: ParticipationStatus.Accepted, extra: 1 } },
    });
  });

  it.each([
    ['a deleted event', 'e2'],
    ['an event the post does not show', 'e9'],
  ])('leaves the post as it is for %s', (_name, eventId) => {
    // e2 is found by its id but skipped for its null title; e9 matches no attachment. Both return
    // the original post.
    expect(setEventParticipationInPost(withEvents, eventId, ParticipationStatus.Accepted)).toBe(withEvents);
  });

  // Each update is wrapped in a function so that it runs inside its own test, not while the table
  // is built.
  it.each<[string, () => Post, Partial<Post>]>([
    [
      'a like sets the vote and counts it',
      () => addPostLike(frozen(makePost()), 'v9'),
      {
        user_context: { clips: [], viewed: false, vote: { id: 'v9', value: 1 } },
        stats: { votecount: 1, commentcount: 0, viewcount: 0 },
      },
    ],
    [
      'taking the own like back removes it',
      () => removePostLike(liked, 'v1'),
      { user_context: {}, stats: { votecount: 1, commentcount: 0, viewcount: 0 } },
    ],
    [
      'a like taken back at 0 stays at 0',
      () => removePostLike(frozen(makePost({ user_context: { vote: { id: 'v1' } } })), 'v1'),
      { stats: { votecount: 0, commentcount: 0, viewcount: 0 } },
    ],
    [
      'a view counts once and marks the post viewed',
      () => markPostViewed(frozen(makePost())),
      { user_context: { clips: [], viewed: true }, stats: { votecount: 0, commentcount: 0, viewcount: 1 } },
    ],
  ])('%s', (_name, update, expected) => {
    // The counts traced: a like takes 0 to 1, an unlike 2 to 1, an unlike at 0 gives max(0, -1) =
    // 0, and a view takes 0 to 1.
    expect(update()).toMatchObject(expected);
  });

  it('keeps the post when another vote is taken back', () => {
    // The post carries vote v1, so taking back v2 must neither remove the vote nor lower the count
    // of 2.
    expect(removePostLike(liked, 'v2')).toBe(liked);
  });

  it('likes and unlikes a comment, never counting below 0', () => {
    const comment = frozen(makeComment());
    const likedComment = addCommentLike(comment, 'cv1');
    expect(likedComment).toMatchObject({ user_context: { vote: { id: 'cv1' } }, stats: { votecount: 1 } });
    // A comment's vote holds just its id, whereas a post's like also stores the value 1.
    expect(likedComment.user_context.vote).not.toHaveProperty('value');
    // Unlike its counterpart for posts, this takes no vote id and removes whatever vote the
    // comment has.
    expect(removeCommentLike(frozen(likedComment))).toMatchObject({ user_context: {}, stats: { votecount: 0 } });
    // The untouched comment has no votes, so the count is held at 0 instead of going to -1.
    expect(removeCommentLike(comment).stats.votecount).toBe(0);
  });

  it('shows a bookmarked post as bookmarked even when it carries other clips', () => {
    const post = frozen(makePost({ user_context: { clips: [OTHER_CLIP] } }));
    const bookmarked = addBookmarkClip(post);
    // The order is part of the check: the new clip has to stand before the collection, since only
    // the first clip is looked at.
    expect(bookmarked.user_context.clips).toEqual([
      { type: 'bookmark', id: 'bookmark', title: 'Bookmark' },
      OTHER_CLIP,
    ]);
    expect(isBookmarked(bookmarked)).toBe(true);
    // bookmarking again keeps a single bookmark clip
    expect(addBookmarkClip(frozen(bookmarked)).user_context.clips).toEqual(bookmarked.user_context.clips);
  });

  it('leaves the clips as before after a bookmark and an un-bookmark, without any bookmark clip', () => {
    // The old bookmark has another id and stands second, so it is recognised by type alone.
    const post = frozen(makePost({ user_context: { clips: [OTHER_CLIP, { type: 'bookmark', id: 'old' }] } }));
    // The clips go from collection, old bookmark to new bookmark, collection, and then to the
    // collection alone; adding already dropped the old bookmark.
    const next = removeBookmarkClips(frozen(addBookmarkClip(post)));
    expect(next.user_context.clips).toEqual([OTHER_CLIP]);
    expect(isBookmarked(next)).toBe(false);
  });
});
