/*
 * Takes the cached record of one group and an action, and returns a new record, the same record,
 * or `INVALIDATE` to have it fetched again. Each case first compares the action's group id with
 * the cached one, so an action for another group gives the same object back. Changes go through
 * copies, never into the cached group.
 */
import { INVALIDATE, type CacheReducer } from '@/core/cache/CacheReducer';
import { isRecord, recordsOf } from '@/core/cache/recordShape';
import { upsertById } from '@/core/cache/updateById';
import { groupWithMoreMembers, groupWithoutUserLevel, joinedGroup, leftGroup } from '@/people/lib/groupMembership';
import type { Group, GroupRecord } from '@/people/types';

function withGroup(record: GroupRecord, group: Group): GroupRecord {
  return { ...record, group };
}

/**
 * Keeps one cached group current with the group actions that name its id; "groups:group:app-toggle-complete"
 * refetches it. Archiving and deleting leave it as it is.
 */
export const groupReducer: CacheReducer<GroupRecord> = (record, action) => {
  // Must come before `group` is read: with nothing cached, or data of another shape, there is
  // nothing to update.
  if (!isRecord(record) || !isRecord(record.group)) return record;
  const { group } = record;
  // A missing or malformed list counts as no pins, so a first pin still works and an unpin returns
  // the record untouched.
  const pinned = Array.isArray(group.pinned_entries) ? recordsOf(group.pinned_entries) : [];
  switch (action.type) {
    case 'groups:group:add-pinned-post': {
      const { groupId, postId } = action.payload;
      if (groupId !== group.id) return record;
      return withGroup(record, {
        ...group,
        pinned_entries: upsertById(pinned, postId, () => ({ id: postId })),
      });
    }
    case 'groups:group:remove-pinned-post': {
      const { groupId, postId } = action.payload;
      // Without the check for the post, `filter` would build an equal but new list and report a
      // change where there is none.
      if (groupId !== group.id || !pinned.some((entry) => entry.id === postId)) return record;
      return withGroup(record, {
        ...group,
        pinned_entries: pinned.filter((entry) => entry.id !== postId),
      });
    }
    case 'groups:group:join':
      return action.payload.groupId === group.id ? withGroup(record, joinedGroup(group)) : record;
    case 'groups:group:request-access':
      return action.payload.groupId === group.id ? withGroup(record, { ...group, user_level: 'requested' }) : record;
    case 'groups:group:cancel-access-request':
      return action.payload.groupId === group.id ? withGroup(record, groupWithoutUserLevel(group)) : record;
    // The record stays cached with one member fewer, 5 becoming 4 and 0 staying 0.
    case 'groups:group:leave':
      return action.payload.groupId === group.id ? withGroup(record, leftGroup(group)) : record;
    case 'groups:group:invite-members': {
      const { groupId, count } = action.payload;
      return groupId === group.id ? withGroup(record, groupWithMoreMembers(group, count)) : record;
    }
    case 'groups:group:app-toggle-complete':
      return action.payload.groupId === group.id ? INVALIDATE : record;
    default:
      return record;
  }
};
