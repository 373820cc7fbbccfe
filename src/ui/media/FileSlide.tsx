import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { logger } from '@/core/logger/logger';
import { Browser } from '@/core/native/Browser';
import { useOpenFile } from '@/ui/files/useOpenFile';
import { isWebAddress } from '@/ui/files/webAddress';
import { FileSlideIcon } from '@/ui/media/FileSlideIcon';
import type { MediaItem } from '@/ui/media/MediaItem';
import { useMediaViewerContext } from '@/ui/media/mediaViewerContext';

/**
 * The slide of a file the viewer cannot show (its icon, and a button that opens it with the device's viewer) or
 * of a web link (its icon, and a button that opens the link).
 */
export function FileSlide({ item }: { item: MediaItem }) {
  const { t } = useTranslation(['core']);
  const { getDownloadUrl } = useMediaViewerContext();
  const openFile = useOpenFile();
  const isLink = item.type === 'url';

  const handleOpen = async () => {
    if (!isLink) return openFile(item.src, () => getDownloadUrl(item));
    // a link is the member's own input: only web addresses are opened
    if (!isWebAddress(item.src)) return logger.warn('Not opening a link that is not a web address');
    try {
      await Browser.open({ url: item.src });
    } catch (error) {
      logger.catch(error);
    }
  };

  return (
    <Stack
      spacing={2}
      sx={{ alignItems: 'center', justifyContent: 'center', color: '#ffffff', textAlign: 'center', px: 3 }}
    >
      <FileSlideIcon item={item} />
      {item.alt ? <Typography sx={{ wordBreak: 'break-word' }}>{item.alt}</Typography> : null}
      {isLink ? null : (
        <Typography variant="body2" sx={{ opacity: 0.8 }}>
          {t('core:media-viewer.cannot-open-file')}
        </Typography>
      )}
      <Button variant="contained" onClick={handleOpen}>
        {t(isLink ? 'core:media-viewer.open-link' : 'core:media-viewer.open-file')}
      </Button>
    </Stack>
  );
}
