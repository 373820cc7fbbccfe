/*
 * Turns the post and event service calls behind a post card into operations that never reject.
 * Each operation hands its call to one local wrapper, which awaits it, logs a failure and shows
 * the snackbar text of the failure key it was given. No service result reaches the caller and no
 * post state is kept here, so an operation works only from the post passed to it.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '@/core/logger/logger';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { eventsApi } from '@/agenda/api/eventsApi';
import { postService } from '@/newsfeed/api/postService';
import { isBookmarked } from '@/newsfeed/lib/postUpdates';
import type { ChecklistItem, Post, PostAttachment } from '@/newsfeed/types';

/**
 * A closed union, so a mistyped key fails to compile instead of showing up as a raw key in the
 * snackbar.
 */
type FailureKey =
  | 'newsfeed:post-use-case.vote-on-poll-failed'
  | 'newsfeed:post-use-case.poll-update-failed'
  | 'newsfeed:post-use-case.checklist-update-failed'
  | 'newsfeed:post-use-case.event-participation-update-failed'
  | 'newsfeed:post-use-case.save-like-failed'
  | 'newsfeed:post-use-case.toggle-bookmark-failed';

/** The post operations a post card offers, each reporting its own failure. */
export interface PostUseCases {
  voteOnPoll: (post: Post, pollId: string, votes: unknown) => Promise<void>;
  updatePollClosed: (post: Post, pollId: string, closed: boolean) => Promise<void>;
  updateChecklist: (post: Post, checklistId: string, item: Pick<ChecklistItem, 'id' | 'value'>) => Promise<void>;
  updateEventParticipation: (...args: Parameters<typeof eventsApi.updateEventParticipation>) => Promise<void>;
  changeLike: (post: Post) => Promise<void>;
  toggleBookmark: (post: Post) => Promise<void>;
  view: (post: Post) => Promise<void>;
}

/** The post with the poll of that id opened or closed. */
function withPollClosed(post: Post, pollId: string, closed: boolean): Post {
  // Copies only the matching poll and its options; the other attachments keep their identity. An
  // unknown poll id yields a post with the same content.
  const attachments = post.attachments.map((attachment): PostAttachment =>
    attachment.type === 'poll' && attachment.options.id === pollId
      ? { ...attachment, options: { ...attachment.options, closed } }
      : attachment,
  );
  return { ...post, attachments };
}

/**
 * The post operations of a post card. Each waits for its service call; a failure is reported to the logger and
 * told once in an error snackbar (a view's failure is only reported), and the operation still resolves.
 */
export function usePostUseCases(): PostUseCases {
  const { t } = useTranslation(['newsfeed']);
  const { enqueueSnackbar } = useSnackbar();

  // The operations keep their identity until `t` or `enqueueSnackbar` changes, so they can serve
  // as hook dependencies.
  return useMemo(() => {
    // Takes a function rather than a promise, so the call starts inside the `try` and a
    // synchronous throw is handled like a rejection.
    const attempt = async (call: () => Promise<unknown>, failureKey?: FailureKey) => {
      try {
        // Without this `await` a rejection would bypass the `catch`.
        await call();
      } catch (error) {
        logger.catch(error);
        if (failureKey) enqueueSnackbar(t(failureKey), { variant: 'error' });
      }
    };
    return {
      voteOnPoll: (post, pollId, votes) =>
        attempt(() => postService.voteOnPoll(post, pollId, votes), 'newsfeed:post-use-case.vote-on-poll-failed'),
      // Sends the whole post with the poll changed, not just the poll.
      updatePollClosed: (post, pollId, closed) =>
        attempt(
          () => postService.update(withPollClosed(post, pollId, closed)),
          'newsfeed:post-use-case.poll-update-failed',
        ),
      updateChecklist: (post, checklistId, item) =>
        attempt(
          () => postService.updateChecklist(post, checklistId, item),
          'newsfeed:post-use-case.checklist-update-failed',
        ),
      updateEventParticipation: (...args) =>
        attempt(
          () => eventsApi.updateEventParticipation(...args),
          'newsfeed:post-use-case.event-participation-update-failed',
        ),
      changeLike: (post) => {
        // The direction follows the vote on the given post: with vote id v1 it calls `unlike(post,
        // 'v1')`, without one `like(post)`. Passing the same old post twice therefore repeats the
        // same direction.
        const voteId = post.user_context.vote?.id;
        return attempt(
          () => (voteId ? postService.unlike(post, voteId) : postService.like(post)),
          'newsfeed:post-use-case.save-like-failed',
        );
      },
      // Only the first clip decides, so a bookmark behind another clip counts as not bookmarked
      // and is added again.
      toggleBookmark: (post) =>
        attempt(
          () => (isBookmarked(post) ? postService.unBookmark(post) : postService.bookmark(post)),
          'newsfeed:post-use-case.toggle-bookmark-failed',
        ),
      view: (post) => attempt(() => postService.view(post)),
    };
  }, [t, enqueueSnackbar]);
}
