import { useMemo } from 'react';
import useSWR from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { useCacheReducer } from '@/core/cache/useCacheReducer';
import { groupKey } from '@/people/keys';
import { groupReducer } from '@/people/reducers/groupReducer';
import type { GroupRecord } from '@/people/types';

/** One group, {group}, from /groups/<id>, kept current by `groupReducer`; nothing fetched or bound without an id. */
export function useGroup(groupId: string | undefined) {
  const key = useMemo(() => (groupId ? groupKey(groupId) : null), [groupId]);
  const group = useSWR<GroupRecord>(key, defaultQueryOptions);
  useCacheReducer(key, groupReducer);
  return group;
}
