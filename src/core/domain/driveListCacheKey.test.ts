/*
 * Checks the labels that `driveListCacheKey` builds from a drive root and its optional parts, and
 * the cases in which it gives none.
 */
import { describe, expect, it } from 'vitest';
import { driveListCacheKey, type DriveListCacheKeyParams } from '@/core/domain/driveListCacheKey';

const group = { id: 'g5' };

describe('driveListCacheKey', () => {
  // Absent parts leave no gap, hence "drive-recent" without a double dash. A group root without
  // its group gives undefined even with a parent id, rather than a label that lacks the group.
  it.each<[string, DriveListCacheKeyParams, boolean, string | undefined]>([
    ['a section', { root: { type: 'recent' } }, true, 'drive-recent'],
    ['a folder of my drive', { root: { type: 'my-drive' }, parentId: '42' }, true, 'drive-42-my-drive'],
    ['a group drive', { root: { type: 'group', group } }, true, 'drive-group-g5'],
    [
      'every part',
      { root: { type: 'group', group }, parentId: '42', driveType: 'folder' },
      true,
      'drive-42-group-g5-folder',
    ],
    ['a group drive whose group has not loaded', { root: { type: 'group' }, parentId: '42' }, true, undefined],
    ['a root without type', { root: {}, parentId: '42' }, true, undefined],
    ['a disabled list', { root: { type: 'my-drive' } }, false, undefined],
  ])('labels %s', (_name, params, enabled, expected) => {
    expect(driveListCacheKey(params, enabled)).toBe(expected);
  });
});
