import type { CacheReducer } from '@/core/cache/CacheReducer';
import { groupWithoutUserLevel, leftGroup } from '@/people/lib/groupMembership';
import { updateGroupInPages } from '@/people/lib/groupPages';
import { groupListReducer } from '@/people/reducers/groupListReducer';
import type { GroupsPage } from '@/people/types';

/**
 * The list of every visible group: a group left or no longer requested stays, without the user's level (one member
 * fewer when left); every other action as `groupListReducer`.
 */
export const allGroupsReducer: CacheReducer<GroupsPage[]> = (pages, action, context) => {
  if (!Array.isArray(pages)) return pages;
  switch (action.type) {
    case 'groups:group:leave':
      return updateGroupInPages(pages, action.payload.groupId, leftGroup);
    case 'groups:group:cancel-access-request':
      return updateGroupInPages(pages, action.payload.groupId, groupWithoutUserLevel);
    default:
      return groupListReducer(pages, action, context);
  }
};
