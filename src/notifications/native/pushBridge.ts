import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import {
  PushNotifications,
  type ActionPerformed,
  type PushNotificationSchema,
  type Token,
} from '@capacitor/push-notifications';
import { SplashScreen } from '@capacitor/splash-screen';
import { getPlatform, type Platform } from '@/ui/native/platform';

interface BadgePlugin {
  clear(): Promise<void>;
}

// No official package: the native shell registers the plugin by this name; in a browser there is no badge.
class BadgeWeb extends WebPlugin implements BadgePlugin {
  clear(): Promise<void> {
    return Promise.resolve();
  }
}

const Badge = registerPlugin<BadgePlugin>('Badge', { web: () => new BadgeWeb() });

/**
 * What push handling needs of the native shell. The push plugin has no web fallback (its calls reject in a
 * browser), so nothing here is called while `platform()` is "web".
 */
export interface PushBridge {
  platform(): Platform;
  requestPermissions(): Promise<{ receive: string }>;
  register(): Promise<void>;
  addRegistrationListener(listener: (token: Token) => void): Promise<PluginListenerHandle>;
  addRegistrationErrorListener(listener: (error: unknown) => void): Promise<PluginListenerHandle>;
  addActionPerformedListener(listener: (action: ActionPerformed) => void): Promise<PluginListenerHandle>;
  getDeliveredNotifications(): Promise<{ notifications: PushNotificationSchema[] }>;
  removeDeliveredNotifications(notifications: PushNotificationSchema[]): Promise<void>;
  removeAllDeliveredNotifications(): Promise<void>;
  clearBadge(): Promise<void>;
  deviceIdentifier(): Promise<string>;
  devicePlatform(): Promise<string>;
  showSplashScreen(): Promise<void>;
  hideSplashScreen(): Promise<void>;
}

const capacitorPushBridge: PushBridge = {
  platform: getPlatform,
  requestPermissions: () => PushNotifications.requestPermissions(),
  register: () => PushNotifications.register(),
  addRegistrationListener: (listener) => PushNotifications.addListener('registration', listener),
  addRegistrationErrorListener: (listener) => PushNotifications.addListener('registrationError', listener),
  addActionPerformedListener: (listener) => PushNotifications.addListener('pushNotificationActionPerformed', listener),
  getDeliveredNotifications: () => PushNotifications.getDeliveredNotifications(),
  removeDeliveredNotifications: (notifications) => PushNotifications.removeDeliveredNotifications({ notifications }),
  removeAllDeliveredNotifications: () => PushNotifications.removeAllDeliveredNotifications(),
  clearBadge: () => Badge.clear(),
  deviceIdentifier: async () => (await Device.getId()).identifier,
  devicePlatform: async () => (await Device.getInfo()).platform,
  // stays until hidden: an account switch decides when it is over
  showSplashScreen: () => SplashScreen.show({ autoHide: false }),
  hideSplashScreen: () => SplashScreen.hide(),
};

declare global {
  interface Window {
    /** A stand-in for the native shell's push plugins, installed before the app starts (browser journeys). */
    znPushBridge?: PushBridge;
  }
}

/** The native shell's push plugins, or the stand-in installed on the window before start-up. */
export function getPushBridge(): PushBridge {
  return window.znPushBridge ?? capacitorPushBridge;
}
