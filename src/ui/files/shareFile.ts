import { Share } from '@capacitor/share';
import { downloadToCache, newCacheFileId } from '@/ui/files/cacheFiles';
import { urlPath } from '@/ui/files/fileNames';
import { extensionOfMimeType, mimeTypeOfUrl } from '@/ui/files/mimeTypes';
import { assertWebAddress } from '@/ui/files/webAddress';
import { getPlatform } from '@/ui/native/platform';

/** Whether the device has a share sheet. */
export async function canShare(): Promise<boolean> {
  return (await Share.canShare()).value;
}

/** Shares a web address as a link through the share sheet; rejects as `shareFile` does. */
export async function shareLink(url: string): Promise<void> {
  assertWebAddress(url);
  await Share.share({ url });
}

/** A local path as the file address the share sheet takes. */
function fileAddress(path: string): string {
  if (path.startsWith('file://')) return path;
  // an absolute path already begins with the slash that follows "file://"
  return path.startsWith('/') ? `file://${path}` : `file:///${path}`;
}

/**
 * Shares the file at a web address through the share sheet: downloaded into the cache under a fresh name with the
 * extension of its type, then handed over as that one file. A browser's share sheet takes no files, so there the
 * address is shared as a link. Rejects when the type has no extension, the download gives no file, or the sheet
 * fails (closing it rejects with "Share canceled").
 */
export async function shareFile(url: string): Promise<void> {
  assertWebAddress(url);
  if (getPlatform() === 'web') {
    await Share.share({ url });
    return;
  }
  const type = mimeTypeOfUrl(url);
  const extension = type ? extensionOfMimeType(type) : undefined;
  if (!extension) throw new Error(`Could not resolve the file extension: ${urlPath(url)}`);
  const path = await downloadToCache(url, `${newCacheFileId()}.${extension}`);
  if (!path) throw new Error('Could not download the file');
  await Share.share({ files: [fileAddress(path)] });
}
