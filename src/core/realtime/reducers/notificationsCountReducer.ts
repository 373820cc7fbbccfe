import type { CacheReducer } from '@/core/cache/CacheReducer';
import { isRecord } from '@/core/cache/recordShape';
import '@/core/realtime/events/realtimeActions';

/** The body of GET "notifications/count". */
export interface NotificationsCountBody {
  count: number;
}

/** Keeps the cached notification count ({count}) at the server's latest count; the same body when it is unchanged. */
export const notificationsCountReducer: CacheReducer<NotificationsCountBody> = (body, action) => {
  if (!isRecord(body)) return body;
  switch (action.type) {
    case 'notifications:count:update': {
      const { count } = action.payload;
      return body.count === count ? body : { count };
    }
    default:
      return body;
  }
};
