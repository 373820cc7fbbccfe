import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { downloadToCache, newCacheFileId } from '@/ui/files/cacheFiles';
import { downloadWithLink } from '@/ui/files/downloadWithLink';
import { fileNameFromUrl, safeFileName, urlPath } from '@/ui/files/fileNames';
import { Media } from '@/ui/files/Media';
import { getOrCreateMediaAlbum } from '@/ui/files/mediaAlbum';
import { extensionOfMimeType, mimeTypeOfUrl } from '@/ui/files/mimeTypes';
import { getPlatform } from '@/ui/native/platform';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';

/** A picture or video to save: its address, and the name to download it under in a browser. */
export interface MediaToSave {
  path: string;
  fileName?: string;
}

/**
 * The local path the album plugin is given for a video. Android reads the address itself; iOS needs a file,
 * downloaded into the cache under the address's own name once made safe (a fresh name when nothing usable is left).
 */
async function localVideoPath(url: string): Promise<string> {
  if (getPlatform() !== 'ios') return url;
  const type = mimeTypeOfUrl(url);
  const extension = type ? extensionOfMimeType(type) : undefined;
  const name = fileNameFromUrl(url) ?? `${newCacheFileId()}${extension ? `.${extension}` : ''}`;
  const path = await downloadToCache(url, name);
  // the address may carry a signature in its query: the message names the path only
  if (!path) throw new Error(`Could not download video ${urlPath(url)}`);
  return path;
}

/**
 * Saves pictures and videos into the app's photo album ("Zelnora"), with a snackbar on success and when there is
 * no album; in a browser both download the file instead, silently. Failures of the album plugin and of the
 * download reject to the caller.
 */
export function useSaveMedia(): {
  savePhoto: (media: MediaToSave) => Promise<void>;
  saveVideo: (media: MediaToSave) => Promise<void>;
} {
  const { enqueueSnackbar } = useSnackbar();
  const { t } = useTranslation(['core']);

  const savePhoto = useCallback(
    async ({ path, fileName }: MediaToSave) => {
      if (getPlatform() === 'web') return downloadWithLink(path, fileName);
      const album = await getOrCreateMediaAlbum();
      if (!album) {
        enqueueSnackbar(t('core:common.save-picture-error'), { variant: 'error' });
        return;
      }
      const safeName = safeFileName(fileName);
      await Media.savePhoto({ path, ...(safeName ? { fileName: safeName } : {}), albumIdentifier: album.identifier });
      enqueueSnackbar(t('core:common.save-picture-success'), { variant: 'success' });
    },
    [enqueueSnackbar, t],
  );

  const saveVideo = useCallback(
    async ({ path, fileName }: MediaToSave) => {
      if (getPlatform() === 'web') return downloadWithLink(path, fileName);
      const album = await getOrCreateMediaAlbum();
      if (!album) {
        enqueueSnackbar(t('core:common.save-video-error'), { variant: 'error' });
        return;
      }
      await Media.saveVideo({ path: await localVideoPath(path), albumIdentifier: album.identifier });
      enqueueSnackbar(t('core:common.save-video-success'), { variant: 'success' });
    },
    [enqueueSnackbar, t],
  );

  return useMemo(() => ({ savePhoto, saveVideo }), [savePhoto, saveVideo]);
}
