import { getPushBridge } from '@/notifications/native/pushBridge';

/**
 * Removes delivered push notifications: on iOS those whose data satisfies the predicate, on Android all of the
 * app's (it cannot pick), in a browser none. Resolves when done; rejects when the plugin fails.
 */
export async function clearDeliveredNotifications(predicate: (data: unknown) => boolean): Promise<void> {
  const bridge = getPushBridge();
  const platform = bridge.platform();
  if (platform === 'web') return;
  if (platform === 'android') {
    await bridge.removeAllDeliveredNotifications();
    return;
  }
  const { notifications } = await bridge.getDeliveredNotifications();
  const matching = notifications.filter((notification) => predicate(notification.data));
  if (matching.length > 0) await bridge.removeDeliveredNotifications(matching);
}
