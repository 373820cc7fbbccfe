/*
 * Pins down, side by side, the two strings derived from one set of list parameters: the address of
 * the first page and the label under which the cache bus finds the list. Addresses are compared as
 * whole strings, so the order of the query parameters counts too.
 */
import { describe, expect, it } from 'vitest';
import { driveListCacheKey } from '@/core/domain/driveListCacheKey';
import type { DriveRoot } from '@/core/domain/driveRoot';
import { driveListUrl } from '@/drive/lib/driveListUrl';
import type { DriveListParams } from '@/drive/types';

const group: DriveRoot = { type: 'group', group: { id: 'g1' } };

describe('driveListUrl', () => {
  // Columns are the name, the parameters, the expected query and the expected label. For recent
  // files, `type` lands after `sort` because `sort` is already set when the section adds its
  // filter, and replacing its value keeps its place. The trash's top asks for `view=recent` with
  // `trash=1`, yet a folder inside it keeps `view=trash`. An awkward parent id is escaped in the
  // address, where `&` becomes `%26`, but stays raw in the label.
  it.each<[string, DriveListParams, string | null, string | undefined]>([
    ['my drive', { root: { type: 'my-drive' } }, 'limit=25&view=my_drive&sort=alphabetical', 'drive-my-drive'],
    ['recent files', { root: { type: 'recent' } }, 'limit=25&view=recent&sort=date&type=drive', 'drive-recent'],
    ['shared with me', { root: { type: 'shared' } }, 'limit=25&view=shared&sort=alphabetical', 'drive-shared'],
    [
      'recordings',
      { root: { type: 'recordings' } },
      'limit=25&view=recordings&sort=date&type=drive',
      'drive-recordings',
    ],
    ['the trash', { root: { type: 'trash' } }, 'limit=25&view=recent&sort=date&trash=1', 'drive-trash'],
    ['a group drive', { root: group }, 'limit=25&sort=alphabetical&group=g1', 'drive-group-g1'],
    ['a group drive whose group has not loaded', { root: { type: 'group' } }, null, undefined],
    ['no root type', { root: {} }, null, undefined],
    [
      'a folder of the trash',
      { root: { type: 'trash' }, parentId: 'f1' },
      'limit=25&view=trash&parent=f1&sort=alphabetical',
      'drive-f1-trash',
    ],
    [
      'a folder of recent files, without the file-only filter',
      { root: { type: 'recent' }, parentId: 'f1' },
      'limit=25&view=recent&parent=f1&sort=alphabetical',
      'drive-f1-recent',
    ],
    [
      'a folder of a group drive',
      { root: group, parentId: 'f1' },
      'limit=25&parent=f1&sort=alphabetical',
      'drive-f1-group-g1',
    ],
    [
      'a search for folders in my drive',
      { root: { type: 'my-drive' }, search: 'plans & "q3"', driveType: 'folder' },
      'limit=25&view=my_drive&query=plans+%26+%22q3%22&type=folder&sort=alphabetical',
      'drive-my-drive-folder',
    ],
    [
      'a parent id that would add parameters',
      { root: { type: 'my-drive' }, parentId: 'f1&trash=1' },
      'limit=25&view=my_drive&parent=f1%26trash%3D1&sort=alphabetical',
      'drive-f1&trash=1-my-drive',
    ],
  ])('asks for %s', (_name, params, query, key) => {
    // A null address must stay null, not become a path with an empty query, since the hook uses it
    // to send no request.
    expect(driveListUrl(params)).toBe(query === null ? null : `/drive/nodes?${query}`);
    expect(driveListCacheKey(params)).toBe(key);
  });

  it('gives a disabled list no bus label', () => {
    expect(driveListCacheKey({ root: { type: 'my-drive' } }, false)).toBeUndefined();
  });
});
