import useSWR from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { useCacheReducer } from '@/core/cache/useCacheReducer';
import { useCurrentUserSettings } from '@/core/user/hooks/useCurrentUserSettings';
import { useReadState } from '@/newsfeed/hooks/useReadState';
import { useWallReadMarkers } from '@/newsfeed/hooks/useWallReadMarkers';
import { hasUnreadActivities, newestActivityDate } from '@/newsfeed/lib/readState';
import { wallFirstPageUrl } from '@/newsfeed/lib/wallUrl';
import { newestActivityReducer } from '@/newsfeed/reducers/newestActivityReducer';
import type { WallPage } from '@/newsfeed/types';

/**
 * True while the newsfeed has activity newer than the member's oldest read time, by the wall's own rule; asks for
 * nothing unless the member has the unread marks on. New activity reported by the server fetches the newest post
 * again; marking the wall read moves the markers.
 */
export function useNewsfeedUnread(): boolean {
  const unreadMode = useCurrentUserSettings(false)?.unread_mode === true;
  const { data: markers } = useWallReadMarkers(unreadMode);
  const newestKey = unreadMode ? wallFirstPageUrl(undefined, 1) : null;
  const { data: newest } = useSWR<WallPage>(newestKey, defaultQueryOptions);
  useCacheReducer(newestKey, newestActivityReducer);
  const { lastReadDate } = useReadState(markers?.data);
  return hasUnreadActivities(unreadMode, lastReadDate, newestActivityDate(newest?.data ?? []));
}
