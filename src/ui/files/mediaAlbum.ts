import { Media, type MediaAlbum } from '@/ui/files/Media';

/** The device photo album the app saves into: the product's name. */
export const MEDIA_ALBUM_NAME = 'Zelnora';

/** The app's album among the device's albums, or undefined. */
export function findMediaAlbum(albums: readonly MediaAlbum[]): MediaAlbum | undefined {
  return albums.find((album) => album.name === MEDIA_ALBUM_NAME);
}

/** The app's album, created when it is missing (then looked up once more); undefined when there is still none. */
export async function getOrCreateMediaAlbum(): Promise<MediaAlbum | undefined> {
  const existing = findMediaAlbum((await Media.getAlbums()).albums);
  if (existing) return existing;
  await Media.createAlbum({ name: MEDIA_ALBUM_NAME });
  return findMediaAlbum((await Media.getAlbums()).albums);
}
