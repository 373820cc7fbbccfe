/*
 * Gives the photo-library calls their browser form: there are no albums, and both save methods
 * hand the address and name to a temporary download link.
 */
import { WebPlugin } from '@capacitor/core';
import { downloadWithLink } from '@/ui/files/downloadWithLink';
import type { MediaAlbum, MediaPlugin, MediaSaveOptions } from '@/ui/files/Media';

/** A browser has no photo library: saving a picture or a video downloads it. */
export class MediaWeb extends WebPlugin implements MediaPlugin {
  getAlbums(): Promise<{ albums: MediaAlbum[] }> {
    return Promise.resolve({ albums: [] });
  }

  createAlbum(_options: { name: string }): Promise<void> {
    return Promise.resolve();
  }

  savePhoto({ path, fileName }: MediaSaveOptions): Promise<{ filePath?: string }> {
    downloadWithLink(path, fileName);
    // Clicking a link reports no place on disk, so filePath is left out.
    return Promise.resolve({});
  }

  saveVideo({ path, fileName }: MediaSaveOptions): Promise<{ filePath?: string }> {
    downloadWithLink(path, fileName);
    return Promise.resolve({});
  }
}
