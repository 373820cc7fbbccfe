import type { Group } from '@/people/types';

/** The group with the current user as a member: level "member" and one member more. */
export function joinedGroup(group: Group): Group {
  return { ...group, user_level: 'member', stats: { ...group.stats, usercount: group.stats.usercount + 1 } };
}

/** The group without the current user's level: no relation to it any more. */
export function groupWithoutUserLevel(group: Group): Group {
  const { user_level: _userLevel, ...rest } = group;
  return rest;
}

/** The group after the current user left it: no level and one member fewer. */
export function leftGroup(group: Group): Group {
  const rest = groupWithoutUserLevel(group);
  return { ...rest, stats: { ...group.stats, usercount: group.stats.usercount - 1 } };
}

/** The group with `count` more members. */
export function groupWithMoreMembers(group: Group, count: number): Group {
  return { ...group, stats: { ...group.stats, usercount: group.stats.usercount + count } };
}
