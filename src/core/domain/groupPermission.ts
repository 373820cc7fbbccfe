import type { GroupFields, OrganizationFields, UserFields } from '@/core/domain/types';
import { hasGroupAdministrationRole } from '@/core/domain/userRole';

/** The permission keys of a group's `config` that the client reads. */
export type GroupPermissionKey = 'permission_drive_file' | 'permission_setup_labels' | 'permission_setup_group_members';

/**
 * True when the group grants the permission to its members ("member", "member_review"), or to its
 * administrators unless the setting is "none".
 */
export function hasGroupPermission(group: GroupFields, permissionKey: GroupPermissionKey): boolean {
  const setting = group.config?.[permissionKey];
  if (setting === 'member' || setting === 'member_review') return true;
  return isGroupAdministrator(group) && setting !== 'none';
}

/** True when the current user is an administrator or a member of the group. */
export function isGroupMember(group: GroupFields): boolean {
  return group.user_level === 'administrator' || group.user_level === 'member';
}

/** True when the current user administers the group. */
export function isGroupAdministrator(group: GroupFields): boolean {
  return group.user_level === 'administrator';
}

/** True when the user may archive or delete the group: a member who administers it or groups in general. */
export function canAdministerGroup(user: UserFields, group: GroupFields): boolean {
  return isGroupMember(group) && (isGroupAdministrator(group) || hasGroupAdministrationRole(user));
}

/** True for a group the organisation keeps its members in: it cannot be left. */
export function isJailGroup(group: GroupFields, organization: OrganizationFields): boolean {
  return organization.jail_groups?.some((jailGroup) => jailGroup.id === group.id) ?? false;
}
