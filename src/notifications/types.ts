import type { UserAvatarUser } from '@/ui/components/UserAvatar';

/** The kind of content a notification is about. */
export const EntryType = {
  Drive: 'drive',
  Newsfeed: 'microblog',
  Connector: 'connector',
  Group: 'group',
  User: 'user',
  GroupInvite: 'groupinvite',
} as const;
export type EntryType = (typeof EntryType)[keyof typeof EntryType];

/** The outside service a connector post came from. */
export const ConnectorProvider = { Twitter: 'twitter', Facebook: 'facebook', Github: 'github' } as const;
export type ConnectorProvider = (typeof ConnectorProvider)[keyof typeof ConnectorProvider];

export const FacebookSourceType = { Group: 'group', Page: 'page', Post: 'post' } as const;
export type FacebookSourceType = (typeof FacebookSourceType)[keyof typeof FacebookSourceType];

export const GithubItemType = { PullRequest: 'pull_request', Issue: 'issue' } as const;
export type GithubItemType = (typeof GithubItemType)[keyof typeof GithubItemType];

export const GithubEvent = { Opened: 'opened' } as const;
export type GithubEvent = (typeof GithubEvent)[keyof typeof GithubEvent];

/** Where a post under review stands. */
export const ReviewPlace = {
  Pending: 'pending',
  ChangesRequested: 'changes_requested',
  Approved: 'approved',
  Rejected: 'rejected',
} as const;
export type ReviewPlace = (typeof ReviewPlace)[keyof typeof ReviewPlace];

/** The content a notification is about. Every field may be missing from what the server sends. */
export interface NotificationEntry {
  type?: EntryType;
  title?: string;
  /** the content's address name */
  dirify?: string;
  id?: string;
  stats?: { votecount?: number };
  extra?: {
    mentioned_all?: boolean;
    type?: GithubItemType;
    issue_number?: string | number;
    event?: GithubEvent;
  };
  configuration?: {
    search?: string | { type?: FacebookSourceType; name?: string };
    user_stream?: string;
  };
  provider?: { name?: ConnectorProvider };
}

/** The person who acted, as a notification carries them. */
export interface NotificationActor extends UserAvatarUser {
  guest?: boolean | number;
}

/** One notification as GET notifications lists it. */
export interface Notification {
  id?: string;
  /** the notification's code, a whole number in decimal */
  content: string;
  date: string;
  read: boolean;
  user?: NotificationActor;
  entry?: NotificationEntry;
  group?: { slug?: string; title?: string; privacy?: string };
  comment?: { entry?: NotificationEntry; stats?: { votecount?: number } };
  stats?: { usercount?: number };
  email?: string;
  review?: { place?: ReviewPlace };
}

/** A translated sentence whose placeholders {{0}}, {{1}} are filled from `vars` when it is drawn. */
export interface NotificationTranslation {
  text: string;
  vars?: string[];
}

/** A notification with its normalised entry and its sentence. */
export interface NotificationView extends Notification {
  translation: NotificationTranslation;
}

/** One page of GET notifications. */
export interface NotificationsPage {
  data: Notification[];
  /** the query of the next page; absent or empty on the last one */
  meta?: { next?: string };
}
