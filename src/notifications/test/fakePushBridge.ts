/*
 * Keeps push listeners in memory and lets a test raise their events by hand. The add methods of
 * the bridge file each callback under an event name in one shared map, and the controls returned
 * beside the bridge fire the same names, so an event reaches just the callbacks still registered.
 * The permission result, the delivered notifications and the platform come from the arguments.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ActionPerformed, PushNotificationSchema, Token } from '@capacitor/push-notifications';
import { vi } from 'vitest';
import type { Platform } from '@/ui/native/platform';
import type { PushBridge } from '@/notifications/native/pushBridge';

/**
 * The never parameter lets callbacks for differently typed events share one set; it is also why
 * fire has to cast before calling them.
 */
type Listener = (event: never) => void;

/** A stand-in for the native push plugins that records what the app asked and lets a test fire their events. */
export function makeFakePushBridge(
  platform: Platform,
  { receive = 'granted', delivered = [] as PushNotificationSchema[] } = {},
) {
  const listeners = new Map<string, Set<Listener>>();
  const add = (name: string) => (listener: Listener) => {
    const set = listeners.get(name) ?? new Set<Listener>();
    // Stored back because the set may have just been created. Being a set, it holds a callback
    // registered twice only once.
    listeners.set(name, set);
    set.add(listener);
    const handle: PluginListenerHandle = {
      // The handle removes its own callback from the set it joined, so a second call changes
      // nothing.
      remove: () => {
        set.delete(listener);
        return Promise.resolve();
      },
    };
    return Promise.resolve(handle);
  };
  const bridge = {
    platform: () => platform,
    requestPermissions: vi.fn(() => Promise.resolve({ receive })),
    register: vi.fn(() => Promise.resolve()),
    addRegistrationListener: vi.fn(add('registration')),
    addRegistrationErrorListener: vi.fn(add('registrationError')),
    addActionPerformedListener: vi.fn(add('pushNotificationActionPerformed')),
    getDeliveredNotifications: vi.fn(() => Promise.resolve({ notifications: delivered })),
    removeDeliveredNotifications: vi.fn((_notifications: PushNotificationSchema[]) => Promise.resolve()),
    removeAllDeliveredNotifications: vi.fn(() => Promise.resolve()),
    clearBadge: vi.fn(() => Promise.resolve()),
    deviceIdentifier: vi.fn(() => Promise.resolve('device-1')),
    devicePlatform: vi.fn(() => Promise.resolve(platform)),
    showSplashScreen: vi.fn(() => Promise.resolve()),
    hideSplashScreen: vi.fn(() => Promise.resolve()),
  } satisfies PushBridge;

  // Callbacks run synchronously in the order they registered; a name without listeners does
  // nothing.
  function fire(name: string, event: unknown) {
    for (const listener of listeners.get(name) ?? []) (listener as (value: unknown) => void)(event);
  }

  return {
    bridge,
    listenerCount: (name: string) => listeners.get(name)?.size ?? 0,
    /** keeps a listener of someone else, which the app must leave in place */
    addForeignListener: (name: string) => add(name)(() => undefined),
    register: (token: Token) => fire('registration', token),
    fail: (error: unknown) => fire('registrationError', error),
    tap: (data: unknown) =>
      fire('pushNotificationActionPerformed', {
        actionId: 'tap',
        notification: { id: 'n1', data },
      } satisfies ActionPerformed),
  };
}
