import type { GroupPrivacy } from '@/core/domain/groupPrivacy';
import type { GroupUserLevel } from '@/core/domain/types';

/** A group's settings as the client reads them. A type alias, so that a group can be handed to the domain helpers. */
export type GroupConfig = {
  /** set by archiving */
  archived?: boolean;
  /** "member" and "member_review" grant it to members, "none" to nobody, anything else to group administrators */
  permission_setup_group_members?: string;
  permission_drive_file?: string;
  permission_setup_labels?: string;
  newsfeed_enabled?: boolean;
  chat_enabled?: boolean;
  drive_enabled?: boolean;
  calendar_enabled?: boolean;
  /** false while the server is still switching the app; absent counts as ready */
  newsfeed_enabled_ready?: boolean;
  chat_enabled_ready?: boolean;
  drive_enabled_ready?: boolean;
  calendar_enabled_ready?: boolean;
};

/** A group as the server sends it and every cache holds it; the client never builds one itself. */
export interface Group {
  /** compared with strict equality against the `groupId` of the group actions */
  id: string;
  title: string;
  /** the picture's address; empty or absent when the group has none */
  picture?: string;
  privacy: GroupPrivacy;
  /** its title comes from the organisation's topic list */
  topic?: { id: string };
  /** date text */
  created_at: string;
  /** "slate": the description is the rich-text value in `description_body`; otherwise the plain `description` */
  editor_mode: string;
  description: string;
  /** the editor's rich-text value; narrowed where it is shown */
  description_body: unknown;
  /** the current user's level in the group; absent when the user has no relation to it */
  user_level?: GroupUserLevel;
  stats: { usercount: number };
  config: GroupConfig;
  /** newsfeed posts pinned in the group, in pin order */
  pinned_entries: Array<{ id: string }>;
}

/** The data cached for one group under its key. */
export interface GroupRecord {
  group: Group;
}

/** One page of a group list; `next` is the server's cursor of the following page, empty or absent on the last. */
export interface GroupsPage {
  groups: { group: Group[]; next?: string };
}
