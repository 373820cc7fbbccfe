import { pathSegment } from '@/core/api/pathSegment';

/** Cache key of the current user. */
export const CURRENT_USER_KEY = '/users/default';

/** Cache key of the organisation. */
export const ORGANIZATION_KEY = '/networks/employee';

/** Cache key of a user's settings, also the path the settings are written to. */
export function userSettingsKey(userId: string): string {
  return `/users/${pathSegment(userId)}/settings`;
}
