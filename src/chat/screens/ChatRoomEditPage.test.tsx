/*
 * Drives the channel edit screen through a real router, with the room, the picture hooks and the
 * settings call replaced by mocks. A render starts on the edit address, and any address other than
 * the edit one shows its own path, so leaving the screen can be read as text. The tests then act
 * as a user would and check two things: what reaches Room.updateSettings, and where the screen
 * goes afterwards. The two picture mocks are shared by the tests, so a test that opens the picker
 * first decides what it returns.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UploadedMedia } from '@/ui/pictures/uploadService';
import { usePicturePicker } from '@/ui/pictures/usePicturePicker';
import { useUploadPicture } from '@/ui/pictures/useUploadPicture';
import { Room } from '@/chat/api/Room';
import { useChatRoom } from '@/chat/hooks/useChatRoom';
import { ChatRoomEditPage } from '@/chat/screens/ChatRoomEditPage';
import { RoomType, type ChatRoom } from '@/chat/types';
import { makeChatRoom } from '@/test/chatFixtures';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';
import { makeUser } from '@/test/userFixtures';

// vi.mock calls are hoisted above the imports, so the screen imported further up already receives
// these replacements.
vi.mock('@/chat/api/Room', () => ({ Room: { updateSettings: vi.fn() } }));
vi.mock('@/chat/hooks/useChatRoom', () => ({ useChatRoom: vi.fn() }));
vi.mock('@/ui/pictures/usePicturePicker', () => ({ usePicturePicker: vi.fn() }));
vi.mock('@/ui/pictures/useUploadPicture', () => ({ useUploadPicture: vi.fn() }));
vi.mock('@/core/user/hooks/useCurrentUser', () => ({ useCurrentUser: () => makeUser({ id: 'u-alice' }) }));
vi.mock('@/core/logger/logger', () => ({ logger: { catch: vi.fn() } }));

const OLD_PICTURE = 'https://files.example/old.png';
const NEW_PICTURE = 'https://files.example/new.png';
const pickPicture = vi.fn<(source: string) => Promise<string | null>>();
const uploadPicture = vi.fn<(dataUrl: string) => Promise<UploadedMedia | null>>();

/**
 * The given settings are spread last, so a test can override one of them, even with undefined, and
 * keep the rest.
 */
function channel(settings: Partial<ChatRoom['settings']> = {}): ChatRoom {
  return makeChatRoom({
    type: RoomType.Channel,
    settings: { title: 'Launch', color: '#1d76db', picture: OLD_PICTURE, readers_enabled: true, ...settings },
  });
}

/**
 * An output element has the implicit role "status", which is how the tests find it, by that role
 * and the name "location".
 */
function Location() {
  return <output aria-label="location">{useLocation().pathname}</output>;
}

/**
 * The room is handed over before rendering because the screen reads useChatRoom on its first
 * render. The catch-all route shows the path of whatever address the screen navigates to.
 */
async function renderEdit(room: ChatRoom = channel()) {
  vi.mocked(useChatRoom).mockReturnValue(room);
  return renderWithProviders(
    <Routes>
      <Route path="/chat/:roomId/edit" element={<ChatRoomEditPage />} />
      <Route path="*" element={<Location />} />
    </Routes>,
    { initialEntries: ['/chat/r1/info', '/chat/r1/edit'], namespaces: ['chat'] },
  );
}

const titleField = () => screen.getByRole('textbox', { name: 'Title' });
const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * The lookup is limited to the sheet because "Edit picture" names both the button over the avatar
 * and an entry of the sheet.
 */
const sheetButton = async (name: string) =>
  within(await screen.findByRole('presentation')).getByRole('button', { name });
// the sheet hides the screen from assistive technology until it has slid out
const sheetClosed = () => waitFor(() => expect(screen.queryByRole('presentation')).not.toBeInTheDocument());

// clearAllMocks forgets recorded calls but keeps configured results, so the defaults are set again
// here. Without the last line, the rejection set by the failing-save test would carry over into
// any test that ran after it.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(usePicturePicker).mockReturnValue({ pickPicture, pickPictures: vi.fn() });
  vi.mocked(useUploadPicture).mockReturnValue(uploadPicture);
  vi.mocked(Room.updateSettings).mockResolvedValue();
});

describe('the edit screen of a channel', () => {
  // The room's type alone decides this: the redirect is rendered in place of the form, so no Save
  // button may appear.
  it.each([RoomType.Private, RoomType.Group])('sends a %s room to its information screen', async (type) => {
    await renderEdit(makeChatRoom({ type }));
    expect(await screen.findByRole('status', { name: 'location' })).toHaveTextContent('/chat/r1/info');
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
  });

  it('sends nothing when neither the title nor the picture changed', async () => {
    // With no picture in the settings, the form holds '' while the room holds undefined. Both must
    // count as the same value, otherwise an untouched form would be sent.
    const { user } = await renderEdit(channel({ picture: undefined }));
    expect(await screen.findByDisplayValue('Launch')).toBeVisible();
    await user.click(saveButton());
    expect(await screen.findByRole('status', { name: 'location' })).toHaveTextContent('/chat/r1/info');
    expect(Room.updateSettings).not.toHaveBeenCalled();
  });

  // Each row gives a name, a change to perform, and the title and picture expected in the call.
  // The first row changes only the title and the second only the picture, so each also shows that
  // the other value is sent as it was.
  it.each([
    ['an emptied title, as it stands', () => Promise.resolve(), '', OLD_PICTURE],
    [
      'a deleted picture',
      async (user: Awaited<ReturnType<typeof renderEdit>>['user']) => {
        // The first "Edit picture" only opens the sheet; the deletion is an entry inside it.
        await user.click(screen.getByRole('button', { name: 'Edit picture' }));
        await user.click(await sheetButton('Delete picture'));
        await sheetClosed();
      },
      'Launch',
      '',
    ],
  ])('saves %s with the other settings unchanged', async (_name, change, title, picture) => {
    const { user } = await renderEdit();
    await screen.findByDisplayValue('Launch');
    // The expected title doubles as a switch: '' clears the field here, whereas 'Launch' leaves it
    // alone and lets the row's own function make the change.
    if (title === '') await user.clear(titleField());
    await change(user);
    await user.click(saveButton());
    // The object is compared whole, so losing color or readers_enabled would fail the test just as
    // a wrong title would.
    await waitFor(() =>
      expect(Room.updateSettings).toHaveBeenCalledWith('r1', {
        title,
        color: '#1d76db',
        picture,
        readers_enabled: true,
      }),
    );
    expect(await screen.findByRole('status', { name: 'location' })).toHaveTextContent('/chat/r1/info');
  });

  it('keeps Save disabled while a picture uploads, then saves the new picture with the title typed meanwhile', async () => {
    // The upload stays pending until the test resolves it, which leaves time to look at the screen
    // and type in the middle of it.
    const upload = deferred<UploadedMedia | null>();
    pickPicture.mockResolvedValue('data:image/png;base64,AAAA');
    uploadPicture.mockReturnValue(upload.promise);
    const { user } = await renderEdit();
    await screen.findByDisplayValue('Launch');
    await user.click(screen.getByRole('button', { name: 'Edit picture' }));
    await user.click(await sheetButton('Edit picture'));
    await sheetClosed();
    await waitFor(() => expect(uploadPicture).toHaveBeenCalledWith('data:image/png;base64,AAAA'));
    // 'prompt' is the source offered on the web; the native sheet would offer 'camera' and
    // 'gallery' instead.
    expect(pickPicture).toHaveBeenCalledWith('prompt', { quality: 90 });
    expect(saveButton()).toBeDisabled();
    // The title stays editable during an upload. Typing here catches a picture update that would
    // write back the title as it was when the upload began.
    await user.clear(titleField());
    await user.type(titleField(), 'Launch crew');
    upload.resolve({ id: 'media-1', url: NEW_PICTURE, title: 'picture.png', metadata: {} });
    await waitFor(() => expect(saveButton()).toBeEnabled());
    // The finished upload may replace the picture only: a form restored from an older copy would
    // show 'Launch' again.
    expect(titleField()).toHaveValue('Launch crew');
    await user.click(saveButton());
    await waitFor(() =>
      expect(Room.updateSettings).toHaveBeenCalledWith(
        'r1',
        expect.objectContaining({ title: 'Launch crew', picture: NEW_PICTURE }),
      ),
    );
  });

  it('changes nothing when the picker is cancelled', async () => {
    // A null from the picker stands for a cancelled choice, so there is nothing to upload.
    pickPicture.mockResolvedValue(null);
    const { user } = await renderEdit();
    await screen.findByDisplayValue('Launch');
    await user.click(screen.getByRole('button', { name: 'Edit picture' }));
    await user.click(await sheetButton('Edit picture'));
    await sheetClosed();
    // Save is disabled while the picker is pending, so its return to enabled shows that a
    // cancelled pick also ends the uploading state.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(uploadPicture).not.toHaveBeenCalled();
    await user.click(saveButton());
    expect(await screen.findByRole('status', { name: 'location' })).toHaveTextContent('/chat/r1/info');
    expect(Room.updateSettings).not.toHaveBeenCalled();
  });

  it('keeps the form and says so when saving fails', async () => {
    // The rejection takes the save through its error branch, which must not navigate: the typed
    // title has to survive for another try.
    vi.mocked(Room.updateSettings).mockRejectedValue(new Error('offline'));
    const { user } = await renderEdit();
    await user.type(await screen.findByDisplayValue('Launch'), ' crew');
    await user.click(saveButton());
    expect(await screen.findByText('Could not save your settings')).toBeVisible();
    expect(titleField()).toHaveValue('Launch crew');
    // The Save button is replaced by a spinner during the request, so finding it enabled shows
    // that the saving state was cleared after the failure.
    expect(saveButton()).toBeEnabled();
  });
});
