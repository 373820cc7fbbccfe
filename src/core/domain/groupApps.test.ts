/*
 * Checks which apps a group page lists and who may open them. Listing depends on the settings of
 * both the organisation and the group, access on the user's level and the group's privacy; the two
 * are tested separately.
 */
import { describe, expect, it } from 'vitest';
import { AppKey } from '@/core/domain/appKey';
import { canAccessGroupApp, getGroupApps } from '@/core/domain/groupApps';
import type { GroupFields, OrganizationFields } from '@/core/domain/types';

/**
 * With each app enabled here, a row's result depends on the group's `config` unless the row
 * overrides the organisation.
 */
const everyAppEnabled: OrganizationFields = {
  calendar: { enabled: true },
  chat: { enabled: true },
  drive: { enabled: true },
  homepage: { enabled: true },
  newsfeed: { enabled: true },
};

describe('getGroupApps', () => {
  // Drive and agenda are enabled in the first row yet missing from the result, since group pages
  // list newsfeed and chat only. The second row names chat first but expects newsfeed first: the
  // order is fixed by the code, not by the config.
  it.each<[string, Record<string, unknown>, OrganizationFields, AppKey[]]>([
    ['drive and agenda only', { drive_enabled: true, calendar_enabled: true }, everyAppEnabled, []],
    [
      'newsfeed and chat',
      { chat_enabled: true, newsfeed_enabled: true },
      everyAppEnabled,
      [AppKey.Newsfeed, AppKey.Chat],
    ],
    [
      'chat still being set up',
      { chat_enabled: true, chat_enabled_ready: false, newsfeed_enabled: true },
      everyAppEnabled,
      [AppKey.Newsfeed],
    ],
    [
      'chat off for the organisation',
      { chat_enabled: true, newsfeed_enabled: true },
      { ...everyAppEnabled, chat: { enabled: true, ready: false } },
      [AppKey.Newsfeed],
    ],
  ])('lists a group with %s', (_name, config, organization, expected) => {
    expect(getGroupApps({ id: 'g1', config }, organization)).toEqual(expected);
  });
});

describe('canAccessGroupApp', () => {
  // A user without a level and one who has only "requested" both count as visitors; membership
  // opens the chat even in a secret group.
  it.each<[string, GroupFields, AppKey, boolean]>([
    ['a member, the chat of a secret group', { id: 'g', privacy: 'secret', user_level: 'member' }, AppKey.Chat, true],
    ['a visitor, the wall of an open group', { id: 'g', privacy: 'open' }, AppKey.Newsfeed, true],
    ['a visitor, the chat of an open group', { id: 'g', privacy: 'open' }, AppKey.Chat, false],
    [
      'a visitor, the wall of a closed group',
      { id: 'g', privacy: 'closed', user_level: 'requested' },
      AppKey.Newsfeed,
      false,
    ],
  ])('lets %s in → %s', (_name, group, appKey, expected) => {
    expect(canAccessGroupApp(group, appKey)).toBe(expected);
  });
});
