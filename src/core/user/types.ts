import type { NavRoot } from '@/core/domain/navRoot';

/** "user", "company_profile" (an organisation profile that can author posts), "bot"; the server may add others. */
export type UserType = 'user' | 'company_profile' | 'bot' | (string & {});

/** A badge drawn on a user's avatar. */
export interface UserBadgeRecord {
  name: string;
  /** a CSS colour */
  color: string;
}

/** The option chosen in a list field of the profile, as the user record holds it. */
export interface UserCustomOption {
  id: string;
  text: string;
}

/**
 * A custom profile value: text, a number or a flag for plain fields, an option for a single choice, a list for a
 * multiple choice; null once a choice has been cleared.
 */
export interface UserCustomValue {
  name: string;
  value: string | number | boolean | null | UserCustomOption | readonly UserCustomOption[];
}

/** The member's current status line. */
export interface UserStatusLine {
  /** emoji shortname (":coffee:"), or none */
  emoji?: string | null;
  text: string;
}

/** Do-not-disturb: how long it lasts and when it ends. */
export interface UserDoNotDisturb {
  /** seconds; 0 is off, -1 lasts until turned off */
  duration: number;
  /** ISO time, or none when the duration is not above 0 */
  end_date?: string | null;
}

/**
 * A user as GET "/users/default" returns it under `user`. The current user carries every field; other users (in rooms,
 * posts, lists) carry the same fields where the server sends them, so only the identity fields are always there.
 */
export interface User {
  /** the session's `userId` */
  id: string;
  type: UserType;
  /** full display name; its first word is the short name */
  displayname: string;
  /** picture address, may be empty */
  avatar: string;
  /** the login name */
  uid?: string;
  /** may be empty */
  email?: string;
  firstname?: string;
  lastname?: string;
  /** a bot's name, shown before `displayname` for bots */
  name?: string;
  badge?: UserBadgeRecord;
  /** 1 for a guest, 0 for a member */
  guest?: 0 | 1;
  /** "suspended" for a suspended account */
  status?: string;
  roles?: { administrator: boolean; group_administrator: boolean };
  wayd?: UserStatusLine;
  dnd?: UserDoNotDisturb;
  /** interface language code */
  language?: string;
  /** the organisation profiles the user may post as */
  company_profiles?: ReadonlyArray<{ id: string } & Partial<User>>;
  custom?: readonly UserCustomValue[];
  /** the user's own theme colours, each may be empty */
  color_primary?: string;
  color_tertiary?: string;
  text_color?: string;
}

/** An app's record in the organisation; `ready` is there only while the app is being set up. */
export interface OrganizationApp {
  enabled: boolean;
  ready?: boolean;
}

/** A profile field as the organisation defines it. */
export interface ProfileFieldDefinition {
  /** the field's key: a user record property for default fields, an entry name of `custom` otherwise */
  name: string;
  label: string;
  type: string;
  attributes?: { allow_add?: boolean };
}

/** The organisation as GET "/networks/employee" returns it under `network`. */
export interface Organization {
  /** the organisation's host */
  domain: string;
  title: string;
  /** short identifier; names the real-time channels and presence entries */
  vendor: string;
  mobile: { navbar_order: readonly NavRoot[] };
  features: { jitsi: boolean; translate: boolean; applications: boolean };
  calendar: OrganizationApp;
  /** `messages_edition_period`: minutes after sending during which a message may still be edited */
  chat: OrganizationApp & { messages_edition_period: number };
  drive: OrganizationApp;
  homepage: OrganizationApp;
  newsfeed: OrganizationApp;
  /** groups that members cannot leave */
  jail_groups: ReadonlyArray<{ id: string }>;
  profile_fields: {
    default: readonly ProfileFieldDefinition[];
    custom: readonly ProfileFieldDefinition[];
    /** names of the fields members may not edit */
    locked: readonly string[];
    /** names of the fields members must fill */
    required: readonly string[];
  };
  /** the field names each profile section shows ("profile_top", "profile_info"...); absent without a layout */
  profile_display?: Readonly<Record<string, readonly string[]>>;
  color_primary?: string;
  color_tertiary?: string;
  text_color?: string;
}

/** The member's settings as GET "/users/<id>/settings" returns them under `data`. */
export interface UserSettings {
  /** push for every room, for private rooms only, or none */
  chat_push_notifications: 'enabled' | 'private' | 'disabled';
  /** push notifications also while the member is online */
  online_push_notifications: boolean;
  /** quiet hours; each time is "HH:mm:ss" or empty */
  quiet: { weekend: boolean; period_start: string; period_end: string };
  /** false when the member must complete required profile fields */
  profile_completed?: boolean;
  /** turns on the newsfeed's unread marks */
  unread_mode?: boolean;
}

/** The body of GET "/users/default". */
export interface CurrentUserBody {
  user: User;
}

/** The body of GET "/networks/employee". */
export interface OrganizationBody {
  network: Organization;
}

/** The body of GET "/users/<id>/settings". */
export interface UserSettingsBody {
  data: UserSettings;
}

/** A value of a list field's value set, as the server's datasets hold it. */
export interface ProfileFieldOption {
  id: string;
  value: string;
}

/**
 * A custom value as the user update sends it: list choices carry the option's `value` (the cached record holds the
 * same option with its label as `text`).
 */
export interface UserCustomValueUpdate {
  name: string;
  value:
    | string
    | number
    | boolean
    | null
    | ProfileFieldOption
    | UserCustomOption
    | ReadonlyArray<ProfileFieldOption | UserCustomOption>;
}

/** The fields of a user update (PUT "/users/<id>"), custom values in their request form. */
export type UserUpdate = Omit<Partial<User>, 'custom'> & { custom?: readonly UserCustomValueUpdate[] };

/** One field of the required-fields form as saving reads it: its name, its value, and whether it is custom. */
export interface ProfileFieldInput {
  id: string;
  value: UserCustomValueUpdate['value'];
  isCustom: boolean;
}
