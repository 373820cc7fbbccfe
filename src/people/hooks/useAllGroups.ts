import { useGroupList, type GroupList } from '@/people/hooks/useGroupList';
import { ALL_GROUPS_LIST_KEY } from '@/people/keys';
import { buildGroupsUrl, type GroupListParams } from '@/people/lib/groupListUrls';
import { allGroupsReducer } from '@/people/reducers/allGroupsReducer';

/** Every group the user may see, paged (query, from, limit), kept current by `allGroupsReducer`; nothing while disabled. */
export function useAllGroups(params: Omit<GroupListParams, 'next' | 'app'> = {}, enabled = true): GroupList {
  return useGroupList(ALL_GROUPS_LIST_KEY, params, enabled ? buildGroupsUrl : undefined, allGroupsReducer);
}
