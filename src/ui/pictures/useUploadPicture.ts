import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '@/core/logger/logger';
import { type UploadedMedia, uploadService } from '@/ui/pictures/uploadService';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';

/** The name a picked picture is uploaded under (its type's extension is added). */
const PICTURE_NAME = 'picture';

/**
 * Uploads a picked picture (a data URL) and gives the stored media; a failure is reported, shown as
 * "core:common.upload-picture-failed" and gives null.
 */
export function useUploadPicture(): (dataUrl: string) => Promise<UploadedMedia | null> {
  const { enqueueSnackbar } = useSnackbar();
  const { t } = useTranslation(['core']);
  return useCallback(
    async (dataUrl: string) => {
      try {
        return await uploadService.uploadAsDataUrl(dataUrl, PICTURE_NAME);
      } catch (error) {
        logger.catch(error);
        enqueueSnackbar(t('core:common.upload-picture-failed'), { variant: 'error' });
        return null;
      }
    },
    [enqueueSnackbar, t],
  );
}
