/*
 * Covers bulk download, which needs the permission on each entry and one owner for the whole
 * selection, and the error for an entry without an owner.
 */
import { describe, expect, it } from 'vitest';
import { canBulkDownload, driveOwner } from '@/core/domain/drivePermission';
import type { DriveEntryFields } from '@/core/domain/types';

const downloadable = { user_context: { permissions: { bulk_download: true } } };

/**
 * The user is "u1" whatever the group, so the group has to win over it as owner; passing `{}` as
 * `extra` drops the permission.
 */
function inGroup(groupId: string, extra: DriveEntryFields = downloadable): DriveEntryFields {
  return { ...extra, user: { id: 'u1' }, entities: { group: [{ id: groupId }] } };
}

describe('canBulkDownload', () => {
  // Owners match by type as well as id, so group "u1" and user "u1" differ. An empty selection is
  // refused by the owner check, because `every` is true for an empty list.
  it.each<[string, DriveEntryFields[], boolean]>([
    ['entries of one group', [inGroup('g1'), inGroup('g1')], true],
    [
      'entries of one user',
      [
        { ...downloadable, user: { id: 'u1' } },
        { ...downloadable, user: { id: 'u1' } },
      ],
      true,
    ],
    ['entries of two groups', [inGroup('g1'), inGroup('g2')], false],
    [
      'a group entry and a personal one of the same id',
      [inGroup('u1'), { ...downloadable, user: { id: 'u1' } }],
      false,
    ],
    ['an entry without the permission', [inGroup('g1'), inGroup('g1', {})], false],
    ['no entries', [], false],
  ])('allows %s → %s', (_name, entries, expected) => {
    expect(canBulkDownload(entries)).toBe(expected);
  });

  it('refuses an entry without owner', () => {
    expect(() => driveOwner({})).toThrow('A drive should have a user property');
  });
});
