import useSWR from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { useCacheReducer } from '@/core/cache/useCacheReducer';
import { WALL_READ_PATH } from '@/newsfeed/keys';
import { wallReadMarkersReducer } from '@/newsfeed/reducers/wallReadMarkersReducer';
import type { WallReadMarkersBody } from '@/newsfeed/types';

/** The member's wall read markers, {data}, from GET /graph/read, kept current by `wallReadMarkersReducer`. */
export function useWallReadMarkers(enable = true) {
  const key = enable ? WALL_READ_PATH : null;
  const markers = useSWR<WallReadMarkersBody>(key, defaultQueryOptions);
  useCacheReducer(key, wallReadMarkersReducer);
  return markers;
}
