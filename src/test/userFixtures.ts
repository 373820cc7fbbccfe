/*
 * Builds the user, organisation and settings records that `signInToShell` has the fake API answer
 * with by default. Each call makes a new record with fixed contents and spreads the overrides
 * last, so a given field wins over its default. The spread is shallow: a nested object among the
 * overrides replaces the default one whole.
 */
import type { Organization, User, UserSettings } from '@/core/user/types';

// Deterministic records for the tests of the current user, the organisation and the settings.

/** A current user with every field the server sends. */
export function makeUser(overrides: Partial<User> = {}): User {
  // The id is also the default of `signIn` and the chat fixtures' `ME`, so they must change
  // together.
  return {
    id: 'u-alice',
    uid: 'alice',
    email: 'alice@acme.example.com',
    type: 'user',
    displayname: 'Alice Martin',
    firstname: 'Alice',
    lastname: 'Martin',
    avatar: '',
    guest: 0,
    roles: { administrator: false, group_administrator: false },
    wayd: { emoji: 'rocket', text: 'Shipping' },
    dnd: { duration: 0, end_date: null },
    language: 'en',
    company_profiles: [],
    custom: [
      { name: 'department', value: { id: 'dep-sales', text: 'Sales' } },
      { name: 'hobbies', value: 'Sailing' },
    ],
    color_primary: '',
    color_tertiary: '',
    text_color: '',
    ...overrides,
  };
}

/** An organisation with its apps enabled. */
export function makeOrganization(overrides: Partial<Organization> = {}): Organization {
  // The domain equals `ORG_DOMAIN`, the host the tests sign in to.
  return {
    domain: 'acme.example.com',
    title: 'Acme',
    vendor: 'acme',
    mobile: { navbar_order: ['newsfeed', 'chat', 'drive'] },
    features: { jitsi: true, translate: false, applications: false },
    calendar: { enabled: true },
    chat: { enabled: true, messages_edition_period: 15 },
    drive: { enabled: true },
    homepage: { enabled: false },
    newsfeed: { enabled: true },
    jail_groups: [],
    profile_fields: { default: [], custom: [], locked: [], required: [] },
    color_primary: '#0B5FFF',
    color_tertiary: '#FFB400',
    text_color: '#FFFFFF',
    ...overrides,
  };
}

/** Settings with push on, no quiet hours. */
export function makeUserSettings(overrides: Partial<UserSettings> = {}): UserSettings {
  // To change only `weekend`, pass all three fields of `quiet`, or the two periods are lost.
  return {
    chat_push_notifications: 'enabled',
    online_push_notifications: false,
    quiet: { weekend: false, period_start: '', period_end: '' },
    profile_completed: true,
    unread_mode: false,
    ...overrides,
  };
}
