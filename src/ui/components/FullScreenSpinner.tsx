import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslation } from 'react-i18next';

/** A 40-pixel progress circle in the primary colour, centred in the viewport; it has no background of its own. */
export function FullScreenSpinner() {
  const { t } = useTranslation(['common']);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100vw', height: '100vh' }}>
      <CircularProgress size={40} color="primary" aria-label={t('common:loading')} />
    </Box>
  );
}
