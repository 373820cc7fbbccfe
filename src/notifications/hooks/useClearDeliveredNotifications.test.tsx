/*
 * Mounts components that render nothing but call the clearing hooks, with a fake push bridge on
 * window, and checks which removal calls reach that bridge. The first group covers when clearing
 * happens: at mount, and not when the location's state marks the screen as opened from a
 * notification. The second covers which notifications go, and that a web platform leaves the
 * bridge's list untouched.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  useClearDeliveredNotifications,
  useClearRoomNotifications,
} from '@/notifications/hooks/useClearDeliveredNotifications';
import { makeFakePushBridge } from '@/notifications/test/fakePushBridge';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * Accepts all data, so these tests depend on when clearing runs and not on what the predicate
 * selects.
 */
function Room() {
  useClearDeliveredNotifications(() => true);
  return null;
}

afterEach(() => {
  delete window.znPushBridge;
});

describe('useClearDeliveredNotifications', () => {
  it('clears once when the screen opens', async () => {
    const fake = makeFakePushBridge('android');
    window.znPushBridge = fake.bridge;
    const view = await renderWithProviders(<Room />, { initialEntries: ['/chat/r1'] });
    // Each render passes a new arrow function as predicate; the hook's empty dependency list keeps
    // that from running the effect again.
    view.rerender(<Room />);
    await waitFor(() => expect(fake.bridge.removeAllDeliveredNotifications).toHaveBeenCalled());
    // strict mode runs the mount effect twice; a re-render adds nothing
    expect(fake.bridge.removeAllDeliveredNotifications.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it('leaves the notifications when the screen was opened from one of them', async () => {
    const fake = makeFakePushBridge('android');
    window.znPushBridge = fake.bridge;
    await renderWithProviders(<Room />, {
      initialEntries: [{ pathname: '/chat/r1', state: { fromPushNotification: true } }],
    });
    expect(fake.bridge.removeAllDeliveredNotifications).not.toHaveBeenCalled();
  });
});

describe('useClearRoomNotifications', () => {
  // Gives n0 for r1, n1 for r2 and n2 for r1, so clearing r1 must pick indexes 0 and 2.
  const delivered = ['r1', 'r2', 'r1'].map((id, index) => ({
    id: `n${index}`,
    data: { vendor: 'fcm', domain: 'acme.example.com', type: 'messenger', id },
  }));
  // a post's notification with the room's id as its own is not the room's
  const post = { id: 'n-post', data: { vendor: 'fcm', domain: 'acme.example.com', type: 'microblog', id: 'r1' } };

  function RoomScreen() {
    useClearRoomNotifications('r1');
    return null;
  }

  it('on iOS removes the notifications of that room only', async () => {
    const fake = makeFakePushBridge('ios', { delivered: [...delivered, post] });
    window.znPushBridge = fake.bridge;
    await renderWithProviders(<RoomScreen />, { initialEntries: ['/chat/r1'] });
    await waitFor(() => expect(fake.bridge.removeDeliveredNotifications).toHaveBeenCalled());
    // The mount effect may run twice under strict mode, so each recorded call must carry the same
    // two notifications.
    for (const [removed] of fake.bridge.removeDeliveredNotifications.mock.calls) {
      expect(removed).toEqual([delivered[0], delivered[2]]);
    }
  });

  it('does nothing in a browser', async () => {
    const fake = makeFakePushBridge('web', { delivered });
    window.znPushBridge = fake.bridge;
    await renderWithProviders(<RoomScreen />, { initialEntries: ['/chat/r1'] });
    // One timer turn lets promise callbacks already queued by the mount effect run before their
    // absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.bridge.getDeliveredNotifications).not.toHaveBeenCalled();
    expect(fake.bridge.removeDeliveredNotifications).not.toHaveBeenCalled();
    expect(fake.bridge.removeAllDeliveredNotifications).not.toHaveBeenCalled();
  });
});
