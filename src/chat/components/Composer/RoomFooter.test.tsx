/*
 * Drives the composer as a member would, by typing and pressing buttons, with the room API, the
 * current user, the organisation and the logger replaced by mocks. The first group opens an edit,
 * empties it and follows the delete dialog through cancel, success and failure. The second sends a
 * new text with two quick taps. What the composer did is read from the mocked API calls, the
 * parent's callbacks and what is left on screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '@/core/api/httpError';
import { Room } from '@/chat/api/Room';
import { RoomFooter, type PeekedMessage } from '@/chat/components/Composer/RoomFooter';
import { ME, makeChatMessage, makeChatRoom, makeRoomUser } from '@/test/chatFixtures';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { renderWithProviders } from '@/test/renderWithProviders';
import { makeOrganization, makeUser } from '@/test/userFixtures';

// Vitest lifts these mocks above the imports, so the composer and this test get the same mocked
// `Room`.
vi.mock('@/chat/api/Room', () => ({ Room: { deleteMessage: vi.fn(), updateMessage: vi.fn(), sendMessage: vi.fn() } }));
vi.mock('@/core/user/hooks/useCurrentUser', () => ({ useCurrentUser: () => makeUser({ id: 'u-alice' }) }));
vi.mock('@/core/user/hooks/useOrganization', () => ({ useOrganization: () => makeOrganization() }));
vi.mock('@/core/logger/logger', () => ({ logger: { catch: vi.fn() } }));

const room = vi.mocked(Room);
const own = makeChatMessage({ user: makeRoomUser(ME), message: 'Lunch at noon', mtimestamp: Date.now() });

/** A refusal of the organisation with that error code. */
function refusal(code: string) {
  // The composer looks for the code at `response.data.errors[0].code`, so the entry has to sit
  // exactly there to be recognised.
  const response = { status: 403, statusText: '', headers: {}, config: {} };
  return new HttpError('refused', 'ERR_BAD_REQUEST', {}, { ...response, data: { errors: [{ code }] } });
}

/** The composer editing the member's own message, its text replaced by `text`, and Send pressed. */
async function emptyTheEdit(text: string) {
  const onClearPeekedMessage = vi.fn();
  // Made once, outside `footer`: a wrapper made at each call would be a new component type, and
  // the second render would mount a fresh composer instead of updating this one.
  const DataCache = makeDataCacheWrapper();
  const footer = (peek?: PeekedMessage) => (
    <DataCache>
      <RoomFooter
        room={makeChatRoom()}
        peekedMessage={peek}
        onClearPeekedMessage={onClearPeekedMessage}
        onPendingMessageAdded={vi.fn()}
        onPendingMessageUpdated={vi.fn()}
        onMessageSent={vi.fn()}
      />
    </DataCache>
  );
  // Drawn without a peek first, because the composer copies the message's text only when
  // `peekedMessage` changes after mounting.
  const view = await renderWithProviders(footer(), { namespaces: ['chat', 'common'] });
  // "Edit" in the message's sheet
  view.rerender(footer({ message: own, variant: 'edit' }));
  const input = screen.getByRole('textbox', { name: 'Write a message' });
  // The clearing below must start from the filled field, or it would prove nothing about emptying
  // an edit.
  await waitFor(() => expect(input).toHaveValue('Lunch at noon'));
  await view.user.clear(input);
  // With '' the field simply stays cleared; blanks are typed to show that they count as empty too.
  if (text) await view.user.type(input, text);
  await view.user.click(screen.getByRole('button', { name: 'Send' }));
  // Waiting for the dialog means each test starts with the question already open, and fails here
  // if none is asked.
  return { ...view, input, onClearPeekedMessage, dialog: await screen.findByRole('dialog') };
}

// Clears the recorded calls, so the "not called" and "called once" checks count those of the
// current test alone.
beforeEach(() => vi.clearAllMocks());

describe('emptying the message being edited', () => {
  it('asks first, as deleting one’s own message does; cancelling keeps edit mode and the text', async () => {
    const { user, input, dialog, onClearPeekedMessage } = await emptyTheEdit('   ');
    expect(
      within(dialog).getByText('Do you want to delete this message? Nobody will be able to see it.'),
    ).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(room.deleteMessage).not.toHaveBeenCalled();
    expect(room.updateMessage).not.toHaveBeenCalled();
    // The parent was not asked to drop the peek, which is what keeps the composer in edit mode.
    expect(onClearPeekedMessage).not.toHaveBeenCalled();
    expect(screen.getByText('Editing message')).toBeVisible();
    expect(input).toHaveValue('   ');
  });

  it('deletes it as its author on confirmation, then leaves edit mode', async () => {
    room.deleteMessage.mockResolvedValue();
    const { user, dialog, onClearPeekedMessage } = await emptyTheEdit('');
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(onClearPeekedMessage).toHaveBeenCalled());
    // The second argument is the role the message is deleted in: here its author's.
    expect(room.deleteMessage).toHaveBeenCalledWith(own, 'author');
    expect(room.updateMessage).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it.each([
    [
      'any failure keeps edit mode and the dialog for another try',
      new Error('offline'),
      'Could not edit your message',
      false,
    ],
    [
      'the time limit ends edit mode',
      refusal('edition_period_expired'),
      'The time limit for editing the message has expired. The message could not be edited.',
      true,
    ],
  ])('a failed delete: %s', async (_, error, text, endsEdit) => {
    // Both cases fail at the same call and differ only in the error, so the error alone decides
    // whether the edit ends.
    room.deleteMessage.mockRejectedValue(error);
    const { user, input, dialog, onClearPeekedMessage } = await emptyTheEdit(' ');
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText(text)).toBeVisible();
    // Ending the edit asks the parent once to drop the peek; a failure that can be tried again
    // must not ask at all.
    expect(onClearPeekedMessage).toHaveBeenCalledTimes(endsEdit ? 1 : 0);
    if (endsEdit) {
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      // The blank typed before is gone, so the field was reset and not just left as it was.
      expect(input).toHaveValue('');
    } else {
      expect(screen.getByRole('dialog')).toBeVisible();
      expect(input).toHaveValue(' ');
    }
  });
});

describe('sending a text', () => {
  it('hands one local copy over, empties the field, and a second tap before that sends nothing twice', async () => {
    room.sendMessage.mockResolvedValue(own);
    const onPendingMessageAdded = vi.fn();
    const DataCache = makeDataCacheWrapper();
    const view = await renderWithProviders(
      <DataCache>
        <RoomFooter
          room={makeChatRoom()}
          onClearPeekedMessage={vi.fn()}
          onPendingMessageAdded={onPendingMessageAdded}
          onPendingMessageUpdated={vi.fn()}
          onMessageSent={vi.fn()}
        />
      </DataCache>,
      { namespaces: ['chat', 'common'] },
    );
    const input = screen.getByRole('textbox', { name: 'Write a message' });
    await view.user.type(input, 'Lunch at noon');
    const send = screen.getByRole('button', { name: 'Send' });
    // two taps in a row, before React has drawn the first one's result
    act(() => {
      // Two plain clicks inside one `act` leave no render between them, so the second still meets
      // the filled field. Two awaited user clicks would let React draw in between and miss the
      // case.
      send.click();
      send.click();
    });
    await waitFor(() => expect(input).toHaveValue(''));
    // Checked after the field has emptied, when both taps have been handled.
    expect(onPendingMessageAdded).toHaveBeenCalledTimes(1);
    expect(onPendingMessageAdded.mock.calls[0]?.[0]).toMatchObject({ message: 'Lunch at noon' });
    await waitFor(() => expect(room.sendMessage).toHaveBeenCalledTimes(1));
  });
});
