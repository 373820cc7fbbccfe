import GlobalStyles from '@mui/material/GlobalStyles';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useNetworkStatus } from '@/core/network/useNetworkStatus';
import { useSnackbar, useSnackbarLibrary } from '@/ui/snackbar/useSnackbar';
import { PlainOfflineWarning } from '@/app/components/PlainOfflineWarning';

const WARNING_CLASS = 'zn-offline-warning';

// the warning stays up for as long as the network is away: taps go through it, and through the frame the snackbar
// host gives it (whose own inline style asks for them), to the tab bar it covers
const PASS_TAPS_THROUGH = {
  [`.notistack-SnackbarContainer :has(.${WARNING_CLASS}), .${WARNING_CLASS}`]: { pointerEvents: 'none !important' },
} as const;

/**
 * Shows "You are offline" for as long as the device has no network: in a snackbar, or in the plain bar of the same
 * look when the network went before the snackbars' library could come.
 */
export function OfflineWarning() {
  // loaded at start, while the network is surely there (a small request beside the first screen's, holding nothing
  // back): asked for only once offline, the texts could not come
  const { t, ready } = useTranslation(['app'], { useSuspense: false });
  const { connected } = useNetworkStatus();
  const { enqueueSnackbar, closeSnackbar } = useSnackbar();
  const hasSnackbars = useSnackbarLibrary() !== undefined;

  useEffect(() => {
    if (connected || !ready || !hasSnackbars) return;
    const key = enqueueSnackbar(t('app:offline-warning.snackbar-message'), {
      persist: true,
      preventDuplicate: true,
      className: WARNING_CLASS,
    });
    return () => closeSnackbar(key);
  }, [connected, ready, hasSnackbars, t, enqueueSnackbar, closeSnackbar]);

  if (connected) return null;
  return hasSnackbars ? <GlobalStyles styles={PASS_TAPS_THROUGH} /> : <PlainOfflineWarning />;
}
