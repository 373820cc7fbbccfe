import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import useSWRInfinite from 'swr/infinite';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { useListCacheReducer } from '@/core/cache/useListCacheReducer';
import { NOTIFICATIONS_LIST_KEY, notificationsPageKey } from '@/notifications/keys';
import { toNotificationView } from '@/notifications/lib/toNotificationView';
import { notificationsListReducer } from '@/notifications/reducers/notificationsListReducer';
import type { NotificationsPage, NotificationView } from '@/notifications/types';

export interface Notifications {
  /** the loaded notifications in the server's order; absent before the first page */
  notifications: NotificationView[] | undefined;
  error: unknown;
  isValidating: boolean;
  /** more pages remain on the server (also before anything is loaded) */
  hasMore: boolean;
  /** asks for one page more; resolves at once when there is nothing to ask for */
  loadMore: () => Promise<void>;
}

/** The member's notifications, twenty at a time, fetched again whenever the server announces a new count. */
export function useNotifications(): Notifications {
  // a further page asks for that page alone; the loaded ones are fetched again on a count event
  const pages = useSWRInfinite<NotificationsPage>(notificationsPageKey, {
    ...defaultQueryOptions,
    revalidateFirstPage: false,
  });
  const { data, isValidating, isLoading, size, setSize, mutate } = pages;
  const error: unknown = pages.error;
  useListCacheReducer(NOTIFICATIONS_LIST_KEY, data, mutate, notificationsListReducer);

  // the sentences are translated when the views are built: once per loaded page set and language, never per row
  const { i18n } = useTranslation(['notifications']);
  const language = i18n.language;
  const notifications = useMemo(
    () =>
      language
        ? data?.flatMap((page) => (Array.isArray(page?.data) ? page.data : [])).map(toNotificationView)
        : undefined,
    [data, language],
  );
  const last = data?.[data.length - 1];
  const hasMore = data === undefined || Boolean(last?.meta?.next);

  const loadMore = useCallback(async () => {
    if (!notifications?.length || error || isLoading || !hasMore) return;
    await setSize(size + 1);
  }, [notifications, error, isLoading, hasMore, setSize, size]);

  return { notifications, error, isValidating, hasMore, loadMore };
}
