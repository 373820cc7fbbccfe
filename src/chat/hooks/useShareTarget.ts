import { useCallback, useEffect, useRef } from 'react';
import { useAppUrlOpen } from '@/core/auth/useAppUrlOpen';
import { useNativeListener } from '@/core/auth/useNativeListener';
import { AppKey } from '@/core/domain/appKey';
import { useIsNavRootEnabled } from '@/core/domain/useIsNavRootEnabled';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logger/logger';
import { App } from '@/core/native/App';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { readSharedData } from '@/chat/native/readSharedData';

/**
 * Picks up content shared from other apps while the Chat app is available: at mount (and when Chat becomes
 * available), each time the app comes back to the foreground and each time it is opened by an address.
 */
export function useShareTarget(): void {
  const { enqueueSnackbar } = useSnackbar();
  const isEnabled = useIsNavRootEnabled();
  const isChatEnabled = isEnabled(AppKey.Chat);

  const read = useCallback(() => {
    readSharedData()
      .then(async ({ tooLarge }) => {
        if (tooLarge.length === 0) return;
        // the chat's texts load only for this: the shell's first screen does not wait for them
        await i18n.loadNamespaces(['chat']);
        for (const name of tooLarge) {
          enqueueSnackbar(i18n.t('chat:shared-drawer.file-too-large', { name }), { variant: 'error' });
        }
      })
      .catch((error: unknown) => logger.catch(error, { tags: { feature: 'share-target' } }));
  }, [enqueueSnackbar]);

  // the native listeners are registered once; they read only while Chat is available, with the latest reader
  const readIfEnabled = useRef<() => void>(() => undefined);
  useEffect(() => {
    readIfEnabled.current = isChatEnabled ? read : () => undefined;
  }, [isChatEnabled, read]);

  useEffect(() => {
    if (isChatEnabled) read();
  }, [isChatEnabled, read]);
  useNativeListener(() =>
    App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) readIfEnabled.current();
    }),
  );
  useAppUrlOpen(() => readIfEnabled.current());
}
