/*
 * Drives the picture picker hook with a mocked camera plugin and checks both what it opens and
 * what it tells the user. Permission answers pass through the real access rules, so a test sets
 * only what the device replies and then looks at the source opened, the value returned and the
 * snackbar shown. Cancelled picks, failed picks and refused permissions all end in an empty result
 * instead of a rejection; they differ in what is shown or logged. The browser path skips
 * permissions, and the multiple pick follows the library rules.
 */
import type * as CameraModule from '@capacitor/camera';
import { Camera, CameraSource, type PermissionStatus } from '@capacitor/camera';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { getPlatform } from '@/ui/native/platform';
import type { PictureSource } from '@/ui/pictures/pictureAccess';
import { usePicturePicker } from '@/ui/pictures/usePicturePicker';
import { renderHookWithSnackbars } from '@/test/renderHookWithSnackbars';

vi.mock('@/ui/native/platform', () => ({ getPlatform: vi.fn(() => 'android') }));
// The real module is spread in for its `CameraSource` values. The access rules import the same
// `Camera`, so their permission calls reach these mocks too.
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof CameraModule>()),
  Camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getPhoto: vi.fn(), pickImages: vi.fn() },
}));

/**
 * These are matched against the whole text on screen, so they must equal the translated messages
 * exactly.
 */
const CAMERA_DENIED = "Camera access was denied. Please edit the app permissions in your device's settings.";
const PHOTOS_DENIED = "Photos access was denied. Please edit the app permissions in your device's settings.";
const PICK_FAILED = 'Could not select your picture';
const DATA_URL = 'data:image/jpeg;base64,AAAA';

function permissions(camera: PermissionStatus['camera'], photos: PermissionStatus['photos']): PermissionStatus {
  return { camera, photos };
}

// The check answers "prompt" for both, which does not count as granted, so a pick goes on to the
// request. A test can therefore change the outcome by overriding the request's answer alone.
beforeEach(() => {
  vi.mocked(getPlatform).mockReturnValue('android');
  vi.mocked(Camera.checkPermissions).mockReset().mockResolvedValue(permissions('prompt', 'prompt'));
  vi.mocked(Camera.requestPermissions).mockReset().mockResolvedValue(permissions('granted', 'granted'));
  vi.mocked(Camera.getPhoto).mockReset().mockResolvedValue({ dataUrl: DATA_URL, format: 'jpeg', saved: false });
  vi.mocked(Camera.pickImages)
    .mockReset()
    .mockResolvedValue({ photos: [{ path: '/p/1.jpg', webPath: 'x', format: 'jpeg' }] });
  vi.spyOn(logger, 'catch').mockImplementation(() => {});
});

async function picker() {
  const { result } = await renderHookWithSnackbars(() => usePicturePicker());
  return result.current;
}

/**
 * Undefined means that the camera plugin was not opened at all, which the table below uses as its
 * expected value for a blocked pick.
 */
function pickedSource(): CameraSource | undefined {
  return vi.mocked(Camera.getPhoto).mock.calls[0]?.[0].source;
}

describe('pickPicture on the device', () => {
  it('asks the camera with the prompt texts, the caller options and a data URL result', async () => {
    // "limited" counts as access, so both permissions are already held and the request must be
    // skipped.
    vi.mocked(Camera.checkPermissions).mockResolvedValue(permissions('granted', 'limited'));
    const { pickPicture } = await picker();
    await expect(pickPicture('prompt', { quality: 90 })).resolves.toBe(DATA_URL);

    expect(Camera.requestPermissions).not.toHaveBeenCalled();
    // The whole options object is compared, so an added or dropped option fails here. Quality
    // comes from the caller, the rest from the hook.
    expect(Camera.getPhoto).toHaveBeenCalledWith({
      promptLabelHeader: 'Photo',
      promptLabelCancel: 'Cancel',
      promptLabelPhoto: 'Photo library',
      promptLabelPicture: 'Take a picture',
      quality: 90,
      resultType: 'dataUrl',
      source: CameraSource.Prompt,
    });
  });

  // Each row gives the source asked for, the answer to the request, the source that should open
  // and the message expected. For example, "prompt" with the camera denied and photos granted
  // falls back to the library: Photos opens, a picture comes back, and the camera message still
  // explains the missing choice. Asking for "gallery" under the same answer shows no message,
  // since nothing the caller wanted was refused.
  it.each<[string, PictureSource, PermissionStatus, CameraSource | undefined, string | null]>([
    ['camera refused: no camera pick', 'camera', permissions('denied', 'granted'), undefined, CAMERA_DENIED],
    ['camera refused: the library still opens', 'gallery', permissions('denied', 'granted'), CameraSource.Photos, null],
    [
      'camera refused: the prompt opens the library',
      'prompt',
      permissions('denied', 'granted'),
      CameraSource.Photos,
      CAMERA_DENIED,
    ],
    ['photos refused: no library pick', 'gallery', permissions('granted', 'denied'), undefined, PHOTOS_DENIED],
    ['photos refused: the camera still opens', 'camera', permissions('granted', 'denied'), CameraSource.Camera, null],
    [
      'photos refused: the prompt opens the camera',
      'prompt',
      permissions('granted', 'denied'),
      CameraSource.Camera,
      PHOTOS_DENIED,
    ],
    ['both refused: the camera message only', 'prompt', permissions('denied', 'denied'), undefined, CAMERA_DENIED],
    ['limited photos count as access', 'gallery', permissions('denied', 'limited'), CameraSource.Photos, null],
  ])('%s', async (_case, source, answer, opened, message) => {
    vi.mocked(Camera.requestPermissions).mockResolvedValue(answer);
    const { pickPicture } = await picker();
    // Wrapped in `act` because a refusal puts up a snackbar, which updates React state during the
    // pick.
    const picked = await act(() => pickPicture(source));

    // Both permissions are requested whatever the source, so a camera pick also settles access to
    // the library.
    expect(Camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera', 'photos'] });
    expect(pickedSource()).toBe(opened);
    expect(picked).toBe(opened ? DATA_URL : null);
    // Both texts are checked in each row, so a wrong or second message fails too; with both
    // refused only the camera one may appear.
    for (const text of [CAMERA_DENIED, PHOTOS_DENIED]) {
      if (text === message) expect(await screen.findByText(text)).toBeInTheDocument();
      else expect(screen.queryByText(text)).not.toBeInTheDocument();
    }
  });

  it('gives null and reports when the permissions cannot be read', async () => {
    vi.mocked(Camera.checkPermissions).mockRejectedValue(new Error('plugin missing'));
    const { pickPicture } = await picker();
    await expect(pickPicture('camera')).resolves.toBeNull();
    expect(logger.catch).toHaveBeenCalledTimes(1);
    expect(Camera.getPhoto).not.toHaveBeenCalled();
  });

  // The plugin reports a cancelled pick as a rejection, told from a real failure by its message.
  // Backing out is a normal choice, so it is neither shown nor logged.
  it.each(['No image picked', 'User cancelled photos app'])(
    'gives null silently when the pick ends with "%s"',
    async (message) => {
      vi.mocked(Camera.getPhoto).mockRejectedValue(new Error(message));
      const { pickPicture } = await picker();
      await expect(act(() => pickPicture('camera'))).resolves.toBeNull();
      expect(screen.queryByText(PICK_FAILED)).not.toBeInTheDocument();
      expect(logger.catch).not.toHaveBeenCalled();
    },
  );

  // An unrecognised message counts as a failure: the user sees the error and the log gets one
  // entry, while the caller still receives null.
  it('gives null with the pick error for any other failure', async () => {
    vi.mocked(Camera.getPhoto).mockRejectedValue(new Error('Out of memory'));
    const { pickPicture } = await picker();
    await expect(act(() => pickPicture('camera'))).resolves.toBeNull();
    expect(await screen.findByText(PICK_FAILED)).toBeInTheDocument();
    expect(logger.catch).toHaveBeenCalledTimes(1);
  });
});

describe('pickPicture in a browser', () => {
  it('asks no permission and opens the file chooser', async () => {
    vi.mocked(getPlatform).mockReturnValue('web');
    const { pickPicture } = await picker();
    await expect(pickPicture('prompt')).resolves.toBe(DATA_URL);
    expect(Camera.checkPermissions).not.toHaveBeenCalled();
    // Only the source and the file input flag are pinned here; the other options are covered by
    // the device test.
    expect(Camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: CameraSource.Prompt, webUseInput: true }),
    );
  });
});

describe('pickPictures', () => {
  // The camera permission has no bearing on a library pick, so its refusal must not block this
  // one. The test passes no options, so quality and limit are the hook's own.
  it('picks up to 20 pictures from the library even with the camera refused', async () => {
    vi.mocked(Camera.requestPermissions).mockResolvedValue(permissions('denied', 'granted'));
    const { pickPictures } = await picker();
    await expect(pickPictures()).resolves.toEqual({ photos: [{ path: '/p/1.jpg', webPath: 'x', format: 'jpeg' }] });
    expect(Camera.pickImages).toHaveBeenCalledWith({ quality: 90, limit: 20 });
  });

  // Each row carries a function, not a ready mock, because `beforeEach` resets the mocks before
  // every test and would wipe anything set while the table was built.
  it.each([
    [
      'the photos permission is refused',
      () => vi.mocked(Camera.requestPermissions).mockResolvedValue(permissions('granted', 'denied')),
    ],
    [
      'the pick is cancelled',
      () => vi.mocked(Camera.pickImages).mockRejectedValue(new Error('User cancelled photos app')),
    ],
  ])('gives an empty list when %s', async (_case, arrange) => {
    arrange();
    const { pickPictures } = await picker();
    // The empty result keeps the shape of a successful one, so a caller can loop over `photos`
    // without a null check.
    await expect(act(() => pickPictures())).resolves.toEqual({ photos: [] });
    expect(screen.queryByText(PICK_FAILED)).not.toBeInTheDocument();
  });
});
