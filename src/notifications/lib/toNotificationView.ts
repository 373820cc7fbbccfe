/*
 * Turns a notification record into what the list shows: the record with the entry a tap should
 * open, plus a translated sentence. The actor's label is built first, then the code and the
 * entry's type pick a message key with optional values and plural count, and that choice is
 * translated last. Connector posts can also reach the same translation through an exported
 * function of their own. Texts come from the shared i18n instance, so the notifications namespace
 * has to be loaded before a call. The one state kept between calls is the set of unknown codes
 * already logged.
 */
import type { ParseKeys } from 'i18next';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logger/logger';
import {
  ConnectorProvider,
  EntryType,
  FacebookSourceType,
  GithubEvent,
  GithubItemType,
  ReviewPlace,
  type Notification,
  type NotificationTranslation,
  type NotificationView,
} from '@/notifications/types';

type MessageKey = ParseKeys<'notifications'>;

interface Message {
  key: MessageKey;
  /** selects the plural form */
  count?: number;
  /**
   * Values for the sentence, in order; they travel beside the translated text and are not handed
   * to i18next.
   */
  vars?: string[];
}

function translate({ key, count, vars }: Message): NotificationTranslation {
  // The count is passed on when there is one, zero included, because i18next picks the plural form
  // from it. The values stay out of this call, so names and titles reach the caller exactly as
  // they came.
  const text = i18n.t(key, { ns: 'notifications', ...(count === undefined ? {} : { count }) });
  return vars ? { text, vars } : { text };
}

/** A count of people besides the actor; an absent or unreadable count counts as none. */
function others(count: unknown): number {
  // The actor is one of those counted, so 3 gives 2 others, 1 gives 0 and a missing count gives
  // -1. Callers test for more than 0, which sends the last two to the singular sentence.
  return typeof count === 'number' && Number.isFinite(count) ? count - 1 : -1;
}

/** The label of the person who acted, guests marked; ends with a blank in English. */
export function notificationActorLabel(notification: Pick<Notification, 'user'>): string {
  const user = notification.user;
  // a record without its actor shows an empty label rather than a placeholder name
  if (!user) return '';
  // A name that is not a string becomes empty but still goes through the label text, so a guest
  // keeps the guest marking.
  const name = typeof user.displayname === 'string' ? user.displayname : '';
  return user.guest
    ? i18n.t('messages.app.user-guest-mention', { ns: 'notifications', user: name })
    : i18n.t('messages.app.user-mention', { ns: 'notifications', user: name });
}

/**
 * A copy whose entry is what a tap should open: the group for a group notification, the commented content for a
 * comment notification without an entry of its own. The notification given is not changed.
 */
export function normalizeNotificationEntry<T extends Notification>(notification: T): T {
  // The copy is shallow: replacing its entry leaves the caller's record alone, but nested objects
  // are still shared with it.
  const normalized = { ...notification };
  if (notification.group) {
    normalized.entry = { type: EntryType.Group, dirify: notification.group.slug, title: notification.group.title };
  }
  const commentEntry = notification.comment?.entry;
  // This looks at the entry of the record given, not at the copy's. A record with a group and a
  // commented entry but no entry of its own therefore ends with the commented one.
  if (!notification.entry && commentEntry) {
    // The id stands in where the commented entry has no dirify of its own.
    normalized.entry = { ...commentEntry, dirify: commentEntry.dirify ?? commentEntry.id };
  }
  return normalized;
}

/** The sentence of a post that a connector brought in from an outside service. */
export function connectorNotificationMessage(notification: Notification): NotificationTranslation {
  return translate(connectorMessage(notification));
}

/**
 * Tries the providers in turn; whatever lacks the details a specific sentence needs falls through
 * to the default one with the title. The actor is not among the values.
 */
function connectorMessage({ entry }: Notification): Message {
  const title = entry?.title ?? '';
  // The shape depends on the provider: the Twitter branch needs a non-empty string, the Facebook
  // branch an object with name and type.
  const search = entry?.configuration?.search;
  const provider = entry?.provider?.name;
  if (provider === ConnectorProvider.Twitter && typeof search === 'string' && search !== '') {
    const key = entry?.configuration?.user_stream === 'to' ? 'messages.twitter.mention' : 'messages.twitter.tweet-from';
    return { key, vars: [search] };
  }
  if (provider === ConnectorProvider.Facebook) {
    // The null test is needed because typeof null is 'object' too.
    const source = typeof search === 'object' && search !== null ? search : undefined;
    if (source?.name && source.type === FacebookSourceType.Page) {
      return { key: 'messages.facebook.post-page', vars: [source.name] };
    }
    if (source?.name && source.type === FacebookSourceType.Group) {
      return { key: 'messages.facebook.post-group', vars: [source.name] };
    }
    // Reached when the source is missing, has no name or is neither page nor group; this sentence
    // takes no values.
    return { key: 'messages.facebook.post' };
  }
  const extra = entry?.extra;
  // Compared as text so that an issue number of 0 would still count as present, while a missing
  // one becomes the empty string.
  const issueNumber = extra?.issue_number === undefined ? '' : String(extra.issue_number);
  if (
    provider === ConnectorProvider.Github &&
    extra?.type &&
    issueNumber !== '' &&
    extra.event === GithubEvent.Opened
  ) {
    if (extra.type === GithubItemType.PullRequest) {
      return { key: 'messages.github.pull-request', vars: [issueNumber, title] };
    }
    if (extra.type === GithubItemType.Issue) return { key: 'messages.github.issue', vars: [issueNumber, title] };
  }
  return { key: 'messages.app.default', vars: [title] };
}

// codes already reported: a list refetched on every count event would otherwise log the same code again and again
const reportedUnknownCodes = new Set<string>();

function reportUnknownCode(notification: Notification): void {
  // Code and set entry are both text, so a number and its string form count as one code; each is
  // logged once for as long as the module stays loaded.
  const code = String(notification.content);
  if (reportedUnknownCodes.has(code)) return;
  reportedUnknownCodes.add(code);
  logger.warn('Unknown notification type', { notification });
}

/** The sentence of a notification by its code and the kind of content; null when it has none to show. */
function notificationMessage(notification: Notification, actor: string): Message | null {
  // The digits test comes first because parseInt alone would read '1002abc' as 1002. Anything else
  // becomes NaN, which matches no case and ends in the default branch.
  const code = /^\d+$/.test(String(notification.content)) ? Number.parseInt(notification.content, 10) : Number.NaN;
  const entry = notification.entry;
  const entryType = entry?.type;
  const mentionedAll = Boolean(entry?.extra?.mentioned_all);
  // Most sentences name the actor as their first value; a count left out stays undefined, and
  // translate then passes none to i18next.
  const byActor = (key: MessageKey, count?: number): Message => ({ key, vars: [actor], count });

  switch (code) {
    case 1002: {
      // With a votecount of 3 this is 2 and picks the plural sentence; with 1 or no stats it is 0
      // or -1 and picks the singular.
      const otherLikers = others(entry?.stats?.votecount ?? 0);
      if (entryType === EntryType.Newsfeed) {
        return otherLikers > 0 ? byActor('messages.app.like-multiple', otherLikers) : byActor('messages.app.like');
      }
      if (entryType === EntryType.Drive) {
        return otherLikers > 0
          ? byActor('messages.app.like-document-multiple', otherLikers)
          : byActor('messages.app.like-document');
      }
      // Likes of other kinds of entry have no sentence; toNotificationView turns the null into an
      // empty text.
      return null;
    }
    case 1003:
      return {
        key:
          entryType === EntryType.Drive ? 'messages.app.document-not-important' : 'messages.app.message-not-important',
      };
    case 1004: {
      // The votes counted are those of the comment, not of the entry it belongs to.
      const otherLikers = others(notification.comment?.stats?.votecount ?? 0);
      return otherLikers > 0
        ? byActor('messages.app.like-comment-multiple', otherLikers)
        : byActor('messages.app.like-comment');
    }
    case 3001:
      return byActor(
        notification.group?.privacy === 'open' ? 'messages.app.added-group' : 'messages.app.added-private-group',
      );
    case 3002:
      return byActor('messages.app.join-group-request');
    case 3003:
      return byActor('messages.app.group-created');
    case 3004:
      // The entry type is tested first because a connector post gets its provider's sentence,
      // without the actor.
      if (entryType === EntryType.Connector) return connectorMessage(notification);
      if (entryType === EntryType.Drive) {
        return byActor(mentionedAll ? 'messages.app.mention-all-group' : 'messages.app.mention');
      }
      return byActor(mentionedAll ? 'messages.app.mentioned-comment-all' : 'messages.app.mentioned-comment');
    case 3005:
      if (entryType === EntryType.Drive) {
        return byActor(mentionedAll ? 'messages.app.mention-all-document' : 'messages.app.mention-document');
      }
      return byActor(mentionedAll ? 'messages.app.mention-all-message' : 'messages.app.mention-message');
    case 3006:
      return byActor('messages.app.group-permission-granted');
    case 3007:
      return byActor('messages.app.group-join-request-accepted');
    case 3008: {
      const otherVoters = others(notification.stats?.usercount);
      return otherVoters > 0
        ? byActor('messages.app.poll-voted-multiple', otherVoters)
        : byActor('messages.app.poll-voted');
    }
    case 3009:
      return byActor('messages.app.user-signed-up');
    case 3010:
      return byActor('messages.app.user-assigned');
    case 3011:
      return byActor('messages.app.group-open');
    case 3012:
      return byActor('messages.app.changed-people-set');
    case 3013:
      return byActor('messages.app.deleted-people-set');
    case 3014: {
      // Nobody is named here, so the full number of voters is used, without taking one off: 5
      // voters give a count of 5, where case 3008 would give 4.
      const voters = notification.stats?.usercount;
      return { key: 'messages.app.poll-voted-anonymous', count: typeof voters === 'number' ? voters : 0 };
    }
    case 3015:
      return byActor('messages.app.checklist-assigned');
    case 5000:
      return { key: 'messages.app.invitation-refused', vars: [notification.email ?? ''] };
    case 6000:
      return byActor('messages.app.review-requested');
    case 6001:
      return byActor(reviewKey(notification.review?.place));
    case 6002:
      return byActor('messages.app.review-comment-added');
    case 6003:
      return byActor('messages.app.review-reminder');
    case 6004:
      return byActor('messages.app.review-reminder-changes');
    case 6005:
      return byActor('messages.app.review-reminder-approved');
    case 6006:
      return { key: 'messages.app.review-no-reviewer' };
    case 6007:
      return byActor('messages.app.review-was-approved');
    default:
      // An unknown code is still shown, with the default sentence and the actor, so the list keeps
      // a row for it.
      reportUnknownCode(notification);
      return byActor('messages.app.default');
  }
}

function reviewKey(place: ReviewPlace | undefined): MessageKey {
  switch (place) {
    case ReviewPlace.ChangesRequested:
      return 'messages.app.review-request-changes-requested';
    case ReviewPlace.Approved:
      return 'messages.app.review-request-approved';
    case ReviewPlace.Rejected:
      return 'messages.app.review-request-rejected';
    // Also taken when the review or its place is missing; the sentence is then the same as for
    // code 6000.
    default:
      return 'messages.app.review-requested';
  }
}

/** What the notification list shows of a notification: its normalised entry and its sentence in the current language. */
export function toNotificationView(notification: Notification): NotificationView {
  // Uses the record as given, before its entry is replaced. A connector post in a group would
  // otherwise have the type Group here and lose its provider's sentence.
  const message = notificationMessage(notification, notificationActorLabel(notification));
  return {
    ...normalizeNotificationEntry(notification),
    translation: message ? translate(message) : { text: '' },
  };
}
