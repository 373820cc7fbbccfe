import { INVALIDATE, type CacheReducer } from '@/core/cache/CacheReducer';
import '@/core/realtime/events/realtimeActions';
import type { NotificationsPage } from '@/notifications/types';

/** Refetches every loaded page of the notification list when the server announces a new count. */
export const notificationsListReducer: CacheReducer<NotificationsPage[]> = (pages, action) => {
  if (!pages) return pages;
  switch (action.type) {
    case 'notifications:count:update':
      return INVALIDATE;
    default:
      return pages;
  }
};
