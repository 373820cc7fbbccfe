import type { NotificationsPage } from '@/notifications/types';

/** The number of notifications asked for per page. */
export const NOTIFICATIONS_PAGE_SIZE = 20;

/** The bus label of the paged notification list. */
export const NOTIFICATIONS_LIST_KEY = 'notifications';

/** The path of a page of the notification list: the first one, then each by the cursor of the page before. */
export function notificationsPageKey(index: number, previous: NotificationsPage | null): string | null {
  if (index === 0) return `notifications?limit=${NOTIFICATIONS_PAGE_SIZE}`;
  const next = previous?.meta?.next;
  return next ? `notifications?${next}` : null;
}
