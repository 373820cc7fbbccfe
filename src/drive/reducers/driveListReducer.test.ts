/*
 * Runs `driveListReducer` on two loaded pages, one holding nodes a and b and the other c and d,
 * and checks what comes back. The answers fall into groups: a page set with one node changed, a
 * page set with nodes removed, `INVALIDATE`, the very same array, or `undefined` when nothing was
 * loaded. Each table row pairs an action with the parameters of the list, which matter for moves
 * because the destination is compared with them. Identity checks (`toBe`) stand next to equality
 * checks because the reducer also has to leave whatever an action does not touch as the same
 * objects.
 */
import { describe, expect, it } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { INVALIDATE } from '@/core/cache/CacheReducer';
import { DriveNodeType } from '@/core/domain/driveNodeType';
import { driveListReducer } from '@/drive/reducers/driveListReducer';
import type { DriveListPage, DriveListParams, DriveNode } from '@/drive/types';
import { makeDriveNode } from '@/test/driveFixtures';
import { frozen } from '@/test/frozen';

/**
 * Owns every node by default, and so has to come first in the user list that a share produces.
 */
const owner = { id: 'u-alice' };
const bookmark = { id: 'bookmark', type: 'bookmark', title: 'Bookmark' };

/**
 * The overrides are spread last, so an explicit `user: undefined` wins over the default owner;
 * node d relies on this.
 */
function node(id: string, overrides: Partial<DriveNode> = {}): DriveNode {
  return makeDriveNode({ id, type: DriveNodeType.Drive, user: owner, ...overrides });
}

/**
 * The nodes differ on purpose: b has a second clip that must outlive the bookmark, c has a group
 * that a share must drop, and d has no owner, which makes a share refetch. The two `next` values
 * differ so that mixed-up page metadata would show.
 */
function makePages(): DriveListPage[] {
  return frozen([
    { data: [node('a'), node('b', { clips: [bookmark, { id: 'c9', type: 'comment' }] })], meta: { next: 'p=2' } },
    {
      data: [node('c', { entities: { group: [{ id: 'g1' }], user: [owner] } }), node('d', { user: undefined })],
      meta: { next: '' },
    },
  ]);
}

/**
 * Has neither folder nor group, so a move to `parentId: 'f2'` does not match it and takes the
 * nodes out.
 */
const myDrive: DriveListParams = { root: { type: 'my-drive' } };
const folderOfGroup: DriveListParams = { root: { type: 'group', group: { id: 'g1' } }, parentId: 'f1' };
const recent: DriveListParams = { root: { type: 'recent' } };

/**
 * Gives `undefined` for an id on no page.
 */
const nodeOf = (id: string) => (pages: DriveListPage[]) =>
  pages.flatMap((page) => page.data).find((item) => item.id === id);
/**
 * Keeps one array per page, so a node that slipped to another page would fail the comparison.
 */
const ids = (pages: DriveListPage[]) => pages.map((page) => page.data.map((item) => item.id));

describe('driveListReducer', () => {
  // The last column holds just the fields that should differ from the old node. In the update row,
  // `entities: undefined` masks the group copied from the old c, since `toEqual` treats an
  // undefined field like a missing one. In the share row the old user list is replaced, not
  // extended, so the owner appears once.
  it.each<[string, CacheAction, DriveListParams | undefined, string, unknown]>([
    [
      'a favourite appends the bookmark',
      { type: 'drive:entity:favored', payload: { id: 'a', bookmark } },
      myDrive,
      'a',
      { clips: [bookmark] },
    ],
    [
      'an unfavourite drops only the bookmark',
      { type: 'drive:entity:unfavored', payload: { id: 'b' } },
      myDrive,
      'b',
      { clips: [{ id: 'c9', type: 'comment' }] },
    ],
    [
      'an update replaces the node on the page that holds it',
      { type: 'drive:entity:updated', payload: { id: 'c', data: node('c', { title: 'Renamed' }) } },
      myDrive,
      'c',
      // the replacement stands alone: nothing of the old node (its group) survives
      { ...node('c', { title: 'Renamed' }), entities: undefined },
    ],
    [
      'new labels become its stickers',
      { type: 'drive:entity:labels-updated', payload: { id: 'a', labels: [{ id: 'l1', title: 'HR', color: '#f00' }] } },
      myDrive,
      'a',
      { stickers: [{ id: 'l1', title: 'HR', color: '#f00' }] },
    ],
    [
      'a share lists the owner then the recipients and drops the group',
      { type: 'drive:entity:shared', payload: { id: 'c', recipients: [{ id: 'u-bob' }, { id: 'u-carol' }] } },
      myDrive,
      'c',
      { entities: { user: [owner, { id: 'u-bob' }, { id: 'u-carol' }] } },
    ],
  ])('%s', (_name, action, list, id, expected) => {
    // Kept in a variable because the result is compared with the nodes as they were before.
    const pages = makePages();
    const result = driveListReducer(pages, action, list) as DriveListPage[];
    expect(nodeOf(id)(result)).toEqual({ ...nodeOf(id)(pages), ...(expected as object) });
    const untouched = result.flatMap((page) => page.data).filter((item) => item.id !== id);
    const before = pages.flatMap((page) => page.data).filter((item) => item.id !== id);
    // Filtering keeps the order on both sides, so equal positions mean the same node; `toBe` asks
    // for the same object, not a copy.
    untouched.forEach((item, index) => expect(item).toBe(before[index]));
    expect(result.map((page) => page.meta)).toEqual(pages.map((page) => page.meta));
  });

  // Expected ids are listed page by page. The last row shows a recent list losing a node: its
  // `parentId` is undefined, which differs from 'f1'.
  it.each<[string, CacheAction, DriveListParams | undefined, string[][]]>([
    [
      'a deleted node leaves every page',
      { type: 'drive:entity:deleted', payload: { id: 'a' } },
      myDrive,
      [['b'], ['c', 'd']],
    ],
    [
      'deleted nodes leave every page',
      { type: 'drive:entities:deleted', payload: { ids: ['a', 'c'] } },
      myDrive,
      [['b'], ['d']],
    ],
    [
      'nodes moved elsewhere leave the list',
      { type: 'drive:entities:moved', payload: { ids: ['b', 'd'], destination: { parentId: 'f2' } } },
      myDrive,
      [['a'], ['c']],
    ],
    [
      'nodes moved to a group folder leave a recent list',
      { type: 'drive:entities:moved', payload: { ids: ['a'], destination: { parentId: 'f1', groupId: 'g1' } } },
      recent,
      [['b'], ['c', 'd']],
    ],
  ])('%s', (_name, action, list, expected) => {
    const result = driveListReducer(makePages(), action, list) as DriveListPage[];
    expect(ids(result)).toEqual(expected);
    // Removing nodes must not disturb paging: the first page still points to 'p=2' although it
    // became shorter.
    expect(result.map((page) => page.meta)).toEqual([{ next: 'p=2' }, { next: '' }]);
  });

  // Both move rows match the list shown: 'f1' and 'g1' equal the folder and group of
  // `folderOfGroup`, while an empty destination equals the recent list because both sides are
  // undefined. The moved nodes may belong in the list, so it is fetched again.
  it.each<[string, CacheAction, DriveListParams | undefined]>([
    ['an added node', { type: 'drive:entity:added', payload: node('z') }, myDrive],
    ['a copy', { type: 'drive:entity:copied' }, myDrive],
    [
      'nodes moved into the folder shown',
      { type: 'drive:entities:moved', payload: { ids: ['a'], destination: { parentId: 'f1', groupId: 'g1' } } },
      folderOfGroup,
    ],
    [
      'nodes moved to the top of the own drive, shown by a recent list',
      { type: 'drive:entities:moved', payload: { ids: ['a'], destination: {} } },
      recent,
    ],
    [
      'a share of a node without its owner',
      { type: 'drive:entity:shared', payload: { id: 'd', recipients: [{ id: 'u-bob' }] } },
      myDrive,
    ],
  ])('refetches on %s', (_name, action, list) => {
    expect(driveListReducer(makePages(), action, list)).toBe(INVALIDATE);
  });

  // Node x is on neither page. Its share must not be mistaken for the share of an ownerless node,
  // which would refetch. The move without a list returns before any destination is compared.
  it.each<[string, CacheAction, DriveListParams | undefined]>([
    ['a node that is not loaded', { type: 'drive:entity:updated', payload: { id: 'x', data: node('x') } }, myDrive],
    ['a deletion of nodes not loaded', { type: 'drive:entities:deleted', payload: { ids: ['x'] } }, myDrive],
    ['a share of a node not loaded', { type: 'drive:entity:shared', payload: { id: 'x', recipients: [] } }, myDrive],
    [
      'a move without a list context',
      { type: 'drive:entities:moved', payload: { ids: ['a'], destination: {} } },
      undefined,
    ],
    ['an action of another area', { type: 'groups:group:join', payload: { groupId: 'g1' } }, myDrive],
  ])('gives the same pages back for %s', (_name, action, list) => {
    // One array serves as input and as expected value, since a second `makePages()` call would be
    // equal but not identical.
    const pages = makePages();
    expect(driveListReducer(pages, action, list)).toBe(pages);
  });

  // A copy invalidates loaded pages, so this shows that the check for an array comes before the
  // action is looked at.
  it('leaves a list without pages as it is', () => {
    expect(driveListReducer(undefined, { type: 'drive:entity:copied' }, myDrive)).toBeUndefined();
  });
});
