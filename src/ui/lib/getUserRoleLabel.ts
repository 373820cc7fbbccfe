import { i18n } from '@/core/i18n/i18n';

/**
 * The fields a role label reads. Other users' records carry `role` and `stats` besides the fields of `User`, so any
 * user record will do.
 */
export interface RoleLabelUser {
  /** "active", "suspended", "anonymized"... */
  status?: string;
  /** 1 for a guest */
  guest?: number;
  /** "administrator" for an administrator of the organisation */
  role?: string;
  stats?: { multi_group_guest?: unknown };
}

/**
 * The translated role line of a user ("Admin.", "Member", "Guest"...), or undefined for a record without a status.
 * Reads the translation instance when called, so it works outside components; the "profiles" texts must be loaded.
 */
export function getUserRoleLabel(user: RoleLabelUser): string | undefined {
  if (!user.status) return undefined;
  if (user.status === 'anonymized' || user.status === 'suspended') return i18n.t('profiles:utils.suspended');
  if (user.guest) {
    return user.stats?.multi_group_guest ? i18n.t('profiles:utils.multi-group-guest') : i18n.t('profiles:utils.guest');
  }
  if (user.role === 'administrator') return i18n.t('profiles:utils.admin');
  return i18n.t('profiles:utils.member');
}
