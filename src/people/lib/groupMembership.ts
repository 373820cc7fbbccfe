import { finiteNumber } from '@/core/cache/recordShape';
import type { Group } from '@/people/types';

/** The group's member count; 0 for a record without a usable one. */
function memberCount(group: Group): number {
  return finiteNumber(group.stats?.usercount);
}

/** The group with the current user as a member: level "member" and one member more. */
export function joinedGroup(group: Group): Group {
  return { ...group, user_level: 'member', stats: { ...group.stats, usercount: memberCount(group) + 1 } };
}

/** The group without the current user's level: no relation to it any more. */
export function groupWithoutUserLevel(group: Group): Group {
  const { user_level: _userLevel, ...rest } = group;
  return rest;
}

/** The group after the current user left it: no level and one member fewer. */
export function leftGroup(group: Group): Group {
  const rest = groupWithoutUserLevel(group);
  return { ...rest, stats: { ...group.stats, usercount: Math.max(memberCount(group) - 1, 0) } };
}

/** The group with `count` more members. */
export function groupWithMoreMembers(group: Group, count: number): Group {
  return { ...group, stats: { ...group.stats, usercount: memberCount(group) + finiteNumber(count) } };
}
