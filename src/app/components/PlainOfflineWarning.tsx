import { useTranslation } from 'react-i18next';
import { useNetworkStatus } from '@/core/network/useNetworkStatus';

/**
 * Shows "You are offline" for as long as the device has no network, on a screen drawn without the component kit:
 * a bar in the look of the snackbars the other screens show it in, which taps go through.
 */
export function PlainOfflineWarning() {
  // asked for while the screen loads, when the network is surely there: asked for only once offline, they could not come
  const { t, ready } = useTranslation(['app'], { useSuspense: false });
  const { connected } = useNetworkStatus();
  if (connected || !ready) return null;
  return (
    <div role="alert" className="zn-offline-warning">
      {t('app:offline-warning.snackbar-message')}
    </div>
  );
}
