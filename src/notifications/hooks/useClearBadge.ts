import { useEffect } from 'react';
import { useNativeListener } from '@/core/auth/useNativeListener';
import { logger } from '@/core/logger/logger';
import { App } from '@/core/native/App';
import { getPushBridge } from '@/notifications/native/pushBridge';

function clearBadge(): void {
  const bridge = getPushBridge();
  if (bridge.platform() !== 'ios') return;
  bridge.clearBadge().catch((error: unknown) => logger.catch(error));
}

/** On iOS, clears the app icon's badge when mounted and each time the app comes back to the foreground. */
export function useClearBadge(): void {
  useEffect(clearBadge, []);
  useNativeListener(() => App.addListener('resume', clearBadge));
}
