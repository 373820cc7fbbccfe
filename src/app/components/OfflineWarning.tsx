import GlobalStyles from '@mui/material/GlobalStyles';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useNetworkStatus } from '@/core/network/useNetworkStatus';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';

const WARNING_CLASS = 'zn-offline-warning';

// the warning stays up for as long as the network is away: taps go through it, and through the frame the snackbar
// host gives it (whose own inline style asks for them), to the tab bar it covers
const PASS_TAPS_THROUGH = {
  [`.notistack-SnackbarContainer :has(.${WARNING_CLASS}), .${WARNING_CLASS}`]: { pointerEvents: 'none !important' },
} as const;

/** Shows "You are offline" for as long as the device has no network. */
export function OfflineWarning() {
  // loaded at start, while the network is surely there (a small request beside the first screen's, holding nothing
  // back): asked for only once offline, the texts could not come
  const { t, ready } = useTranslation(['app'], { useSuspense: false });
  const { connected } = useNetworkStatus();
  const { enqueueSnackbar, closeSnackbar } = useSnackbar();

  useEffect(() => {
    if (connected || !ready) return;
    const key = enqueueSnackbar(t('app:offline-warning.snackbar-message'), {
      persist: true,
      preventDuplicate: true,
      className: WARNING_CLASS,
    });
    return () => closeSnackbar(key);
  }, [connected, ready, t, enqueueSnackbar, closeSnackbar]);

  return connected ? null : <GlobalStyles styles={PASS_TAPS_THROUGH} />;
}
