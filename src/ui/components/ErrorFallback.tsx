import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { EMPTY_POST_IMAGE, ERROR_FALLBACK_IMAGES } from '@/core/domain/emptyStateImages';
import { errorFallbackContainerSx, errorFallbackImageSx } from '@/core/domain/errorFallbackStyles';
import type { NavRoot } from '@/core/domain/navRoot';
import { sxList } from '@/ui/components/sxList';
import { pageLocation } from '@/ui/lib/pageLocation';

export interface ErrorFallbackProps {
  /** chooses the illustration */
  navRoot?: NavRoot;
  /** true: the button reloads this page; "goToRoot": it starts the client again at "/"; false: no button */
  reloadButton?: boolean | 'goToRoot';
}

/** The screen shown in place of a part of the client that failed to render. */
export function ErrorFallback({ navRoot, reloadButton = false }: ErrorFallbackProps) {
  const { t } = useTranslation(['core']);
  const image = (navRoot && ERROR_FALLBACK_IMAGES[navRoot]) ?? EMPTY_POST_IMAGE;

  const handleReload = () => {
    if (reloadButton === 'goToRoot') pageLocation.assign('/');
    else pageLocation.reload();
  };

  return (
    <Box role="alert" sx={[...sxList(errorFallbackContainerSx), { gap: 2, px: 2, py: 3 }]}>
      <Box sx={[...sxList(errorFallbackImageSx), { backgroundImage: `url("${image}")` }]} />
      <Typography sx={{ fontWeight: 'bold', textAlign: 'center' }}>
        {t('core:error-fallback.an-error-has-occurred')}
      </Typography>
      {reloadButton !== false && (
        <Button variant="contained" onClick={handleReload}>
          {t('core:error-fallback.reload-the-app')}
        </Button>
      )}
    </Box>
  );
}
