import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslation } from 'react-i18next';

/** The foot of the hits list: a spinner while a page loads. */
export function SearchResultsFooter({ context }: { context?: { loading: boolean } }) {
  const { t } = useTranslation(['common']);
  return (
    <Box sx={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {context?.loading && <CircularProgress size={20} aria-label={t('common:loading')} />}
    </Box>
  );
}
