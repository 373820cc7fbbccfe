import { useRealtime } from '@/core/realtime/hooks/useRealtime';
import { ShareToChatHost } from '@/app/components/ShareToChatHost';
import { useShareTarget } from '@/chat/hooks/useShareTarget';
import type { ChatRoom } from '@/chat/types';
import { useBulkDownloadResultSnackbars } from '@/drive/hooks/useBulkDownloadResultSnackbars';
import { usePushNotifications } from '@/notifications/hooks/usePushNotifications';

export interface ShellServicesProps {
  /** the rooms list as loaded, undefined until then: one real-time channel per room */
  chatRooms: readonly Pick<ChatRoom, 'id'>[] | undefined;
}

/**
 * The services of the signed-in shell that the first screen does not wait for, in the shell's order: push
 * notifications, the real-time connection with the handling of its events and the bulk-download results it
 * brings, and the content shared from other apps, with the drawer that sends it to rooms. The shell loads their
 * code once its first screen is shown.
 */
export function ShellServices({ chatRooms }: ShellServicesProps) {
  usePushNotifications();
  useRealtime(chatRooms);
  useBulkDownloadResultSnackbars();
  // then the required-fields check, once built
  useShareTarget();
  return <ShareToChatHost />;
}
