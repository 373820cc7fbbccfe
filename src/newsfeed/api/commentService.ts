import { apiRequest } from '@/core/api/apiRequest';
import { pathSegment } from '@/core/api/pathSegment';
import type { RichTextValue } from '@/editor/types';
import { dispatchAfter, dispatchOptimistic } from '@/newsfeed/api/dispatch';
import { entryPath } from '@/newsfeed/keys';
import type { Post, PostComment } from '@/newsfeed/types';

type PostRef = Pick<Post, 'id' | 'type'>;

interface CommentBody {
  comment: PostComment;
}

function commentPath(post: PostRef, commentId: string): string {
  return `${entryPath(post.type, post.id)}/comments/${pathSegment(commentId)}`;
}

export const commentService = {
  /** Comments a post, or replies to a comment; dispatches "newsfeed:post-comment:add" with the stored comment. */
  async add(post: PostRef, body: RichTextValue, parentId?: string | null): Promise<PostComment> {
    const response = await apiRequest<CommentBody>(`${entryPath(post.type, post.id)}/comments/default`, {
      method: 'POST',
      data: {
        comment: {
          editor_mode: 'slate',
          body,
          drive: [],
          embed_link_data: null,
          ...(parentId ? { parent: parentId } : {}),
        },
      },
    });
    const comment = response.data.comment;
    await dispatchAfter({ type: 'newsfeed:post-comment:add', payload: { postId: post.id, comment } });
    return comment;
  },

  /** Replaces a comment's body; dispatches "newsfeed:post-comment:edit" with the stored comment. */
  async edit(post: PostRef, comment: Pick<PostComment, 'id'>, body: RichTextValue): Promise<PostComment> {
    const response = await apiRequest<CommentBody>(commentPath(post, comment.id), {
      method: 'PUT',
      data: { comment: { editor_mode: 'slate', body } },
    });
    const stored = response.data.comment;
    await dispatchAfter({ type: 'newsfeed:post-comment:edit', payload: { postId: post.id, comment: stored } });
    return stored;
  },

  /** Likes a comment, or takes the member's like back; dispatches the matching action once the server has. */
  async toggleLike(post: PostRef, comment: Pick<PostComment, 'id' | 'user_context'>): Promise<void> {
    const voteId = comment.user_context.vote?.id;
    if (voteId) {
      await apiRequest(`${commentPath(post, comment.id)}/votes/${pathSegment(voteId)}`, { method: 'DELETE' });
      await dispatchAfter({ type: 'newsfeed:post-comment:un-like', payload: { post, comment } });
      return;
    }
    const response = await apiRequest<{ data: { id: string } }>(`${commentPath(post, comment.id)}/votes`, {
      method: 'POST',
    });
    await dispatchAfter({
      type: 'newsfeed:post-comment:like',
      payload: { post, comment, voteId: response.data.data.id },
    });
  },

  /** Deletes a comment, shown at once as a placeholder and rolled back when the request fails. */
  async delete(post: PostRef, comment: Pick<PostComment, 'id' | 'parent'>): Promise<void> {
    const api = apiRequest(commentPath(post, comment.id), { method: 'DELETE' });
    await dispatchOptimistic({ type: 'newsfeed:post-comment:delete', payload: { postId: post.id, comment } }, api);
  },
};
