/*
 * Drives the viewer as a screen does, through its ref handle, and checks what the member sees and
 * which native calls a download leads to. The native plugins are mocked, while requests to the
 * organisation's API are answered by the mock server, so previews, signing and the lightbox run
 * through the real modules between them. The tests open entries with the handle, wait for the
 * dialog's content, then click its buttons. Session, mocks and the signer's answer are set up
 * again before each test.
 */
import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaType } from '@/core/domain/mediaType';
import { logger } from '@/core/logger/logger';
import { Media } from '@/ui/files/Media';
import { DriveMediaViewer, type DriveMediaViewerHandle } from '@/ui/media/DriveMediaViewer';
import { makeDriveNode, makeImageNode } from '@/test/driveFixtures';
import { orgApi, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';

vi.mock('@/ui/native/platform', () => ({ getPlatform: vi.fn(() => 'android') }));
vi.mock('@/ui/native/systemBars', () => ({ paintSystemBars: vi.fn(() => Promise.resolve()) }));
// The factory replaces the whole module, so Directory has to be supplied along with Filesystem for
// code that reads its Cache value.
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: { downloadFile: vi.fn() } }));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(), canShare: vi.fn() } }));
vi.mock('@/ui/files/FileOpener', () => ({ FileOpener: { open: vi.fn(() => Promise.resolve()) } }));
// The album listed here is the source of the "a-1" that the picture test expects as
// albumIdentifier.
vi.mock('@/ui/files/Media', () => ({
  Media: {
    getAlbums: vi.fn(() => Promise.resolve({ albums: [{ identifier: 'a-1', name: 'Zelnora' }] })),
    createAlbum: vi.fn(),
    savePhoto: vi.fn(() => Promise.resolve({})),
    saveVideo: vi.fn(() => Promise.resolve({})),
  },
}));

startMswServer();

// the viewer facility loads on demand; loading it once here keeps the first test within the query timeouts
beforeAll(async () => {
  await import('@/ui/media/MediaLightbox');
});

beforeEach(async () => {
  await resetSession();
  await signIn();
  vi.mocked(Share.canShare).mockResolvedValue({ value: true });
  vi.mocked(Filesystem.downloadFile).mockReset().mockResolvedValue({ path: '/cache/f' });
  // Keeps reported errors out of the test output and lets the failed preview test count them.
  vi.spyOn(logger, 'catch').mockImplementation(() => {});
  // The signer echoes the address it was given with "?signature=s" added, so an expected address
  // shows whether it went through signing.
  server.use(
    http.post(orgApi('url-signer'), async ({ request }) => {
      const { data } = (await request.json()) as { data: { url: string } };
      return HttpResponse.json({ data: { url: `${data.url}?signature=s` } });
    }),
  );
});

async function renderDriveViewer() {
  const handle = createRef<DriveMediaViewerHandle>();
  const rendered = await renderWithProviders(<DriveMediaViewer ref={handle} />);
  // A function rather than the value, so the ref is read at the time of the call; it is filled
  // once the viewer has mounted.
  return { ...rendered, handle: () => handle.current! };
}

const folder = [
  makeImageNode('i-1', { title: 'one' }),
  makeImageNode('i-2', { title: 'two' }),
  makeImageNode('i-3', { title: 'three' }),
];

describe('DriveMediaViewer', () => {
  it('opens on the entries at the one asked for', async () => {
    const { handle } = await renderDriveViewer();
    await act(() => handle().open(folder, { id: 'i-3' }));
    expect(await screen.findByRole('img', { name: 'three' })).toBeInTheDocument();
    // "i-3" is at index 2, the last of three, so a disabled Next button shows that the viewer
    // knows its position and not just the picture.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('reports a failed preview, rejects and stays closed', async () => {
    server.use(http.post(orgApi('addons/drive/entries/v-1/preview'), () => HttpResponse.json({}, { status: 500 })));
    const { handle } = await renderDriveViewer();
    const videoEntry = makeDriveNode({ id: 'v-1', media_type: MediaType.Video });
    // The handle reports the error and throws it again before any state is set, which is why the
    // caller sees the 500 and no dialog appears.
    await expect(act(() => handle().open([videoEntry], videoEntry))).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(logger.catch).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('saves a picture from its own address, without signing it', async () => {
    const { handle, user } = await renderDriveViewer();
    await act(() => handle().open(folder, { id: 'i-1' }));
    await user.click(await screen.findByRole('button', { name: 'Download' }));
    // The click starts an asynchronous chain, so the call is awaited. The path carries no
    // signature because an image's source is returned as it is.
    await waitFor(() =>
      expect(Media.savePhoto).toHaveBeenCalledWith({
        path: 'https://acme.example.com/media/files/i-1/i-1.png',
        fileName: 'i-1.png',
        albumIdentifier: 'a-1',
      }),
    );
  });

  it('opens any other file from its signed address', async () => {
    const pdf = makeDriveNode({ id: 'd-1', title: 'Report' });
    const { handle, user } = await renderDriveViewer();
    await act(() => handle().open([pdf], pdf));
    await user.click(await screen.findByRole('button', { name: 'Download' }));
    // A PDF is neither a picture nor a link, so its source is signed first and the file is fetched
    // from the result.
    await waitFor(() =>
      expect(Filesystem.downloadFile).toHaveBeenCalledWith(
        expect.objectContaining({ url: 'https://acme.example.com/media/files/d-1/report.pdf?signature=s' }),
      ),
    );
  });

  it('forgets the items when it closes', async () => {
    const { handle, user } = await renderDriveViewer();
    await act(() => handle().open(folder, { id: 'i-2' }));
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // Reopening with one entry would still show "two" if the earlier list or its index 1 had
    // survived the close.
    await act(() => handle().open([folder[0]!], folder[0]!));
    expect(await screen.findByRole('img', { name: 'one' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'two' })).not.toBeInTheDocument();
  });
});
