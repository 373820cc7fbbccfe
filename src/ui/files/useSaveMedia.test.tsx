/*
 * Runs useSaveMedia against mocked plugins and a small imitation of the device's albums. The
 * `albums` array is the shared state: getAlbums answers with a copy of it and createAlbum adds the
 * app's album, so looking up, creating and looking up again work as on a device. It starts with
 * "Camera" alone, and a test that needs the app's album there pushes ALBUM first. The platform's
 * answer selects the direct save, the iOS download before a video save, or the browser's link.
 */
import { Filesystem } from '@capacitor/filesystem';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Media, type MediaAlbum } from '@/ui/files/Media';
import { useSaveMedia } from '@/ui/files/useSaveMedia';
import { getPlatform } from '@/ui/native/platform';
import { renderHookWithSnackbars } from '@/test/renderHookWithSnackbars';

vi.mock('@/ui/native/platform', () => ({ getPlatform: vi.fn(() => 'android') }));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: { downloadFile: vi.fn() } }));
vi.mock('@/ui/files/Media', () => ({
  Media: { getAlbums: vi.fn(), createAlbum: vi.fn(), savePhoto: vi.fn(), saveVideo: vi.fn() },
}));

/**
 * The name has to equal MEDIA_ALBUM_NAME exactly, since the album is found by comparing names; the
 * identifier is what the save calls must then carry.
 */
const ALBUM: MediaAlbum = { identifier: 'album-7', name: 'Zelnora' };
let albums: MediaAlbum[];

beforeEach(() => {
  albums = [{ identifier: 'album-1', name: 'Camera' }];
  vi.mocked(getPlatform).mockReturnValue('android');
  // The answer is built at each call, so the lookup after createAlbum sees the album just added.
  // One copy made here would keep answering with "Camera" alone.
  vi.mocked(Media.getAlbums)
    .mockReset()
    .mockImplementation(() => Promise.resolve({ albums: [...albums] }));
  vi.mocked(Media.createAlbum)
    .mockReset()
    .mockImplementation(() => {
      albums.push(ALBUM);
      return Promise.resolve();
    });
  vi.mocked(Media.savePhoto).mockReset().mockResolvedValue({});
  vi.mocked(Media.saveVideo).mockReset().mockResolvedValue({});
  vi.mocked(Filesystem.downloadFile).mockReset().mockResolvedValue({ path: '/cache/clip.mp4' });
});

async function saveMedia() {
  const { result } = await renderHookWithSnackbars(() => useSaveMedia());
  return result.current;
}

describe('useSaveMedia on the device', () => {
  it('creates the album on the first save and saves the picture into it', async () => {
    const { savePhoto } = await saveMedia();
    // safeFileName keeps what follows the last slash, so "../beach.jpg" is saved as "beach.jpg".
    await act(() => savePhoto({ path: 'https://acme.example.com/f/beach.jpg', fileName: '../beach.jpg' }));

    expect(Media.createAlbum).toHaveBeenCalledWith({ name: 'Zelnora' });
    expect(Media.savePhoto).toHaveBeenCalledWith({
      path: 'https://acme.example.com/f/beach.jpg',
      fileName: 'beach.jpg',
      albumIdentifier: 'album-7',
    });
    expect(await screen.findByText('Saved picture')).toBeInTheDocument();
  });

  it('saves into the album that is there without creating one', async () => {
    albums.push(ALBUM);
    const { saveVideo } = await saveMedia();
    await act(() => saveVideo({ path: 'https://acme.example.com/f/clip.mp4' }));
    expect(Media.createAlbum).not.toHaveBeenCalled();
    // On Android the plugin gets the address itself as the path, with no download before it.
    expect(Media.saveVideo).toHaveBeenCalledWith({
      path: 'https://acme.example.com/f/clip.mp4',
      albumIdentifier: 'album-7',
    });
    expect(await screen.findByText('Saved video')).toBeInTheDocument();
  });

  it.each([
    ['savePhoto', 'Could not save the picture'],
    ['saveVideo', 'Could not save the video'],
  ] as const)('%s shows its error and saves nothing when no album can be made', async (operation, message) => {
    // This answer succeeds without adding to `albums`, so the second lookup still finds only
    // "Camera" and there is no album to save into.
    vi.mocked(Media.createAlbum).mockResolvedValue(undefined);
    const save = (await saveMedia())[operation];
    await act(() => save({ path: 'https://acme.example.com/f/x.jpg' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(Media.savePhoto).not.toHaveBeenCalled();
    expect(Media.saveVideo).not.toHaveBeenCalled();
  });

  it('leaves a failure of the album plugin to the caller', async () => {
    albums.push(ALBUM);
    vi.mocked(Media.savePhoto).mockRejectedValue(new Error('denied'));
    const { savePhoto } = await saveMedia();
    // The success snackbar comes after the awaited plugin call, so a rejection skips it and
    // changes no state; the call needs no act.
    await expect(savePhoto({ path: 'https://acme.example.com/f/x.jpg' })).rejects.toThrow('denied');
  });
});

describe('saveVideo on iOS', () => {
  beforeEach(() => {
    vi.mocked(getPlatform).mockReturnValue('ios');
    // With the album already there, each test goes straight on to fetching the video.
    albums.push(ALBUM);
  });

  // The URL parser takes "%2e%2e" as a step up, so the path becomes "/f/", its last segment is
  // empty and neither name nor extension is left. "%00.mp4" loses its control character and
  // becomes ".mp4", refused for its leading dot, but the type lookup still reads "mp4" from it, so
  // the fresh name keeps that extension.
  it.each([
    ['under the name in its address', 'https://acme.example.com/f/7/clip.mp4?signature=s', 'clip.mp4'],
    [
      'under a fresh name when the address has none that is safe',
      'https://acme.example.com/f/7/%2e%2e',
      /^[0-9a-f-]{36}$/,
    ],
    [
      'under a fresh name with the extension of an unsafe one',
      'https://acme.example.com/f/7/%00.mp4',
      /^[0-9a-f-]{36}\.mp4$/,
    ],
  ])('downloads the video into the cache %s and saves that file', async (_case, path, name) => {
    const { saveVideo } = await saveMedia();
    await act(() => saveVideo({ path }));
    const [download] = vi.mocked(Filesystem.downloadFile).mock.calls[0]!;
    expect(download.path).toMatch(name);
    // The path saved is the one the download answered with, the same in each row, not the name
    // that was asked for.
    expect(Media.saveVideo).toHaveBeenCalledWith({ path: '/cache/clip.mp4', albumIdentifier: 'album-7' });
  });

  it('fails without the signature in its message when the download gives no file', async () => {
    vi.mocked(Filesystem.downloadFile).mockResolvedValue({});
    const { saveVideo } = await saveMedia();
    // The pattern is anchored at both ends because a plain string would match as a part of the
    // message and let a query after the path go unnoticed.
    await expect(saveVideo({ path: 'https://acme.example.com/f/7/clip.mp4?signature=secret' })).rejects.toThrow(
      /^Could not download video \/f\/7\/clip\.mp4$/,
    );
  });
});

describe('useSaveMedia in a browser', () => {
  it.each([
    ['the given name', 'https://acme.example.com/f/x.jpg', 'Beach day.jpg', 'Beach day.jpg'],
    ['the name in the address when none is given', 'https://acme.example.com/f/x.jpg?s=1', undefined, 'x.jpg'],
  ])('downloads through a temporary link under %s, silently', async (_case, path, fileName, expected) => {
    vi.mocked(getPlatform).mockReturnValue('web');
    // The link's state is recorded at the moment of the click, since the link is gone from the
    // document by the time the checks run.
    const clicked: Array<{ href: string; download: string; isInDocument: boolean }> = [];
    // A function and not an arrow, because `this` has to be the link that was clicked. Replacing
    // click also keeps the test document from trying to navigate.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, isInDocument: document.body.contains(this) });
    });
    const { savePhoto } = await saveMedia();
    await act(() => savePhoto({ path, ...(fileName ? { fileName } : {}) }));

    expect(clicked).toEqual([{ href: path, download: expected, isInDocument: true }]);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(Media.getAlbums).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
