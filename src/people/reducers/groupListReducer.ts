import { INVALIDATE, type CacheReducer } from '@/core/cache/CacheReducer';
import { groupWithMoreMembers, joinedGroup } from '@/people/lib/groupMembership';
import { removeGroupFromPages, updateGroupInPages } from '@/people/lib/groupPages';
import type { GroupsPage } from '@/people/types';

/**
 * The group-action cases that the current user's list and the list of all groups share: only groups of the
 * payload's id change; archived, deleted and no longer requested groups leave the list; an app toggle refetches it.
 */
export const groupListReducer: CacheReducer<GroupsPage[]> = (pages, action) => {
  if (!Array.isArray(pages)) return pages;
  switch (action.type) {
    case 'groups:group:join':
      return updateGroupInPages(pages, action.payload.groupId, joinedGroup);
    case 'groups:group:request-access':
      return updateGroupInPages(pages, action.payload.groupId, (group) => ({ ...group, user_level: 'requested' }));
    case 'groups:group:cancel-access-request':
    case 'groups:group:archive':
    case 'groups:group:delete':
      return removeGroupFromPages(pages, action.payload.groupId);
    case 'groups:group:invite-members': {
      const { groupId, count } = action.payload;
      return updateGroupInPages(pages, groupId, (group) => groupWithMoreMembers(group, count));
    }
    case 'groups:group:app-toggle-complete':
      return INVALIDATE;
    default:
      return pages;
  }
};
