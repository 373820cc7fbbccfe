import { useEffect, useEffectEvent } from 'react';
import { useLocation } from 'react-router';
import { logger } from '@/core/logger/logger';
import { isChatPushNotificationData } from '@/notifications/lib/pushNotificationData';
import { clearDeliveredNotifications } from '@/notifications/native/clearDeliveredNotifications';

function isFromPushNotification(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>).fromPushNotification === true
  );
}

/**
 * Once, when the screen mounts, removes the delivered push notifications the predicate selects, unless the screen
 * was opened from a push notification.
 */
export function useClearDeliveredNotifications(predicate: (data: unknown) => boolean): void {
  const state: unknown = useLocation().state;
  const clear = useEffectEvent(() => {
    if (isFromPushNotification(state)) return;
    clearDeliveredNotifications(predicate).catch((error: unknown) => logger.catch(error));
  });
  useEffect(() => clear(), []);
}

/** Once, when a room's screen mounts, removes the delivered notifications of that room's messages. */
export function useClearRoomNotifications(roomId: string): void {
  useClearDeliveredNotifications((data) => isChatPushNotificationData(data) && data.id === roomId);
}
