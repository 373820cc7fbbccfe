import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '@/core/logger/logger';
import { downloadToCache, newCacheFileId } from '@/ui/files/cacheFiles';
import { FileOpener } from '@/ui/files/FileOpener';
import { mimeTypeOfUrl } from '@/ui/files/mimeTypes';
import { assertWebAddress } from '@/ui/files/webAddress';
import { getPlatform } from '@/ui/native/platform';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';

/** Opens a file: `url`, or the address `getUrl` gives for it (a signed one, say). */
export type OpenFile = (url: string, getUrl?: () => string | Promise<string>) => Promise<void>;

/**
 * Opens a file with the device's own viewer: the address is downloaded into the cache under a fresh name and
 * handed to the file opener with the MIME type of `url`'s extension; in a browser it opens in a new window. Only
 * web addresses are opened. Never rejects: a failure is reported and handed to `onError`.
 */
export async function openFile(
  url: string,
  getUrl: (() => string | Promise<string>) | undefined,
  onError: () => void,
): Promise<void> {
  try {
    const address = getUrl ? await getUrl() : url;
    assertWebAddress(address);
    if (getPlatform() === 'web') {
      window.open(address, '_blank', 'noopener');
      return;
    }
    const filePath = await downloadToCache(address, newCacheFileId());
    if (!filePath) throw new Error('Could not download file locally');
    // the type comes from the file's own address: a signed or converted address need not keep its extension
    const contentType = mimeTypeOfUrl(url);
    await FileOpener.open({ filePath, ...(contentType ? { contentType } : {}) });
  } catch (error) {
    logger.catch(error);
    onError();
  }
}

/** `openFile` for a screen: a failure is shown as "core:use-open-file.open-error". */
export function useOpenFile(): OpenFile {
  const { enqueueSnackbar } = useSnackbar();
  const { t } = useTranslation(['core']);

  return useCallback(
    (url, getUrl) =>
      openFile(url, getUrl, () => enqueueSnackbar(t('core:use-open-file.open-error'), { variant: 'error' })),
    [enqueueSnackbar, t],
  );
}
