import { pathSegment } from '@/core/api/pathSegment';

/** The cache key (API path) of one group. */
export function groupKey(groupId: string): string {
  return `/groups/${pathSegment(groupId)}`;
}

/** The bus label of the current user's paged group list. */
export const MY_GROUPS_LIST_KEY = 'my-groups';

/** The bus label of the paged list of every group the user may see. */
export const ALL_GROUPS_LIST_KEY = 'all-groups';
