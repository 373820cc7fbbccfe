import { useCallback } from 'react';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { SnackbarCloseButton } from '@/chat/screens/VideoConferencePage/SnackbarCloseButton';

/** Shows an error text that stays, once, until the member closes it. */
export function usePersistentErrorSnackbar(): (message: string) => void {
  const { enqueueSnackbar } = useSnackbar();
  return useCallback(
    (message: string) => {
      enqueueSnackbar(message, {
        variant: 'error',
        persist: true,
        preventDuplicate: true,
        action: (key) => <SnackbarCloseButton snackbarKey={key} />,
      });
    },
    [enqueueSnackbar],
  );
}
