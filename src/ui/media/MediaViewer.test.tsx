/*
 * Exercises the viewer as a user meets it: rendered open inside a root element, then driven by
 * clicks, keys and the back button. The native platform, file and share modules are replaced by
 * mocks, so the tests read the outcome from the DOM, the bars colour store and the calls those
 * mocks received. A small stateful harness owns the open flag, because the viewer only asks to be
 * closed. The setup before each test rebuilds the root element and the mock answers, and tests
 * that need another answer override it before rendering.
 */
import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaType } from '@/core/domain/mediaType';
import { logger } from '@/core/logger/logger';
import type { MediaItem } from '@/ui/media/MediaItem';
import { MediaViewer, type MediaViewerProps } from '@/ui/media/MediaViewer';
import { systemBarsColorStore } from '@/ui/theme/systemBarsColorStore';
import { pressBack } from '@/test/pressBack';
import { renderWithProviders } from '@/test/renderWithProviders';

// Vitest hoists these mock calls above the imports, so the viewer's modules already receive the
// replacements when they load.
vi.mock('@/ui/native/platform', () => ({ getPlatform: vi.fn(() => 'android') }));
vi.mock('@/ui/native/systemBars', () => ({ paintSystemBars: vi.fn(() => Promise.resolve()) }));
// The bare functions here return undefined until the setup before each test gives them an answer.
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: { downloadFile: vi.fn() } }));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(), canShare: vi.fn() } }));
vi.mock('@/ui/files/FileOpener', () => ({ FileOpener: { open: vi.fn(() => Promise.resolve()) } }));

const picture = (name: string): MediaItem => ({
  type: 'image',
  src: `https://acme.example.com/f/${name}.jpg`,
  alt: name,
});
const video = (name: string): MediaItem => ({
  type: 'video',
  src: `https://acme.example.com/f/${name}.mov`,
  alt: name,
  preview: `https://acme.example.com/p/${name}.mp4`,
  poster: `https://acme.example.com/p/${name}.jpg`,
});

/**
 * Made anew for each test; the lightbox looks it up by its id and draws its dialog inside it.
 */
let root: HTMLElement;
/**
 * Kept outside the setup so that a test can count the play calls made on whichever video element
 * was drawn.
 */
const play = vi.fn(() => Promise.resolve());

// the viewer facility loads on demand; loading it once here keeps the first test within the query timeouts
beforeAll(async () => {
  await import('@/ui/media/MediaLightbox');
});

beforeEach(() => {
  root = document.createElement('div');
  root.id = 'root';
  document.body.appendChild(root);
  // A colour other than the viewer's black, so that both the change on opening and the return on
  // closing can be seen.
  systemBarsColorStore.setState({ color: '#ffffff' });
  // The reset drops the calls and answers of the test before, including a refusal or a rejection
  // it had set; the default answer is then put back.
  vi.mocked(Share.canShare).mockReset().mockResolvedValue({ value: true });
  vi.mocked(Share.share).mockReset().mockResolvedValue({});
  vi.mocked(Filesystem.downloadFile).mockReset().mockResolvedValue({ path: '/cache/f' });
  // jsdom does not implement media playback, so play and pause are replaced on the prototype that
  // video elements share.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  // This function outlives the single test, and a call left over from an earlier one would make a
  // silent video look as if it played.
  play.mockClear();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(logger, 'catch').mockImplementation(() => {});
});

afterEach(() => {
  root.remove();
});

/** The viewer over `media`, opened by a button and closed by its own close. */
function Harness(props: Omit<MediaViewerProps, 'open' | 'onClose'> & { onClose?: () => void }) {
  // Starts open, so rendering alone brings up the viewer without a click.
  const [open, setOpen] = useState(true);
  return (
    <MediaViewer
      {...props}
      open={open}
      onClose={() => {
        // The test's own callback runs first, then the flag falls, which is what lets the dialog
        // go away.
        props.onClose?.();
        setOpen(false);
      }}
    />
  );
}

/**
 * Waits for the dialog because the lightbox is a lazy component: right after rendering, the
 * suspense fallback draws nothing.
 */
async function renderViewer(props: Omit<MediaViewerProps, 'open' | 'onClose'> & { onClose?: () => void }) {
  const rendered = await renderWithProviders(<Harness {...props} />);
  const dialog = await screen.findByRole('dialog');
  return { ...rendered, dialog };
}

describe('MediaViewer', () => {
  it('shows inside the root element with its class, the toolbar as download, share, close', async () => {
    const { dialog } = await renderViewer({ media: [picture('beach')] });
    expect(root).toContainElement(dialog);
    expect(dialog).toHaveClass('zn-lightbox');
    // The share button appears only after the device has answered that it can share, so the
    // toolbar is read once it is there; read earlier, the list could hold two names instead of
    // three.
    await screen.findByRole('button', { name: 'Share' });
    const toolbar = dialog.querySelector<HTMLElement>('.yarl__toolbar')!;
    expect(
      within(toolbar)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Download', 'Share', 'Close']);
  });

  it('draws no previous or next button for a single picture', async () => {
    await renderViewer({ media: [picture('beach')] });
    expect(screen.queryByRole('button', { name: 'Previous' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeInTheDocument();
  });

  // The index counts from zero, so 2 selects the last of three pictures. The carousel is finite,
  // which leaves no slide after it.
  it('opens three pictures at the third, and going forward from it does nothing', async () => {
    const { user } = await renderViewer({ media: [picture('one'), picture('two'), picture('three')], index: 2 });
    // shown in the viewer's size of the picture
    expect(screen.getByRole('img', { name: 'three' })).toHaveAttribute(
      'src',
      'https://acme.example.com/f/three.jpg?size=lightbox',
    );
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeEnabled();

    // The key takes another path than the disabled button, so it is tried as well; the position
    // must still read 3 of 3.
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('group', { name: /3 of 3/ })).toBeInTheDocument();
  });

  // The last column is the expected autoplay, which follows the number of slides: one gives true,
  // two give false.
  it.each([
    ['one video plays by itself', [video('a')], true],
    ['of two videos neither plays by itself', [video('a'), video('b')], false],
  ])('%s', async (_case, media, isPlaying) => {
    const { dialog } = await renderViewer({ media });
    await waitFor(() => expect(dialog.querySelector('video')).not.toBeNull());
    // The first source belongs to the first video. It must be the MP4 preview, not the .mov
    // address kept in the item's src.
    const [source] = dialog.querySelectorAll('video source');
    expect(source).toHaveAttribute('src', 'https://acme.example.com/p/a.mp4');
    expect(source).toHaveAttribute('type', 'video/mp4');
    expect(dialog.querySelector('video')).toHaveAttribute('poster', 'https://acme.example.com/p/a.jpg');
    // Only whether play was called matters, not how often, so the count is turned into a boolean.
    expect(play.mock.calls.length > 0).toBe(isPlaying);
  });

  // Both the link and the files become image slides without a picture; the icon and the button's
  // name show that the file-slide extension drew them instead.
  it.each([
    [
      'a link with the link icon and an open button',
      { type: 'url', src: 'https://w.example', alt: 'Site', mediaType: MediaType.Other },
      'LinkIcon',
      'Open the link',
    ],
    [
      'a music file with its file-type icon',
      { type: 'other', src: 'https://acme.example.com/f/s.mp3', alt: 'Song', mediaType: MediaType.Music },
      'AudioFileIcon',
      'Open file',
    ],
    [
      'a file that cannot be shown with its icon',
      { type: 'other', src: 'https://acme.example.com/f/a.zip', alt: 'Archive', mediaType: MediaType.Other },
      'InsertDriveFileIcon',
      'Open file',
    ],
  ] as const)('shows %s', async (_case, item, icon, action) => {
    const { dialog } = await renderViewer({ media: [item] });
    expect(dialog.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
    expect(await screen.findByRole('button', { name: action })).toBeInTheDocument();
  });

  it('shows a previewable document through its thumbnail', async () => {
    await renderViewer({
      media: [
        { type: 'preview', src: 'https://acme.example.com/f/r.pdf', alt: 'Report', thumbnail: 'https://t/r.png' },
      ],
    });
    // The picture comes from the thumbnail; the PDF's own address stays in the item's src.
    expect(screen.getByRole('img', { name: 'Report' })).toHaveAttribute('src', 'https://t/r.png');
  });

  it('paints the system bars black while open and gives their colour back when it closes', async () => {
    const { user } = await renderViewer({ media: [picture('beach')] });
    expect(systemBarsColorStore.getState().color).toBe('#000000');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The colour is given back by an effect once the viewer is no longer open, hence the wait.
    await waitFor(() => expect(systemBarsColorStore.getState().color).toBe('#ffffff'));
  });
});

describe('MediaViewer and the back button', () => {
  it('closes the open viewer and does not leave the page, then lets the page go back', async () => {
    const onClose = vi.fn();
    const pageBack = vi.fn();
    await renderViewer({ media: [picture('beach')], onClose });

    // While open, the viewer takes the back press itself and does not pass it on, so the page's
    // handler stays unused.
    pressBack(pageBack);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pageBack).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // Now that the viewer is closed, its handler passes the press on: the page goes back once and
    // the close count stays at 1.
    pressBack(pageBack);
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('MediaViewer sharing', () => {
  const SHARE_ERROR = 'Could not share the file';

  // No address function is given, so the default one answers with the item's src, and the type url
  // selects link sharing.
  it('shares a link item as a link and downloads nothing', async () => {
    const { user } = await renderViewer({ media: [{ type: 'url', src: 'https://w.example/page', alt: 'Site' }] });
    await user.click(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(Share.share).toHaveBeenCalledWith({ url: 'https://w.example/page' }));
    expect(Filesystem.downloadFile).not.toHaveBeenCalled();
  });

  it('shares a picture as a file from the download address the viewer is given', async () => {
    const getDownloadUrl = vi.fn(() => Promise.resolve('https://acme.example.com/f/beach.jpg?signature=s'));
    const { user } = await renderViewer({ media: [picture('beach')], getDownloadUrl });
    await user.click(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(Share.share).toHaveBeenCalledWith({ files: ['file:///cache/f'] }));
    expect(Filesystem.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://acme.example.com/f/beach.jpg?signature=s' }),
    );
  });

  // The slide shows beach.jpg with ?size=lightbox added, but sharing starts from the item, whose
  // src has no such suffix.
  it('shares the picture itself, not the size the viewer shows', async () => {
    const { user } = await renderViewer({ media: [picture('beach')] });
    await user.click(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(Share.share).toHaveBeenCalled());
    expect(Filesystem.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://acme.example.com/f/beach.jpg' }),
    );
  });

  // The address ends in pic, without an extension. The failure has to reach both the log, once,
  // and the user as a message.
  it('fails with the share error for a picture whose address has no known extension', async () => {
    const { user } = await renderViewer({
      media: [{ type: 'image', src: 'https://acme.example.com/f/pic', alt: 'p' }],
    });
    await user.click(await screen.findByRole('button', { name: 'Share' }));
    expect(await screen.findByText(SHARE_ERROR)).toBeInTheDocument();
    expect(logger.catch).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the share sheet is closed without a target, and can share again', async () => {
    // The message must contain this text, since that is how the share button tells a closed sheet
    // from a failure.
    vi.mocked(Share.share).mockRejectedValue(new Error('Share canceled'));
    const { user } = await renderViewer({ media: [picture('beach')] });
    const share = await screen.findByRole('button', { name: 'Share' });
    await user.click(share);
    await waitFor(() => expect(Share.share).toHaveBeenCalled());
    // The button is enabled again in the finally step, after the error was handled, so the two
    // absence checks below cannot run too early.
    await waitFor(() => expect(share).toBeEnabled());
    expect(screen.queryByText(SHARE_ERROR)).not.toBeInTheDocument();
    expect(logger.catch).not.toHaveBeenCalled();
  });

  it('draws no share button where the device cannot share', async () => {
    // Overrides the default answer before rendering, because the button asks only once, when it
    // mounts.
    vi.mocked(Share.canShare).mockResolvedValue({ value: false });
    await renderViewer({ media: [picture('beach')] });
    // Lets pending promises settle inside act; the button is also absent before the answer comes,
    // so checking at once would prove little.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('button', { name: 'Share' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Download' })).toBeInTheDocument();
  });
});
