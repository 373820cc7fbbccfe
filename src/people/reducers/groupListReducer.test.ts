/*
 * Runs the three list reducers over the same two frozen pages and checks which groups change,
 * which leave and when the very same array comes back. The tables pick a reducer by its key in
 * `reducers`, so the places where the reducers differ, leaving and cancelling a request, stand
 * next to what they share. The group g2 is on both pages, which makes a reducer that stops at the
 * first match fail.
 */
import { describe, expect, it } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { INVALIDATE, type CacheReducer } from '@/core/cache/CacheReducer';
import { AppKey } from '@/core/domain/appKey';
import { allGroupsReducer } from '@/people/reducers/allGroupsReducer';
import { groupListReducer } from '@/people/reducers/groupListReducer';
import { myGroupsReducer } from '@/people/reducers/myGroupsReducer';
import type { Group, GroupsPage } from '@/people/types';
import { makeGroup } from '@/test/groupFixtures';

const listedGroup = (id: string, overrides: Partial<Group> = {}) =>
  makeGroup({ id, title: `Group ${id}`, ...overrides });

/**
 * Freezes the children before the value itself. Module code runs in strict mode, so a reducer that
 * writes into its input throws here instead of passing unnoticed. The recursion ends at primitives
 * and null; the value must not contain a cycle.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

// g2 sits on both pages, as in a list that shifted while its second page loaded
function makePages(g2: Partial<Group>): GroupsPage[] {
  // Both copies of g2 get the same overrides. The empty cursor marks the second page as the last
  // one.
  return deepFreeze([
    { groups: { group: [listedGroup('g1'), listedGroup('g2', g2)], next: 'from=2&limit=2' } },
    { groups: { group: [listedGroup('g2', g2), listedGroup('g3')], next: '' } },
  ]);
}

/**
 * Keeps one array for each page, so a group that moved to another page would show up as a
 * difference.
 */
const ids = (pages: GroupsPage[]) => pages.map((page) => page.groups.group.map((group) => group.id));
const g2s = (pages: GroupsPage[]) => pages.flatMap((page) => page.groups.group.filter((group) => group.id === 'g2'));

const reducers: Record<string, CacheReducer<GroupsPage[]>> = { groupListReducer, myGroupsReducer, allGroupsReducer };

const join: CacheAction = { type: 'groups:group:join', payload: { groupId: 'g2' } };
const requestAccess: CacheAction = { type: 'groups:group:request-access', payload: { groupId: 'g2' } };
const cancel: CacheAction = { type: 'groups:group:cancel-access-request', payload: { groupId: 'g2' } };
const leave: CacheAction = { type: 'groups:group:leave', payload: { groupId: 'g2' } };
const archive: CacheAction = { type: 'groups:group:archive', payload: { groupId: 'g2' } };
const remove: CacheAction = { type: 'groups:group:delete', payload: { groupId: 'g2' } };
const invite: CacheAction = { type: 'groups:group:invite-members', payload: { groupId: 'g2', count: 2 } };
/**
 * The group g9 is on neither page: the lists refetch on a toggle without comparing the id, since a
 * group they do not hold may now belong in them.
 */
const appToggle: CacheAction = {
  type: 'groups:group:app-toggle-complete',
  payload: { groupId: 'g9', app: AppKey.Drive },
};

const bothPages = [
  ['g1', 'g2'],
  ['g2', 'g3'],
];
const withoutG2 = [['g1'], ['g3']];

describe('group list reducers', () => {
  // A row holds the reducer, a name, the action, and the fields of g2 before and after. The
  // expected counts start from 5 members: a join gives 5 + 1 = 6, an invitation of two 5 + 2 = 7,
  // a leave 5 - 1 = 4.
  it.each<[string, string, CacheAction, Partial<Group>, Partial<Group>]>([
    ['groupListReducer', 'a join', join, {}, { user_level: 'member', stats: { usercount: 6 } }],
    ['myGroupsReducer', 'a join', join, {}, { user_level: 'member', stats: { usercount: 6 } }],
    ['allGroupsReducer', 'a join', join, {}, { user_level: 'member', stats: { usercount: 6 } }],
    ['allGroupsReducer', 'an access request', requestAccess, {}, { user_level: 'requested' }],
    [
      'myGroupsReducer',
      'an invitation',
      invite,
      { user_level: 'member' },
      { user_level: 'member', stats: { usercount: 7 } },
    ],
    ['allGroupsReducer', 'a leave', leave, { user_level: 'member' }, { stats: { usercount: 4 } }],
    ['allGroupsReducer', 'a cancelled request', cancel, { user_level: 'requested' }, {}],
  ])('%s updates the group wherever it is listed on %s', (reducerName, _name, action, before, after) => {
    const pages = makePages(before);
    const result = reducers[reducerName]!(pages, action, undefined) as GroupsPage[];
    expect(ids(result)).toEqual(bothPages);
    // Two entries are expected because both copies must change, not just the first one found.
    expect(g2s(result)).toEqual([listedGroup('g2', after), listedGroup('g2', after)]);
    // Compares identity: the page is rebuilt around g2, but g1 must stay the same object.
    expect(result[0]!.groups.group[0]).toBe(pages[0]!.groups.group[0]);
    // The cursor has to survive the rebuilding of a page, because `useGroupList` reads it to tell
    // whether more can be loaded.
    expect(result[1]!.groups.next).toBe('');
  });

  // A leave is listed for `myGroupsReducer` alone, and a cancelled request is missing for
  // `allGroupsReducer`, which keeps the group in both cases.
  it.each<[string, CacheAction]>([
    ['groupListReducer', cancel],
    ['myGroupsReducer', cancel],
    ['myGroupsReducer', leave],
    ['groupListReducer', archive],
    ['myGroupsReducer', archive],
    ['allGroupsReducer', archive],
    ['allGroupsReducer', remove],
    ['myGroupsReducer', remove],
  ])('%s removes the group from every page on %j', (reducerName, action) => {
    const result = reducers[reducerName]!(makePages({ user_level: 'member' }), action, undefined) as GroupsPage[];
    expect(ids(result)).toEqual(withoutG2);
  });

  it.each(Object.keys(reducers))('%s refetches on an app toggle of any group', (reducerName) => {
    expect(reducers[reducerName]!(makePages({}), appToggle, undefined)).toBe(INVALIDATE);
  });

  // Three rows name a group that is not listed. The others name an action without a case in that
  // reducer, such as a leave of the listed g2 in `groupListReducer`.
  it.each<[string, CacheAction]>([
    ['groupListReducer', { type: 'groups:group:join', payload: { groupId: 'g9' } }],
    ['myGroupsReducer', { type: 'groups:group:leave', payload: { groupId: 'g9' } }],
    ['allGroupsReducer', { type: 'groups:group:leave', payload: { groupId: 'g9' } }],
    ['groupListReducer', { type: 'groups:group:leave', payload: { groupId: 'g2' } }],
    ['allGroupsReducer', { type: 'groups:group:add-pinned-post', payload: { groupId: 'g2', postId: 'p1' } }],
    ['myGroupsReducer', { type: 'core:current-user:update', payload: { mutation: {} } }],
  ])('%s gives the same pages back for %j', (reducerName, action) => {
    const pages = makePages({});
    // An equal copy would not do: the same array is how a reducer says that nothing changed.
    expect(reducers[reducerName]!(pages, action, undefined)).toBe(pages);
  });

  it.each(Object.keys(reducers))('%s leaves a list without pages as it is', (reducerName) => {
    // The check for an array comes before the switch, so even the toggle gives undefined here and
    // not `INVALIDATE`.
    expect(reducers[reducerName]!(undefined, appToggle, undefined)).toBeUndefined();
  });
});
