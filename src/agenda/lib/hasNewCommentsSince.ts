import dayjs from 'dayjs';
import { hasNewRepliesSince, type CommentActivity } from '@/agenda/lib/hasNewRepliesSince';

export interface PostActivity {
  stats?: { last_collapsed_comment_created_at?: string | null };
  comments?: readonly CommentActivity[];
}

/**
 * Whether a post got comments after the last reading: among the folded comments, a loaded one, or a reply to a
 * loaded one; never without a reading time.
 */
export function hasNewCommentsSince(post: PostActivity, lastReadAt: number | null | undefined): boolean {
  if (!lastReadAt) return false;
  const lastCollapsed = post.stats?.last_collapsed_comment_created_at;
  if (lastCollapsed && dayjs(lastCollapsed).valueOf() > lastReadAt) return true;
  return (post.comments ?? []).some(
    (comment) =>
      (comment.creadate !== undefined && dayjs(comment.creadate).valueOf() > lastReadAt) ||
      hasNewRepliesSince(comment, lastReadAt),
  );
}
