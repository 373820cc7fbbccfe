/*
 * Checks how a group's setting and the user's level combine into a permission, and who may archive
 * a group. Both parts build their groups with `groupWith`.
 */
import { describe, expect, it } from 'vitest';
import { canAdministerGroup, hasGroupPermission } from '@/core/domain/groupPermission';
import type { GroupFields, GroupUserLevel } from '@/core/domain/types';

/**
 * Without a setting the whole `config` is undefined, so those rows also cover a group that carries
 * no config.
 */
function groupWith(userLevel: GroupUserLevel | undefined, setting?: string): GroupFields {
  return { id: 'g1', user_level: userLevel, config: setting ? { permission_drive_file: setting } : undefined };
}

describe('hasGroupPermission', () => {
  // The setting is looked at before the level, so "member" grants the permission even to a user
  // without a level. An unrecognised or missing setting still lets administrators through; only
  // "none" stops them.
  it.each<[GroupUserLevel | undefined, string | undefined, boolean]>([
    ['administrator', 'member_review', true],
    ['administrator', 'none', false],
    ['administrator', 'other', true],
    ['administrator', undefined, true],
    ['member', 'member', true],
    ['member', 'member_review', true],
    ['member', 'other', false],
    ['member', undefined, false],
    [undefined, 'member', true],
  ])('gives a group %s with the setting %s → %s', (userLevel, setting, expected) => {
    expect(hasGroupPermission(groupWith(userLevel, setting), 'permission_drive_file')).toBe(expected);
  });
});

describe('canAdministerGroup', () => {
  const groupAdministrator = { id: 'u1', roles: { group_administrator: true } };
  const plainUser = { id: 'u2', roles: {} };

  // The general role works only together with membership: the same user passes as "member" and
  // fails as "requested".
  it.each([
    ['a plain group member', plainUser, 'member', false],
    ['an administrator of the group', plainUser, 'administrator', true],
    ['a group administrator who is a member', groupAdministrator, 'member', true],
    ['a group administrator outside the group', groupAdministrator, 'requested', false],
  ] as const)('lets %s archive → %s', (_name, user, userLevel, expected) => {
    expect(canAdministerGroup(user, groupWith(userLevel))).toBe(expected);
  });
});
