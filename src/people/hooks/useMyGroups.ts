import { useCallback } from 'react';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { useGroupList, type GroupList } from '@/people/hooks/useGroupList';
import { MY_GROUPS_LIST_KEY } from '@/people/keys';
import { buildMyGroupsUrl, type GroupListParams } from '@/people/lib/groupListUrls';
import { myGroupsReducer } from '@/people/reducers/myGroupsReducer';

/** The current user's groups, paged (query, from, limit, app), kept current by `myGroupsReducer`; nothing while disabled. */
export function useMyGroups(params: Omit<GroupListParams, 'next'> = {}, enabled = true): GroupList {
  const userId = useCurrentUser(false)?.id;
  const buildUrl = useCallback((page: GroupListParams) => buildMyGroupsUrl(page, userId ?? ''), [userId]);
  return useGroupList(MY_GROUPS_LIST_KEY, params, enabled && userId ? buildUrl : undefined, myGroupsReducer);
}
