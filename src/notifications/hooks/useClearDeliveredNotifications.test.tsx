import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useClearDeliveredNotifications } from '@/notifications/hooks/useClearDeliveredNotifications';
import { makeFakePushBridge } from '@/notifications/test/fakePushBridge';
import { renderWithProviders } from '@/test/renderWithProviders';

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
