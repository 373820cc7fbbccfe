import type { UserSearchType } from '@/ui/lib/buildUserSearchUrl';

/** The type tabs of user pickers, in their order. */
export const USER_TYPE_TABS: readonly UserSearchType[] = ['all', 'members', 'guests'];

const USER_TYPE_TAB_LABELS = {
  all: 'common:all',
  members: 'common:members',
  guests: 'common:guests',
} as const satisfies Record<UserSearchType, string>;

/** The translation key of a type tab's label. */
export function userTypeTabLabel(tab: UserSearchType): (typeof USER_TYPE_TAB_LABELS)[UserSearchType] {
  return USER_TYPE_TAB_LABELS[tab];
}
