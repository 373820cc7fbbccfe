import { useSnackbar } from 'notistack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useNetworkStatus } from '@/core/network/useNetworkStatus';

/** Shows "You are offline" for as long as the device has no network; renders nothing itself. */
export function OfflineWarning() {
  // loaded while the network is still there, and never holding the screens back
  const { t, ready } = useTranslation(['app'], { useSuspense: false });
  const { connected } = useNetworkStatus();
  const { enqueueSnackbar, closeSnackbar } = useSnackbar();

  useEffect(() => {
    if (connected || !ready) return;
    const key = enqueueSnackbar(t('app:offline-warning.snackbar-message'), { persist: true, preventDuplicate: true });
    return () => closeSnackbar(key);
  }, [connected, ready, t, enqueueSnackbar, closeSnackbar]);

  return null;
}
