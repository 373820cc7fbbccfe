import type { CacheReducer } from '@/core/cache/CacheReducer';
import { removeGroupFromPages } from '@/people/lib/groupPages';
import { groupListReducer } from '@/people/reducers/groupListReducer';
import type { GroupsPage } from '@/people/types';

/** The current user's group list: a group left leaves the list; every other action as `groupListReducer`. */
export const myGroupsReducer: CacheReducer<GroupsPage[]> = (pages, action, context) => {
  if (!Array.isArray(pages)) return pages;
  switch (action.type) {
    case 'groups:group:leave':
      return removeGroupFromPages(pages, action.payload.groupId);
    default:
      return groupListReducer(pages, action, context);
  }
};
