import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslation } from 'react-i18next';

/** A spinner in the primary colour, centred on the whole viewport over the default background. */
export function FullPageLoader() {
  const { t } = useTranslation(['common']);
  return (
    <Box
      sx={{
        width: '100vw',
        height: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <CircularProgress color="primary" aria-label={t('common:loading')} />
    </Box>
  );
}
