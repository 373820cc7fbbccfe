import { Camera, CameraResultType, CameraSource, type GalleryPhotos, type ImageOptions } from '@capacitor/camera';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '@/core/logger/logger';
import { getPlatform } from '@/ui/native/platform';
import { type PictureSource, requestPictureAccess } from '@/ui/pictures/pictureAccess';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';

/** The camera plugin's failure messages that mean the user closed the picker without choosing. */
export const PICK_CANCELLED_MESSAGES: readonly string[] = ['No image picked', 'User cancelled photos app'];

/** Camera options a caller may set (`quality`, `width`…); the result type and the source are the picker's. */
export type PictureCameraOptions = Omit<Partial<ImageOptions>, 'resultType' | 'source'>;

const CAMERA_SOURCES: Record<PictureSource, CameraSource> = {
  prompt: CameraSource.Prompt,
  camera: CameraSource.Camera,
  gallery: CameraSource.Photos,
};

const PICKED_PICTURES_LIMIT = 20;
const PICKED_PICTURES_QUALITY = 90;

function isPickCancelled(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return PICK_CANCELLED_MESSAGES.includes(message);
}

/**
 * Takes pictures with the camera or picks them from the photo library. On the device the camera and photos
 * permissions are checked first; a refused one is shown as a persistent snackbar and closes only its own source.
 * Nothing rejects: a refusal or a failure gives null (an empty list), a cancelled pick does so silently.
 */
export function usePicturePicker(): {
  pickPicture: (source: PictureSource, options?: PictureCameraOptions) => Promise<string | null>;
  pickPictures: () => Promise<GalleryPhotos>;
} {
  const { enqueueSnackbar } = useSnackbar();
  const { t } = useTranslation(['core', 'common']);

  const allowedSource = useCallback(
    async (source: PictureSource): Promise<PictureSource | null> => {
      if (getPlatform() === 'web') return source;
      try {
        const access = await requestPictureAccess(source);
        if (access.refused) {
          const message =
            access.refused === 'camera'
              ? 'core:common.camera-permission-denied'
              : 'core:common.photos-permission-denied';
          enqueueSnackbar(t(message), { variant: 'error', persist: true, preventDuplicate: true });
        }
        return access.source;
      } catch (error) {
        logger.catch(error);
        return null;
      }
    },
    [enqueueSnackbar, t],
  );

  const handlePickFailure = useCallback(
    (error: unknown) => {
      if (isPickCancelled(error)) return;
      logger.catch(error);
      enqueueSnackbar(t('core:picture-picker.pick-picture-failed'), { variant: 'error' });
    },
    [enqueueSnackbar, t],
  );

  const pickPicture = useCallback(
    async (source: PictureSource, options: PictureCameraOptions = {}): Promise<string | null> => {
      const allowed = await allowedSource(source);
      if (!allowed) return null;
      try {
        const photo = await Camera.getPhoto({
          promptLabelHeader: t('core:picture-picker.title'),
          promptLabelCancel: t('common:cancel'),
          promptLabelPhoto: t('core:picture-picker.photo-library'),
          promptLabelPicture: t('core:picture-picker.take-picture'),
          ...options,
          resultType: CameraResultType.DataUrl,
          source: CAMERA_SOURCES[allowed],
          ...(getPlatform() === 'web' ? { webUseInput: true } : {}),
        });
        return photo.dataUrl ?? null;
      } catch (error) {
        handlePickFailure(error);
        return null;
      }
    },
    [allowedSource, handlePickFailure, t],
  );

  const pickPictures = useCallback(async (): Promise<GalleryPhotos> => {
    if (!(await allowedSource('gallery'))) return { photos: [] };
    try {
      return await Camera.pickImages({ quality: PICKED_PICTURES_QUALITY, limit: PICKED_PICTURES_LIMIT });
    } catch (error) {
      handlePickFailure(error);
      return { photos: [] };
    }
  }, [allowedSource, handlePickFailure]);

  return useMemo(() => ({ pickPicture, pickPictures }), [pickPicture, pickPictures]);
}
