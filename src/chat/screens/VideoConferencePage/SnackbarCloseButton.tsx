import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import type { SnackbarKey } from '@/ui/snackbar/snackbarQueue';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';

/** The close button of a snackbar that stays until the member dismisses it. */
export function SnackbarCloseButton({ snackbarKey }: { snackbarKey: SnackbarKey }) {
  const { t } = useTranslation(['common']);
  const { closeSnackbar } = useSnackbar();
  return (
    <IconButton size="small" color="inherit" aria-label={t('common:close')} onClick={() => closeSnackbar(snackbarKey)}>
      <CloseIcon fontSize="small" />
    </IconButton>
  );
}
