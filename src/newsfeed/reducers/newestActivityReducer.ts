import { INVALIDATE, type CacheReducer } from '@/core/cache/CacheReducer';
import type { WallPage } from '@/newsfeed/types';

/** The wall's newest post, fetched again when the server reports new activity or a post is added. */
export const newestActivityReducer: CacheReducer<WallPage> = (cached, action) => {
  switch (action.type) {
    case 'newsfeed:unreads:new-activity':
    case 'newsfeed:posts:add':
      return INVALIDATE;
    default:
      return cached;
  }
};
