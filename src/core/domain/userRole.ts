import type { UserFields } from '@/core/domain/types';

export type UserRole = 'administrator' | 'member' | 'guest';

/** True for an administrator of the organisation. */
export function isAdministrator(user: UserFields): boolean {
  return user.roles?.administrator === true;
}

/** True for an organisation administrator or a group administrator. */
export function hasGroupAdministrationRole(user: UserFields): boolean {
  return isAdministrator(user) || user.roles?.group_administrator === true;
}

/** True for a member (not a guest) of the organisation. */
export function isMemberUser(user: UserFields): boolean {
  return user.guest === 0;
}

/** True for an organisation profile, which can author posts. */
export function isCompanyProfile(user: UserFields): boolean {
  return user.type === 'company_profile';
}

/** "administrator", else "member", else "guest". */
export function getUserRole(user: UserFields): UserRole {
  if (isAdministrator(user)) return 'administrator';
  return isMemberUser(user) ? 'member' : 'guest';
}
