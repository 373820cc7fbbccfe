/*
 * Checks when opening a room clears the notifications in the device's tray, and which of them it
 * picks. The room is mocked as failing to load, so the screen settles on its alert, which the
 * helper awaits before a test looks at the clearing mock. The function passed to that mock is then
 * tried on sample notifications.
 */
import { screen } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRoomPage } from '@/chat/screens/ChatRoomPage';
import { clearDeliveredNotifications } from '@/notifications/native/clearDeliveredNotifications';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { renderWithProviders } from '@/test/renderWithProviders';
import { makeOrganization, makeUser } from '@/test/userFixtures';

vi.mock('@/core/user/hooks/useCurrentUser', () => ({ useCurrentUser: () => makeUser({ id: 'u-alice' }) }));
vi.mock('@/core/user/hooks/useOrganization', () => ({ useOrganization: () => makeOrganization() }));
// a room that cannot be loaded: the screen stops at its header, with nothing sent
vi.mock('@/chat/hooks/useChatRoom', () => ({
  useChatRoomRecord: () => ({ room: undefined, error: new Error('not found') }),
}));
vi.mock('@/chat/api/Room', () => ({ Room: { markAsRead: vi.fn(() => Promise.resolve()) } }));
vi.mock('@/notifications/native/clearDeliveredNotifications', () => ({
  clearDeliveredNotifications: vi.fn(() => Promise.resolve()),
}));

/**
 * The same function the mock factory made, since vi.mock is hoisted above the imports; vi.mocked
 * only gives it the mock's type.
 */
const clear = vi.mocked(clearDeliveredNotifications);
const chatData = (id: string) => ({ vendor: 'fcm', domain: 'acme.example.com', type: 'messenger', id });

/**
 * A plain path opens the room as a link would; the object form also carries router state, which is
 * how a test says the screen was opened from a notification.
 */
async function openRoomScreen(entry: string | { pathname: string; state: unknown }) {
  const DataCache = makeDataCacheWrapper();
  await renderWithProviders(
    <DataCache>
      <Routes>
        <Route path="/chat/:roomId" element={<ChatRoomPage />} />
      </Routes>
    </DataCache>,
    { initialEntries: [entry], namespaces: ['chat'] },
  );
  await screen.findByRole('alert');
}

// Without this, the call recorded by the first test would make the second one's "not called" fail.
beforeEach(() => vi.clearAllMocks());

describe('the room screen and the notifications in the tray', () => {
  it("removes the room's delivered notifications, and only those, when it opens", async () => {
    await openRoomScreen('/chat/r1');
    // the screen's effects may run after the frame that shows the alert
    await vi.waitFor(() => expect(clear).toHaveBeenCalled());
    // The hook passes a predicate, not ids. Room r1 of type messenger is picked; r2 fails on its
    // id and the microblog entry on its type, so both have to match.
    const picks = clear.mock.calls[0]![0];
    expect([chatData('r1'), chatData('r2'), { ...chatData('r1'), type: 'microblog' }].map(picks)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('leaves them when it was opened from one of them', async () => {
    await openRoomScreen({ pathname: '/chat/r1', state: { fromPushNotification: true } });
    expect(clear).not.toHaveBeenCalled();
  });
});
