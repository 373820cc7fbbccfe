import dayjs from 'dayjs';

export interface CommentActivity {
  creadate?: string;
  stats?: { last_created_at?: string | null };
}

/** Whether a comment got a reply after the last reading; never without a reading time or a last reply. */
export function hasNewRepliesSince(comment: CommentActivity, lastReadAt: number | null | undefined): boolean {
  const lastReply = comment.stats?.last_created_at;
  if (!lastReadAt || !lastReply) return false;
  return lastReadAt < dayjs(lastReply).valueOf();
}
