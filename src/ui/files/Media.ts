import { registerPlugin } from '@capacitor/core';

/** An album of the device's photo library. */
export interface MediaAlbum {
  identifier: string;
  name: string;
}

/** A picture or video to save: its address and the name to save it under. */
export interface MediaSaveOptions {
  path: string;
  fileName?: string;
  albumIdentifier?: string;
}

export interface MediaPlugin {
  getAlbums(): Promise<{ albums: MediaAlbum[] }>;
  createAlbum(options: { name: string }): Promise<void>;
  savePhoto(options: MediaSaveOptions): Promise<{ filePath?: string }>;
  saveVideo(options: MediaSaveOptions): Promise<{ filePath?: string }>;
}

/** The shell's photo-library plugin ("Media"); in a browser, saving downloads the file and there are no albums. */
export const Media = registerPlugin<MediaPlugin>('Media', {
  web: () => import('@/ui/files/MediaWeb').then((module) => new module.MediaWeb()),
});
