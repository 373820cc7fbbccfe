import useSWR from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { useAuth } from '@/core/auth/useAuth';
import { useCacheReducer } from '@/core/cache/useCacheReducer';
import {
  notificationsCountReducer,
  type NotificationsCountBody,
} from '@/core/realtime/reducers/notificationsCountReducer';

/** Cache key of the member's unread notification count. */
export const NOTIFICATIONS_COUNT_KEY = 'notifications/count';

/** The member's unread notifications (the Notifications tab badge), kept current by the server's events; 0 meanwhile. */
export function useNotificationsCount(): number {
  const { isAuthenticated } = useAuth();
  const key = isAuthenticated ? NOTIFICATIONS_COUNT_KEY : null;
  const { data } = useSWR<NotificationsCountBody>(key, defaultQueryOptions);
  useCacheReducer(key, notificationsCountReducer);
  return typeof data?.count === 'number' ? data.count : 0;
}
