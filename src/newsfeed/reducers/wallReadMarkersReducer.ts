import type { CacheReducer } from '@/core/cache/CacheReducer';
import type { WallReadMarkersBody } from '@/newsfeed/types';

/** Keeps the member's read markers current: marking the wall read moves every marker to the new time. */
export const wallReadMarkersReducer: CacheReducer<WallReadMarkersBody> = (cached, action) => {
  if (!cached) return cached;
  switch (action.type) {
    case 'newsfeed:posts:mark-as-read': {
      const { timestamp } = action.payload;
      if (cached.data.every((marker) => marker.last_read === timestamp)) return cached;
      return { ...cached, data: cached.data.map((marker) => ({ ...marker, last_read: timestamp })) };
    }
    default:
      return cached;
  }
};
