import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useEffectEvent } from 'react';
import { useNavigate } from 'react-router';
import { accountsStore } from '@/core/accounts/accountsStore';
import { useSwitchAccount, type SwitchAccount } from '@/core/accounts/useSwitchAccount';
import { authManager } from '@/core/auth/authManager';
import { logger } from '@/core/logger/logger';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { mobileDevicesApi } from '@/notifications/api/mobileDevicesApi';
import { useClearBadge } from '@/notifications/hooks/useClearBadge';
import type { PushNotificationData } from '@/notifications/lib/pushNotificationData';
import { getPushBridge, type PushBridge } from '@/notifications/native/pushBridge';

/** The listeners one signed-in user's registration added; removed together, leaving any other listener alone. */
class PushListeners {
  private readonly handles: PluginListenerHandle[] = [];
  private isClosed = false;

  get closed(): boolean {
    return this.isClosed;
  }

  async add(adding: Promise<PluginListenerHandle>): Promise<void> {
    const handle = await adding;
    if (this.isClosed) {
      await handle.remove();
      return;
    }
    this.handles.push(handle);
  }

  close(): void {
    this.isClosed = true;
    for (const handle of this.handles.splice(0)) {
      handle.remove().catch((error: unknown) => logger.catch(error));
    }
  }
}

async function registerForPush(
  bridge: PushBridge,
  listeners: PushListeners,
  userId: string,
  open: (data: PushNotificationData, target: string) => void,
): Promise<void> {
  const { receive } = await bridge.requestPermissions();
  if (receive !== 'granted' || listeners.closed) return;
  // the data's check (and the schema library) loads with the registration, on the native shell only, not with
  // the shell's code
  const { isPushNotificationData, pushTargetPath } = await import('@/notifications/lib/pushNotificationData');
  if (listeners.closed) return;
  await Promise.all([
    listeners.add(bridge.addRegistrationListener((token) => mobileDevicesApi.registerDevice(userId, token.value))),
    listeners.add(bridge.addRegistrationErrorListener((error) => logger.catch(error))),
    listeners.add(
      bridge.addActionPerformedListener((action) => {
        const data: unknown = action.notification.data;
        if (isPushNotificationData(data)) open(data, pushTargetPath(data));
      }),
    ),
  ]);
  // registering only once the listeners are there, so the token's event cannot be missed
  if (!listeners.closed) await bridge.register();
}

/**
 * Switches to the first remembered account of the organisation, behind the splash screen, and opens the target;
 * does nothing when the device remembers no account there.
 */
async function switchToAccountOf(switchAccount: SwitchAccount, domain: string, target: string): Promise<void> {
  const bridge = getPushBridge();
  try {
    const accounts = await accountsStore.get([]);
    const account = accounts.find((remembered) => remembered.domain === domain);
    if (!account) return;
    await bridge.showSplashScreen();
    try {
      await switchAccount(account, target);
    } finally {
      await bridge.hideSplashScreen();
    }
  } catch (error) {
    logger.catch(error);
  }
}

/**
 * On the native platform, for each signed-in user: asks for the permission to notify, registers the device and
 * opens tapped notifications (the chat room or the post, through the remembered account when the notification
 * comes from another organisation). Does nothing in a browser.
 */
export function usePushNotifications(): void {
  useClearBadge();
  const { id: userId } = useCurrentUser();
  const navigate = useNavigate();
  const switchAccount = useSwitchAccount();

  const open = useEffectEvent((data: PushNotificationData, target: string) => {
    if (data.domain === authManager.getDomain()) {
      void navigate(target, { state: { fromPushNotification: true } });
      return;
    }
    void switchToAccountOf(switchAccount, data.domain, target);
  });

  useEffect(() => {
    const bridge = getPushBridge();
    if (bridge.platform() === 'web') return undefined;
    const listeners = new PushListeners();
    registerForPush(bridge, listeners, userId, (data, target) => open(data, target)).catch((error: unknown) =>
      logger.catch(error),
    );
    return () => listeners.close();
  }, [userId]);
}
