/*
 * Runs the useOpenFile hook among real snackbars with the platform, the filesystem plugin and the
 * file opener mocked, so that both the plugin arguments and the text on screen can be checked. The
 * hook catches its failures, so a call resolves even when opening fails; the tests look for the
 * snackbar and the logger.catch call instead of a rejection. The mocks succeed by default, and a
 * failing case replaces one answer.
 */
import { Filesystem } from '@capacitor/filesystem';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { FileOpener } from '@/ui/files/FileOpener';
import { useOpenFile } from '@/ui/files/useOpenFile';
import { getPlatform } from '@/ui/native/platform';
import { renderHookWithSnackbars } from '@/test/renderHookWithSnackbars';

vi.mock('@/ui/native/platform', () => ({ getPlatform: vi.fn(() => 'android') }));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: { downloadFile: vi.fn() } }));
vi.mock('@/ui/files/FileOpener', () => ({ FileOpener: { open: vi.fn() } }));

const OPEN_ERROR = 'Could not open this file';

beforeEach(() => {
  vi.mocked(getPlatform).mockReturnValue('android');
  vi.mocked(Filesystem.downloadFile).mockReset().mockResolvedValue({ path: '/data/cache/f-1' });
  vi.mocked(FileOpener.open).mockReset().mockResolvedValue(undefined);
  vi.spyOn(logger, 'catch').mockImplementation(() => {});
});

/**
 * Goes through the hook, not the exported function of the same name, so that the snackbar the hook
 * adds is covered too. act lets the state changes of the call settle before the checks.
 */
async function openFile(...args: Parameters<ReturnType<typeof useOpenFile>>) {
  const { result } = await renderHookWithSnackbars(() => useOpenFile());
  await act(() => result.current(...args));
}

describe('useOpenFile on the device', () => {
  it.each([
    ['a PDF with the PDF type', 'https://acme.example.com/f/1/report.pdf', { contentType: 'application/pdf' }],
    ['an address without extension without a type', 'https://acme.example.com/f/1/report', {}],
  ])('downloads into the cache under a fresh name and opens %s', async (_case, url, type) => {
    await openFile(url);

    const [download] = vi.mocked(Filesystem.downloadFile).mock.calls[0]!;
    expect(download).toMatchObject({ url, directory: 'CACHE' });
    // The cached name has no extension, unlike in shareFile: the opener learns the type from
    // contentType.
    expect(download.path).toMatch(/^[0-9a-f-]{36}$/);
    expect(FileOpener.open).toHaveBeenCalledWith({ filePath: '/data/cache/f-1', ...type });
    expect(screen.queryByText(OPEN_ERROR)).not.toBeInTheDocument();
  });

  it('downloads the address the second argument gives, typed by the first', async () => {
    await openFile('https://acme.example.com/f/1/report.pdf', () =>
      Promise.resolve('https://acme.example.com/f/1/signed?signature=s'),
    );
    expect(Filesystem.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://acme.example.com/f/1/signed?signature=s' }),
    );
    // The downloaded address ends in "signed", without an extension, so this type can only come
    // from the "report.pdf" of the first argument.
    expect(FileOpener.open).toHaveBeenCalledWith({ filePath: '/data/cache/f-1', contentType: 'application/pdf' });
  });

  it.each([
    [
      'the download gives no path',
      () => vi.mocked(Filesystem.downloadFile).mockResolvedValue({}),
      'https://a.example/x.pdf',
    ],
    [
      'the opener fails',
      () => vi.mocked(FileOpener.open).mockRejectedValue(new Error('No app')),
      'https://a.example/x.pdf',
    ],
    ['the address is not a web address', () => {}, 'javascript:alert(1)//x.pdf'],
  ])('reports and shows the error snackbar when %s', async (_case, arrange, url) => {
    // Runs after beforeEach and so replaces its default answer. The last row needs nothing
    // arranged: the javascript: scheme is refused before the download.
    arrange();
    await openFile(url);
    expect(await screen.findByText(OPEN_ERROR)).toBeInTheDocument();
    expect(logger.catch).toHaveBeenCalledTimes(1);
  });

  it('never downloads an address that is not a web address', async () => {
    await openFile('file:///etc/passwd');
    expect(Filesystem.downloadFile).not.toHaveBeenCalled();
  });
});

describe('useOpenFile in a browser', () => {
  it('opens the address in a new window and nothing more', async () => {
    vi.mocked(getPlatform).mockReturnValue('web');
    // With "noopener" window.open gives null even when it succeeds, so the null here must not
    // count as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openFile('https://acme.example.com/f/1/report.pdf', () => 'https://acme.example.com/f/1/report.pdf?s=1');
    expect(open).toHaveBeenCalledWith('https://acme.example.com/f/1/report.pdf?s=1', '_blank', 'noopener');
    expect(Filesystem.downloadFile).not.toHaveBeenCalled();
    expect(FileOpener.open).not.toHaveBeenCalled();
  });
});
