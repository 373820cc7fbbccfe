import DownloadIcon from '@mui/icons-material/Download';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IconButton, useLightboxState } from 'yet-another-react-lightbox';
import { logger } from '@/core/logger/logger';
import { downloadFileName } from '@/ui/files/fileNames';
import { useOpenFile } from '@/ui/files/useOpenFile';
import { useSaveMedia } from '@/ui/files/useSaveMedia';
import { useMediaViewerContext } from '@/ui/media/mediaViewerContext';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';

/**
 * The viewer's download button: a picture or a video is saved into the photo album (downloaded in a browser),
 * any other file is opened with the device's viewer. A link has nothing to download.
 */
export function MediaDownloadButton() {
  const { t } = useTranslation(['core']);
  const { enqueueSnackbar } = useSnackbar();
  const { getDownloadUrl } = useMediaViewerContext();
  const { savePhoto, saveVideo } = useSaveMedia();
  const openFile = useOpenFile();
  const item = useLightboxState().currentSlide?.item;
  const [isDownloading, setIsDownloading] = useState(false);

  const handleDownload = async () => {
    if (!item) return;
    setIsDownloading(true);
    try {
      if (item.type === 'image' || item.type === 'video') {
        const path = await getDownloadUrl(item);
        // the name comes from the item's own address: a signed address need not end in the file's name
        const media = { path, fileName: downloadFileName(item.src, item.filename) };
        await (item.type === 'image' ? savePhoto(media) : saveVideo(media));
      } else {
        await openFile(item.src, () => getDownloadUrl(item));
      }
    } catch (error) {
      logger.catch(error);
      enqueueSnackbar(t('core:media-viewer.download-error'), { variant: 'error' });
    } finally {
      setIsDownloading(false);
    }
  };

  return (
    <IconButton
      // a key of the viewer's labels, which MediaLightbox translates
      // eslint-disable-next-line no-restricted-syntax -- a label key, not a text
      label="Download"
      icon={DownloadIcon}
      disabled={!item || item.type === 'url' || isDownloading}
      onClick={handleDownload}
    />
  );
}
