/*
 * Checks how clearing delivered notifications differs by platform, using a fake bridge installed
 * on the window. Each test sets the bridge before the call, because it is looked up on every call,
 * and then looks at which removal methods were used.
 */
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { afterEach, describe, expect, it } from 'vitest';
import { isChatPushNotificationData } from '@/notifications/lib/pushNotificationData';
import { clearDeliveredNotifications } from '@/notifications/native/clearDeliveredNotifications';
import { makeFakePushBridge } from '@/notifications/test/fakePushBridge';

const room = (id: string): PushNotificationSchema => ({
  id: `n-${id}`,
  data: { vendor: 'fcm', domain: 'acme.example.com', type: 'messenger', id },
});
/**
 * Room r1 appears twice, so a removal that stopped at the first match would fail the iOS test.
 */
const delivered = [room('r1'), room('r2'), room('r1')];
const ofRoomR1 = (data: unknown) => isChatPushNotificationData(data) && data.id === 'r1';

afterEach(() => {
  // With the property gone, getPushBridge falls back to the Capacitor bridge, and no fake leaks
  // into the next test.
  delete window.znPushBridge;
});

describe('clearDeliveredNotifications', () => {
  it('removes exactly the matching notifications on iOS', async () => {
    const fake = makeFakePushBridge('ios', { delivered });
    window.znPushBridge = fake.bridge;
    await clearDeliveredNotifications(ofRoomR1);
    expect(fake.bridge.removeDeliveredNotifications).toHaveBeenCalledWith([delivered[0], delivered[2]]);
    expect(fake.bridge.removeAllDeliveredNotifications).not.toHaveBeenCalled();
  });

  it('removes every notification of the app on Android, which cannot pick', async () => {
    const fake = makeFakePushBridge('android', { delivered });
    window.znPushBridge = fake.bridge;
    await clearDeliveredNotifications(ofRoomR1);
    // Room r2 goes too, since the predicate is not consulted on this platform.
    expect(fake.bridge.removeAllDeliveredNotifications).toHaveBeenCalledTimes(1);
    expect(fake.bridge.removeDeliveredNotifications).not.toHaveBeenCalled();
  });

  it('touches nothing in a browser', async () => {
    const fake = makeFakePushBridge('web', { delivered });
    window.znPushBridge = fake.bridge;
    await clearDeliveredNotifications(ofRoomR1);
    // Even reading the list must not happen, as the push plugin's calls reject in a browser.
    expect(fake.bridge.getDeliveredNotifications).not.toHaveBeenCalled();
    expect(fake.bridge.removeAllDeliveredNotifications).not.toHaveBeenCalled();
  });
});
