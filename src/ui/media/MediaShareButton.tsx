import ShareIcon from '@mui/icons-material/Share';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IconButton, useLightboxState } from 'yet-another-react-lightbox';
import { logger } from '@/core/logger/logger';
import { canShare, shareFile, shareLink } from '@/ui/files/shareFile';
import { useMediaViewerContext } from '@/ui/media/mediaViewerContext';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';

// the share sheet rejects with this when it is closed without a target: not a failure
const SHARE_CANCELED = 'Share canceled';

function isShareCanceled(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message.includes(SHARE_CANCELED);
}

/**
 * The viewer's share button: drawn only where the device can share; shares a link item as a link and any other
 * item as a file, from the viewer's download address.
 */
export function MediaShareButton() {
  const { t } = useTranslation(['core']);
  const { enqueueSnackbar } = useSnackbar();
  const { getDownloadUrl } = useMediaViewerContext();
  const item = useLightboxState().currentSlide?.item;
  const [isShareAvailable, setShareAvailable] = useState(false);
  const [isSharing, setIsSharing] = useState(false);

  useEffect(() => {
    let isCurrent = true;
    canShare().then(
      (value) => {
        if (isCurrent) setShareAvailable(value);
      },
      (error: unknown) => logger.warn('Could not tell whether sharing is possible', { error: String(error) }),
    );
    return () => {
      isCurrent = false;
    };
  }, []);

  if (!isShareAvailable) return null;

  const handleShare = async () => {
    if (!item) return;
    setIsSharing(true);
    try {
      const address = await getDownloadUrl(item);
      if (item.type === 'url') {
        await shareLink(address);
      } else {
        await shareFile(address);
      }
    } catch (error) {
      if (!isShareCanceled(error)) {
        logger.catch(error);
        enqueueSnackbar(t('core:media-viewer.share-error'), { variant: 'error' });
      }
    } finally {
      setIsSharing(false);
    }
  };

  // a key of the viewer's labels, which MediaLightbox translates
  // eslint-disable-next-line no-restricted-syntax -- a label key, not a text
  return <IconButton label="Share" icon={ShareIcon} disabled={!item || isSharing} onClick={handleShare} />;
}
