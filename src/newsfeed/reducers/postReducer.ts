/*
 * Applies cache actions to the cached body of a single post and returns the next body. Each
 * handled case first decides whether the action concerns the cached post, then computes a new
 * entry, mostly through the shared post update helpers, and passes it to withEntry. Nothing is
 * mutated: an unchanged entry gives back the cached object itself, so a reference comparison is
 * enough to see whether anything changed.
 */
import type { CacheReducer } from '@/core/cache/CacheReducer';
import { updateById } from '@/core/cache/updateById';
import {
  addBookmarkClip,
  addCommentLike,
  addPostLike,
  markPostViewed,
  removeBookmarkClips,
  removeCommentLike,
  removePostLike,
  setEventParticipationInPost,
  updateChecklistItemInPost,
} from '@/newsfeed/lib/postUpdates';
import type { Post, PostBody, PostComment } from '@/newsfeed/types';

/**
 * Keeps the wrapper's identity when an update returned the entry it was given; otherwise copies
 * the wrapper, so its other fields survive.
 */
function withEntry(cached: PostBody, entry: Post): PostBody {
  return entry === cached.entry ? cached : { ...cached, entry };
}

/** The post's own comments passed through an update of one of them; a post delivered without comments stays so. */
function updateOwnComment(entry: Post, commentId: string, update: (comment: PostComment) => PostComment): Post {
  if (!entry.comments) return entry;
  // The reference check below relies on updateById handing back the same array when nothing
  // changed; a fresh array would count as a change.
  const comments = updateById(entry.comments, commentId, update);
  return comments === entry.comments ? entry : { ...entry, comments };
}

/** Keeps one cached post, {entry}, current with the post actions; other posts' actions leave it as it is. */
export const postReducer: CacheReducer<PostBody> = (cached, action) => {
  // Without a cached post there is no entry to compare ids with, so an empty cache stays empty.
  if (!cached) return cached;
  const entry = cached.entry;
  switch (action.type) {
    case 'newsfeed:post:update':
      return action.payload.post.id === entry.id ? withEntry(cached, action.payload.post) : cached;
    case 'newsfeed:post-checklist-item:update': {
      const { postId, checklistId, item } = action.payload;
      return postId === entry.id ? withEntry(cached, updateChecklistItemInPost(entry, checklistId, item)) : cached;
    }
    case 'events:event-participation:update': {
      const { eventId, partstat } = action.payload;
      // The action names an event, not a post, so there is no id check here; the helper gets every
      // cached entry.
      return withEntry(cached, setEventParticipationInPost(entry, eventId, partstat));
    }
    case 'newsfeed:post-like:add':
      return action.payload.postId === entry.id ? withEntry(cached, addPostLike(entry, action.payload.voteId)) : cached;
    case 'newsfeed:post-like:remove':
      return action.payload.postId === entry.id
        ? withEntry(cached, removePostLike(entry, action.payload.voteId))
        : cached;
    case 'newsfeed:post:bookmark':
      return action.payload.postId === entry.id ? withEntry(cached, addBookmarkClip(entry)) : cached;
    case 'newsfeed:post:un-bookmark':
      return action.payload.postId === entry.id ? withEntry(cached, removeBookmarkClips(entry)) : cached;
    case 'newsfeed:post:view':
      return action.payload.postId === entry.id ? withEntry(cached, markPostViewed(entry)) : cached;
    case 'newsfeed:post-comment:add':
      if (action.payload.postId !== entry.id) return cached;
      // Only the counter moves, for example from 2 to 3; the new comment is not put into
      // entry.comments.
      return withEntry(cached, { ...entry, stats: { ...entry.stats, commentcount: entry.stats.commentcount + 1 } });
    case 'newsfeed:post-comment:like': {
      const { post, comment, voteId } = action.payload;
      if (post.id !== entry.id) return cached;
      return withEntry(
        cached,
        updateOwnComment(entry, comment.id, (own) => addCommentLike(own, voteId)),
      );
    }
    case 'newsfeed:post-comment:un-like': {
      const { post, comment } = action.payload;
      if (post.id !== entry.id) return cached;
      return withEntry(cached, updateOwnComment(entry, comment.id, removeCommentLike));
    }
    default:
      return cached;
  }
};
