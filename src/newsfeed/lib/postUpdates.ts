import type { ParticipationStatus } from '@/agenda/types';
import type { Post, PostAttachment, PostClip, PostComment } from '@/newsfeed/types';

/** The clip that marks a post as the member's favourite. */
export const BOOKMARK_CLIP: PostClip = Object.freeze({ type: 'bookmark', id: 'bookmark', title: 'Bookmark' });

/** True when the post is bookmarked: its first clip is a bookmark. */
export function isBookmarked(post: Pick<Post, 'user_context'>): boolean {
  return post.user_context.clips?.[0]?.type === BOOKMARK_CLIP.type;
}

/** The checklist item of that id gets the given fields; the same post when the checklist has no such item. */
export function updateChecklistItemInPost(
  post: Post,
  checklistId: string,
  fields: { id: string } & Record<string, unknown>,
): Post {
  let isChanged = false;
  const attachments = post.attachments.map((attachment): PostAttachment => {
    if (attachment.type !== 'checklist' || attachment.options.id !== checklistId) return attachment;
    if (!attachment.data.some((item) => item.id === fields.id)) return attachment;
    isChanged = true;
    return {
      ...attachment,
      data: attachment.data.map((item) => (item.id === fields.id ? { ...item, ...fields } : item)),
    };
  });
  return isChanged ? { ...post, attachments } : post;
}

/** The member's reply on every live event of that id the post shows; the same post when it shows none. */
export function setEventParticipationInPost(post: Post, eventId: string, partstat: ParticipationStatus): Post {
  let isChanged = false;
  const attachments = post.attachments.map((attachment): PostAttachment => {
    if (attachment.type !== 'calendar') return attachment;
    const event = attachment.data;
    // a deleted event keeps its id but loses its title: there is nothing left to reply to
    if (event.id !== eventId || event.title === null) return attachment;
    isChanged = true;
    return { ...attachment, data: { ...event, user_context: { ...event.user_context, partstat } } };
  });
  return isChanged ? { ...post, attachments } : post;
}

export function addPostLike(post: Post, voteId: string): Post {
  return {
    ...post,
    user_context: { ...post.user_context, vote: { id: voteId, value: 1 } },
    stats: { ...post.stats, votecount: post.stats.votecount + 1 },
  };
}

/** Only the member's own vote is taken back; another vote id leaves the post as it is. */
export function removePostLike(post: Post, voteId: string): Post {
  if (post.user_context.vote?.id !== voteId) return post;
  const { vote: _vote, ...userContext } = post.user_context;
  return {
    ...post,
    user_context: userContext,
    stats: { ...post.stats, votecount: Math.max(0, post.stats.votecount - 1) },
  };
}

export function addCommentLike(comment: PostComment, voteId: string): PostComment {
  return {
    ...comment,
    user_context: { ...comment.user_context, vote: { id: voteId } },
    stats: { ...comment.stats, votecount: comment.stats.votecount + 1 },
  };
}

export function removeCommentLike(comment: PostComment): PostComment {
  const { vote: _vote, ...userContext } = comment.user_context;
  return {
    ...comment,
    user_context: userContext,
    stats: { ...comment.stats, votecount: Math.max(0, comment.stats.votecount - 1) },
  };
}

/**
 * Puts the bookmark clip first: a post counts as bookmarked by its first clip, so a bookmark added after the
 * member's other clips must not land behind them.
 */
export function addBookmarkClip(post: Post): Post {
  const others = (post.user_context.clips ?? []).filter((clip) => clip.type !== BOOKMARK_CLIP.type);
  return { ...post, user_context: { ...post.user_context, clips: [{ ...BOOKMARK_CLIP }, ...others] } };
}

export function removeBookmarkClips(post: Post): Post {
  const clips = (post.user_context.clips ?? []).filter((clip) => clip.type !== BOOKMARK_CLIP.type);
  return { ...post, user_context: { ...post.user_context, clips } };
}

export function markPostViewed(post: Post): Post {
  return {
    ...post,
    user_context: { ...post.user_context, viewed: true },
    stats: { ...post.stats, viewcount: post.stats.viewcount + 1 },
  };
}
