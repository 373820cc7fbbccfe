import { NotificationItemSkeleton } from '@/notifications/components/NotificationItemSkeleton';

export interface NotificationsListFooterProps {
  context?: { loading: boolean };
}

/** The end of the notification list: three placeholder rows while a page loads. */
export function NotificationsListFooter({ context }: NotificationsListFooterProps) {
  if (!context?.loading) return null;
  return (
    <>
      <NotificationItemSkeleton />
      <NotificationItemSkeleton />
      <NotificationItemSkeleton />
    </>
  );
}
