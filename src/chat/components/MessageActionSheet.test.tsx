/*
 * Drives the sheet's delete row through to the confirmation dialog, with the room API, the user
 * and organization hooks and the logger mocked. openSheet renders the sheet for a message by a
 * given author and presses its delete row, so a test starts where the dialog is about to show. The
 * tests then confirm in the dialog and look at what reached Room.deleteMessage, or at what the
 * screen shows when it rejects.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Room } from '@/chat/api/Room';
import { MessageActionSheet } from '@/chat/components/MessageActionSheet';
import { RoomType } from '@/chat/types';
import { BOB, ME, makeChatMessage, makeChatRoom, makeRoomUser } from '@/test/chatFixtures';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { renderWithProviders } from '@/test/renderWithProviders';
import { makeOrganization, makeUser } from '@/test/userFixtures';

vi.mock('@/chat/api/Room', () => ({ Room: { deleteMessage: vi.fn(), markAsUnread: vi.fn() } }));
vi.mock('@/core/user/hooks/useCurrentUser', () => ({ useCurrentUser: () => makeUser({ id: 'u-alice' }) }));
vi.mock('@/core/user/hooks/useOrganization', () => ({ useOrganization: () => makeOrganization() }));
vi.mock('@/core/logger/logger', () => ({ logger: { catch: vi.fn() } }));

const room = vi.mocked(Room);
/**
 * The current user owns this channel, which the case of deleting BOB's message as a manager relies
 * on.
 */
const channel = makeChatRoom({
  type: RoomType.Channel,
  user_context: { unreadcount: 0, muted_chat_room: { muted: false }, owner: true },
});

async function openSheet(authorId: string) {
  const message = makeChatMessage({ user: makeRoomUser(authorId), mtimestamp: Date.now() });
  const DataCache = makeDataCacheWrapper();
  const view = await renderWithProviders(
    <DataCache>
      <MessageActionSheet
        message={message}
        room={channel}
        onClose={vi.fn()}
        onReply={vi.fn()}
        onEdit={vi.fn()}
        isTranslated={false}
        onToggleTranslation={vi.fn()}
      />
    </DataCache>,
    { namespaces: ['chat', 'common'] },
  );
  // onClose is a bare mock, so the message prop stays set after this click and the sheet is not
  // closed by its parent.
  await view.user.click(await screen.findByRole('button', { name: 'Delete message' }));
  return { ...view, message };
}

// Clears the recorded calls, so the check that nothing was deleted yet sees the running test's
// calls alone. Each test sets its own outcome for deleteMessage.
beforeEach(() => vi.clearAllMocks());

describe('deleting from the action sheet', () => {
  it.each([
    ['my own message', ME, 'author'],
    ["another member's message, as the channel's owner", BOB, 'manager'],
  ])('%s asks first, then deletes it', async (_, authorId, doer) => {
    room.deleteMessage.mockResolvedValue();
    const { user, message } = await openSheet(authorId);
    const dialog = await screen.findByRole('dialog');
    // Checked between the two clicks: the row by itself must open the dialog and send nothing.
    expect(room.deleteMessage).not.toHaveBeenCalled();
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(room.deleteMessage).toHaveBeenCalledWith(message, doer));
  });

  it('a failed delete shows an error and leaves the dialog for another try', async () => {
    room.deleteMessage.mockRejectedValue(new Error('offline'));
    const { user } = await openSheet(BOB);
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Could not delete the message')).toBeInTheDocument();
    // Looked up after the error text has appeared, so the failure has been handled by the time the
    // dialog is checked.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
