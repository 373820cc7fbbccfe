/*
 * Feeds one frozen group record and one action at a time to `groupReducer` and checks the outcome:
 * a new record with the changed fields, `INVALIDATE`, or the same record. The expected group is
 * the starting group with the row's fields laid over it, so a change to any other field fails too.
 * Actions that name g2 check that the id is compared before anything happens.
 */
import { describe, expect, it } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { INVALIDATE } from '@/core/cache/CacheReducer';
import { AppKey } from '@/core/domain/appKey';
import { groupReducer } from '@/people/reducers/groupReducer';
import type { Group, GroupRecord } from '@/people/types';
import { makeGroup } from '@/test/groupFixtures';

/** The group with two posts pinned. */
const pinnedGroup = (overrides: Partial<Group> = {}) =>
  makeGroup({ pinned_entries: [{ id: 'p1' }, { id: 'p2' }], ...overrides });

/**
 * Freezes the group it is given, not a copy, so the groups shared by the rows below stay frozen
 * after their first use; freezing them again has no effect. The entries inside `pinned_entries`
 * are not frozen themselves.
 */
function freezeRecord(group: Group): GroupRecord {
  Object.freeze(group.stats);
  Object.freeze(group.pinned_entries);
  return Object.freeze({ group: Object.freeze(group) });
}

/**
 * Shared between rows, which works because the reducer has to build new objects instead of
 * changing these.
 */
const member = pinnedGroup({ user_level: 'member' });
const stranger = pinnedGroup();
const requested = pinnedGroup({ user_level: 'requested' });

describe('groupReducer', () => {
  // The counts start from 5 members: joining gives 6, leaving 4 and inviting three 8. The row for
  // leaving spells out `user_level: undefined`, as the starting level "member" would otherwise
  // remain in the expected group.
  it.each<[string, Group, CacheAction, Partial<Group> | typeof INVALIDATE]>([
    [
      'joining makes the user a member',
      stranger,
      { type: 'groups:group:join', payload: { groupId: 'g1' } },
      { user_level: 'member', stats: { usercount: 6 } },
    ],
    [
      'requesting access marks the request',
      stranger,
      { type: 'groups:group:request-access', payload: { groupId: 'g1' } },
      { user_level: 'requested' },
    ],
    [
      'leaving drops the level and one member',
      member,
      { type: 'groups:group:leave', payload: { groupId: 'g1' } },
      { user_level: undefined, stats: { usercount: 4 } },
    ],
    [
      'inviting adds the invited members',
      member,
      { type: 'groups:group:invite-members', payload: { groupId: 'g1', count: 3 } },
      { stats: { usercount: 8 } },
    ],
    [
      'pinning appends a post',
      member,
      { type: 'groups:group:add-pinned-post', payload: { groupId: 'g1', postId: 'p3' } },
      { pinned_entries: [{ id: 'p1' }, { id: 'p2' }, { id: 'p3' }] },
    ],
    [
      'pinning a pinned post keeps one entry in its place',
      member,
      { type: 'groups:group:add-pinned-post', payload: { groupId: 'g1', postId: 'p1' } },
      { pinned_entries: [{ id: 'p1' }, { id: 'p2' }] },
    ],
    [
      'unpinning removes the post',
      member,
      { type: 'groups:group:remove-pinned-post', payload: { groupId: 'g1', postId: 'p1' } },
      { pinned_entries: [{ id: 'p2' }] },
    ],
    [
      'an app toggle refetches the group',
      member,
      { type: 'groups:group:app-toggle-complete', payload: { groupId: 'g1', app: AppKey.Chat } },
      INVALIDATE,
    ],
  ])('%s', (_name, group, action, expected) => {
    const result = groupReducer(freezeRecord(group), action, undefined);
    // `INVALIDATE` is a marker and is compared by identity; for the other rows `stats` and
    // `pinned_entries` are replaced whole by the expected values.
    if (expected === INVALIDATE) expect(result).toBe(INVALIDATE);
    else expect(result).toEqual({ group: { ...group, ...expected } });
  });

  it('removes the level of a cancelled request and keeps the member count', () => {
    const result = groupReducer(
      freezeRecord(requested),
      { type: 'groups:group:cancel-access-request', payload: { groupId: 'g1' } },
      undefined,
    );
    expect(result).toEqual({ group: pinnedGroup() });
    // `toEqual` treats a key holding undefined like a missing one, so this second check is what
    // proves that the key itself is gone.
    expect(result).not.toHaveProperty('group.user_level');
  });

  // The group here is g1 with p1 and p2 pinned, so the rows fail to match by group id, by post id
  // or by having no case in the reducer.
  it.each<[string, CacheAction]>([
    ['a join of another group', { type: 'groups:group:join', payload: { groupId: 'g2' } }],
    ['a leave of another group', { type: 'groups:group:leave', payload: { groupId: 'g2' } }],
    [
      'an app toggle of another group',
      { type: 'groups:group:app-toggle-complete', payload: { groupId: 'g2', app: AppKey.Chat } },
    ],
    [
      'unpinning a post that is not pinned',
      { type: 'groups:group:remove-pinned-post', payload: { groupId: 'g1', postId: 'p9' } },
    ],
    ['archiving', { type: 'groups:group:archive', payload: { groupId: 'g1' } }],
    ['deleting', { type: 'groups:group:delete', payload: { groupId: 'g1' } }],
    ['an action of another area', { type: 'core:current-user:update', payload: { mutation: {} } }],
  ])('gives the same data back for %s', (_name, action) => {
    const record = freezeRecord(pinnedGroup({ user_level: 'member' }));
    // Identity matters here: a new record with equal contents would count as a change.
    expect(groupReducer(record, action, undefined)).toBe(record);
  });

  it('leaves nothing cached as it is', () => {
    // Without a cached record there is no group to compare the id with, so the action is not
    // looked at.
    expect(
      groupReducer(undefined, { type: 'groups:group:join', payload: { groupId: 'g1' } }, undefined),
    ).toBeUndefined();
  });
});
