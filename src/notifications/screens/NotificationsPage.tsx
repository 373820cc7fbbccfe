import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Virtuoso } from 'react-virtuoso';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import { notificationService } from '@/notifications/api/notificationService';
import { NotificationItem } from '@/notifications/components/NotificationItem';
import { NotificationsListFooter } from '@/notifications/components/NotificationsListFooter';
import { useNotifications } from '@/notifications/hooks/useNotifications';
import type { NotificationView } from '@/notifications/types';

// one object, so the list does not remount its footer on every render
const LIST_COMPONENTS = { Footer: NotificationsListFooter };

function renderItem(_index: number, view: NotificationView) {
  return <NotificationItem data={view} />;
}

/** The member's notifications, newest first as the server orders them; leaving the screen marks them read. */
export function NotificationsPage() {
  const { t } = useTranslation(['notifications', 'common']);
  const { notifications, error, isValidating, loadMore } = useNotifications();
  const handleEndReached = () => void loadMore();

  useEffect(
    () => () => {
      // nothing to tell the member if it fails: the notifications simply stay unread
      notificationService.markAsRead().catch(() => undefined);
    },
    [],
  );

  const isFirstPageMissing = notifications === undefined;
  return (
    <PageLayout header={<PageHeader title={t('notifications:core.title')} />}>
      {isFirstPageMissing && error ? (
        <Typography role="alert" color="text.secondary" sx={{ p: 3, textAlign: 'center' }}>
          {t('common:error.unknown')}
        </Typography>
      ) : (
        <Virtuoso<NotificationView, { loading: boolean }>
          style={{ height: '100%' }}
          data={notifications ?? []}
          computeItemKey={(index, view) => view.id ?? `${index}`}
          itemContent={renderItem}
          increaseViewportBy={100}
          endReached={handleEndReached}
          context={{ loading: isValidating || isFirstPageMissing }}
          components={LIST_COMPONENTS}
        />
      )}
    </PageLayout>
  );
}
