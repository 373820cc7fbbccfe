/*
 * Applies comment actions to one post's cached comments without changing the cached value in
 * place. For each comment action the reducer compares the post's id with its context, lets a
 * helper produce the next list, and has `withList` put that back into the body. The list is flat,
 * with replies pointing to their parent by id, so adding or deleting one comment can affect others
 * in the same array.
 */
import type { CacheReducer } from '@/core/cache/CacheReducer';
import { updateById, upsertById } from '@/core/cache/updateById';
import { addCommentLike, removeCommentLike } from '@/newsfeed/lib/postUpdates';
import type { PostComment, PostCommentsBody } from '@/newsfeed/types';

/** Which post's comments a binding holds. */
export interface CommentsContext {
  postId: string;
}

/**
 * Compares by reference, not by contents, so a helper that changes nothing must return the array
 * it was given. The spreads keep any other fields of the body and of `comments`.
 */
function withList(cached: PostCommentsBody, list: PostComment[]): PostCommentsBody {
  return list === cached.comments.comment ? cached : { ...cached, comments: { ...cached.comments, comment: list } };
}

/** The new comment at the end (or in place of one with its id), counted in its parent's replies. */
function addComment(list: PostComment[], comment: PostComment): PostComment[] {
  const added = upsertById(list, comment.id, () => comment);
  if (!comment.parent) return added;
  // Starts from `added` rather than `list`, so that the new reply and its parent's raised count
  // end up in the same array.
  return updateById(added, comment.parent, (parent) => ({
    ...parent,
    stats: { ...parent.stats, repliescount: parent.stats.repliescount + 1 },
  }));
}

/** The comment kept as an anonymous placeholder; a top-level comment's replies go with it. */
function deleteComment(list: PostComment[], deleted: Pick<PostComment, 'id' | 'parent'>): PostComment[] {
  const placed = updateById(list, deleted.id, (comment) => ({
    ...comment,
    status: 'deleted',
    content: null,
    body: null,
    body_objects: null,
    user: { id: '', avatar: '', displayname: '' },
  }));
  // The cached comment's own parent comes first, and the action's is used only when the comment is
  // not cached or has none. The result separates the two cases: r1 with parent c1 just becomes a
  // placeholder, while c1 without a parent also takes its replies out.
  const parent = list.find((comment) => comment.id === deleted.id)?.parent ?? deleted.parent;
  if (parent) return placed;
  const kept = placed.filter((comment) => comment.parent !== deleted.id);
  // `filter` builds a new array even when it removes nothing. Returning `placed` in that case
  // avoids reporting a change for a comment without replies that is not in the list.
  return kept.length === placed.length ? placed : kept;
}

/** Keeps one post's comments, {comments: {comment}}, current with the comment actions of that post. */
export const commentsReducer: CacheReducer<PostCommentsBody, CommentsContext> = (cached, action, context) => {
  // Without loaded comments an add is dropped too; a list holding just the new comment would pass
  // for the complete one.
  if (!cached) return cached;
  const list = cached.comments.comment;
  switch (action.type) {
    case 'newsfeed:post-comment:add':
      if (action.payload.postId !== context.postId) return cached;
      return withList(cached, addComment(list, action.payload.comment));
    case 'newsfeed:post-comment:edit': {
      const { postId, comment } = action.payload;
      if (postId !== context.postId) return cached;
      return withList(
        cached,
        updateById(list, comment.id, () => comment),
      );
    }
    case 'newsfeed:post-comment:like': {
      const { post, comment, voteId } = action.payload;
      if (post.id !== context.postId) return cached;
      return withList(
        cached,
        updateById(list, comment.id, (own) => addCommentLike(own, voteId)),
      );
    }
    case 'newsfeed:post-comment:un-like': {
      const { post, comment } = action.payload;
      if (post.id !== context.postId) return cached;
      return withList(cached, updateById(list, comment.id, removeCommentLike));
    }
    case 'newsfeed:post-comment:delete':
      if (action.payload.postId !== context.postId) return cached;
      return withList(cached, deleteComment(list, action.payload.comment));
    default:
      return cached;
  }
};
