/*
 * Runs the upload hook and two methods of `uploadService` against a faked `apiRequest`, with the
 * service itself left real. A case sets what the request answers, runs an upload, then reads the
 * recorded request back through `sentUpload`. `beforeEach` restores the Android platform and a
 * successful answer, so a case arranges only what differs. The hook's failures are checked by its
 * null result and by the snackbar text, while direct service calls show the rejection itself.
 */
import { Filesystem } from '@capacitor/filesystem';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '@/core/api/apiRequest';
import { HttpError } from '@/core/api/httpError';
import { logger } from '@/core/logger/logger';
import { getPlatform } from '@/ui/native/platform';
import { uploadService } from '@/ui/pictures/uploadService';
import { useUploadPicture } from '@/ui/pictures/useUploadPicture';
import { renderHookWithSnackbars } from '@/test/renderHookWithSnackbars';

// The HTTP layer of the test window cannot send a multipart body, so the request is faked at the edge: what the
// organisation receives is checked by the demo organisation's upload tests.
vi.mock('@/core/api/apiRequest', () => ({ apiRequest: vi.fn() }));
// Vitest hoists `vi.mock` above the imports, so the modules under test already receive the fakes;
// the `vi.fn` is made inside the factory because this file's own constants do not exist yet at
// that point.
vi.mock('@/ui/native/platform', () => ({ getPlatform: vi.fn(() => 'android') }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { readFile: vi.fn() } }));

// a 1×1 PNG
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const PNG_DATA_URL = `data:image/png;base64,${PNG_BASE64}`;
const STORED = {
  id: 'u-1',
  type: 'image',
  title: 'picture.png',
  url: 'https://acme.example.com/media/files/u-1/picture.png',
  metadata: { size: 70 },
};

/**
 * Wraps `data` twice, as the response's body and as the envelope inside it; the hook is expected
 * to give back `STORED` with both layers taken off.
 */
function answer(data: unknown) {
  vi.mocked(apiRequest).mockResolvedValue({ data: { data } } as Awaited<ReturnType<typeof apiRequest>>);
}

/** The request sent: its path, method, and the one file part. */
async function sentUpload() {
  // Reads the first recorded call, so it describes the current case only because `beforeEach`
  // empties the call list; with no call at all the destructuring throws and the case fails.
  const [path, config] = vi.mocked(apiRequest).mock.calls[0]!;
  const form = config?.data as FormData;
  const file = form.get('file') as File;
  // Listing every form key makes an unexpected extra part fail the comparison. The size stands in
  // for the content: 96 base64 characters, two of them padding, decode to 72 - 2 = 70 bytes.
  return {
    path,
    method: config?.method,
    parts: [...form.keys()],
    file: { name: file.name, type: file.type, bytes: (await file.arrayBuffer()).byteLength },
  };
}

beforeEach(() => {
  vi.mocked(getPlatform).mockReturnValue('android');
  // The reset drops the configured answer along with the recorded calls, so `answer(STORED)` has
  // to come after it.
  vi.mocked(apiRequest).mockReset();
  answer(STORED);
  vi.spyOn(logger, 'catch').mockImplementation(() => {});
});

describe('useUploadPicture', () => {
  it('uploads the picture as one file part named "picture" with the extension of its type', async () => {
    const { result } = await renderHookWithSnackbars(() => useUploadPicture());
    // `act` passes on the callback's result, so the stored media can be awaited while React
    // applies the updates made meanwhile.
    await expect(act(() => result.current(PNG_DATA_URL))).resolves.toEqual(STORED);
    await expect(sentUpload()).resolves.toEqual({
      path: '/uploads',
      method: 'POST',
      parts: ['file'],
      file: { name: 'picture.png', type: 'image/png', bytes: 70 },
    });
  });

  // The last two rows succeed as requests and fail on their content: an answer without a usable
  // stored file must count as a failed upload too.
  it.each([
    [
      'the request fails',
      () => vi.mocked(apiRequest).mockRejectedValue(new HttpError('Request failed', 'ERR_BAD_REQUEST')),
    ],
    ['the answer holds no stored file', () => answer({})],
    ['the stored file has no id', () => answer({ ...STORED, id: undefined })],
  ])('gives null with the upload error when %s', async (_case, arrange) => {
    // Replaces the successful answer `beforeEach` has set, so it must run before the upload.
    arrange();
    const { result } = await renderHookWithSnackbars(() => useUploadPicture());
    await expect(act(() => result.current(PNG_DATA_URL))).resolves.toBeNull();
    // The hook resolves without waiting for its snackbar, which appears only after the library's
    // dynamic import; hence a lookup that waits.
    expect(await screen.findByText('Could not upload the picture')).toBeInTheDocument();
    expect(logger.catch).toHaveBeenCalledTimes(1);
  });

  it('gives null with the upload error for something that is not a data URL, sending nothing', async () => {
    const { result } = await renderHookWithSnackbars(() => useUploadPicture());
    await expect(act(() => result.current('https://elsewhere.example/p.png'))).resolves.toBeNull();
    expect(apiRequest).not.toHaveBeenCalled();
    expect(await screen.findByText('Could not upload the picture')).toBeInTheDocument();
  });
});

describe('uploadService.upload', () => {
  // The first name loses its directories; the second has nothing usable left, so it becomes `file`
  // with the extension of its type; the third gets no extension because its type offers none.
  it.each([
    ['keeps a name that has an extension, made safe', '../../notes.pdf', 'application/pdf', 'notes.pdf'],
    ['gives an unsafe name a plain one', '..', 'application/pdf', 'file.pdf'],
    ['leaves a name without a known type as it is', 'notes', 'application/x-unknown', 'notes'],
  ])('%s', async (_case, name, type, expected) => {
    await uploadService.upload(new File(['%PDF-1.4'], name, { type }));
    expect((await sentUpload()).file.name).toBe(expected);
  });
});

describe('uploadService.uploadAsPath', () => {
  it('reads a picked photo from its device path and uploads it as an image of its format', async () => {
    // The plugin's answer here is bare base64 without a data URL prefix, so the image type has to
    // come from the format argument, and the file name from the third argument, not from the path.
    vi.mocked(Filesystem.readFile).mockResolvedValue({ data: PNG_BASE64 });
    await uploadService.uploadAsPath('/storage/DCIM/IMG_1.png', 'png', 'gallery-1');
    expect(Filesystem.readFile).toHaveBeenCalledWith({ path: '/storage/DCIM/IMG_1.png' });
    expect((await sentUpload()).file).toEqual({ name: 'gallery-1.png', type: 'image/png', bytes: 70 });
  });

  it('reads nothing but a picked file in a browser', async () => {
    vi.mocked(getPlatform).mockReturnValue('web');
    // Called directly, the service rejects; turning a failure into null and a snackbar is the
    // hook's part.
    await expect(uploadService.uploadAsPath('https://elsewhere.example/a.png', 'png', 'x')).rejects.toThrow(
      'Not a picked file',
    );
    expect(apiRequest).not.toHaveBeenCalled();
  });
});
