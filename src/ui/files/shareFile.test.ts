/*
 * Drives shareFile with the platform, the filesystem plugin and the share plugin mocked, while the
 * MIME type and address helpers run for real. The platform's answer picks the route: "android"
 * goes through a download to a file address, "web" straight to a link. The default answers are set
 * again before each test, so a test overrides just the one it is about.
 */
import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shareFile } from '@/ui/files/shareFile';
import { getPlatform } from '@/ui/native/platform';

vi.mock('@/ui/native/platform', () => ({ getPlatform: vi.fn(() => 'android') }));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: { downloadFile: vi.fn() } }));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(), canShare: vi.fn() } }));

beforeEach(() => {
  vi.mocked(getPlatform).mockReturnValue('android');
  // mockReset also drops the recorded calls, which the tests rely on when they read calls[0] or
  // expect no call.
  vi.mocked(Filesystem.downloadFile).mockReset().mockResolvedValue({ path: '/data/cache/x.pdf' });
  vi.mocked(Share.share).mockReset().mockResolvedValue({});
});

describe('shareFile on the device', () => {
  it.each([
    ['an absolute path', '/data/cache/x.pdf', 'file:///data/cache/x.pdf'],
    ['a file address', 'file:///data/cache/x.pdf', 'file:///data/cache/x.pdf'],
    ['a relative path', 'cache/x.pdf', 'file:///cache/x.pdf'],
  ])(
    'downloads under a fresh name with the extension of its type and shares %s as a file address',
    async (_case, path, shared) => {
      vi.mocked(Filesystem.downloadFile).mockResolvedValue({ path });
      await shareFile('https://acme.example.com/f/1/report.pdf?signature=s');

      const [download] = vi.mocked(Filesystem.downloadFile).mock.calls[0]!;
      expect(download).toMatchObject({
        url: 'https://acme.example.com/f/1/report.pdf?signature=s',
        directory: 'CACHE',
      });
      // The name is new on each call, so its shape is checked: 36 hex digits and hyphens, then the
      // extension found by way of application/pdf.
      expect(download.path).toMatch(/^[0-9a-f-]{36}\.pdf$/);
      expect(Share.share).toHaveBeenCalledWith({ files: [shared] });
    },
  );

  it('fails with the path, and downloads nothing, when the type has no extension', async () => {
    // "picture" has no dot, so no type is found and shareFile throws before it reaches the
    // download.
    await expect(shareFile('https://acme.example.com/f/1/picture?signature=s')).rejects.toThrow(
      'Could not resolve the file extension: /f/1/picture',
    );
    expect(Filesystem.downloadFile).not.toHaveBeenCalled();
  });

  it('fails when the download gives no file', async () => {
    vi.mocked(Filesystem.downloadFile).mockResolvedValue({});
    await expect(shareFile('https://acme.example.com/f/1/report.pdf')).rejects.toThrow('Could not download the file');
    expect(Share.share).not.toHaveBeenCalled();
  });
});

describe('shareFile in a browser', () => {
  it('shares the address as a link, since a browser share sheet takes no files', async () => {
    vi.mocked(getPlatform).mockReturnValue('web');
    await shareFile('https://acme.example.com/f/1/report.pdf');
    expect(Share.share).toHaveBeenCalledWith({ url: 'https://acme.example.com/f/1/report.pdf' });
    expect(Filesystem.downloadFile).not.toHaveBeenCalled();
  });
});
