// The fields of the server's records that the domain helpers read. The full records (the current user, the
// organisation, groups, drive entries) carry more; any of them can be handed to these helpers as it is.

/** An app's record in the organisation; `ready` is there only for apps still being set up. */
export interface OrganizationAppRecord {
  enabled?: boolean;
  ready?: boolean;
}

export interface UserFields {
  id: string;
  type?: string;
  /** 1 for a guest, 0 for a member */
  guest?: number;
  roles?: { administrator?: boolean; group_administrator?: boolean };
}

export interface OrganizationFields {
  calendar?: OrganizationAppRecord;
  chat?: OrganizationAppRecord;
  drive?: OrganizationAppRecord;
  homepage?: OrganizationAppRecord;
  newsfeed?: OrganizationAppRecord;
  jail_groups?: ReadonlyArray<{ id: string }>;
}

/** The current user's level in a group; absent when the user is not in it. */
export type GroupUserLevel = 'administrator' | 'member' | 'requested';

export interface GroupFields {
  id: string;
  privacy?: string;
  user_level?: GroupUserLevel | null;
  /** permission keys ("none", "member", "member_review") and the per-app flags ("chat_enabled", "chat_enabled_ready") */
  config?: Readonly<Record<string, unknown>>;
  user_context?: { drive_favorite?: unknown };
}

export interface DriveClip {
  id: string;
  type: string;
}

export interface DriveEntryFields {
  type?: string;
  media_type?: string;
  url?: string;
  clips?: readonly DriveClip[];
  entities?: { user?: ReadonlyArray<{ id: string }>; group?: ReadonlyArray<{ id: string }> };
  user?: { id: string };
  user_context?: { permissions?: Readonly<Record<string, boolean | undefined>> };
}
