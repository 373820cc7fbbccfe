import { Directory, Filesystem } from '@capacitor/filesystem';
import { assertWebAddress } from '@/ui/files/webAddress';

/** A fresh name for a file of the cache directory. */
export function newCacheFileId(): string {
  return crypto.randomUUID();
}

/**
 * Downloads a web address into the device's cache directory under `name` (a name made by the caller, never one
 * read from outside unchecked); resolves with the file's path, or undefined when the platform gives none.
 */
export async function downloadToCache(url: string, name: string): Promise<string | undefined> {
  assertWebAddress(url);
  const { path } = await Filesystem.downloadFile({ url, path: name, directory: Directory.Cache });
  return path;
}
