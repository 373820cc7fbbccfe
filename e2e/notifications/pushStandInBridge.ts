/*
 * Puts a fake native push bridge on the page's window and lets a test read what the app did with
 * it. The bridge object, the listener sets and the log live in the page, shared through one init
 * script, while the exported functions reach them from the test by evaluating code there.
 * Installation has to come before the page is opened, since the log and tap functions exist in
 * documents loaded after it.
 */
import type { Page } from '@playwright/test';

/** What the stand-in native bridge recorded in the page. */
export interface StandInBridgeLog {
  permissionRequests: number;
  registrations: number;
  splash: string[];
  actionListeners: number;
}

/**
 * Installs, before the app starts, a stand-in for the native shell's push plugins: the permission is granted,
 * registering gives the token "e2e-push-token", and `tapPush` delivers a tapped notification to the app.
 */
export async function installStandInBridge(page: Page, platform: 'android' | 'ios' = 'android'): Promise<void> {
  // The function is serialised and run in the browser, where this module's variables are out of
  // reach, so the platform travels as an argument.
  await page.addInitScript((platformName) => {
    type Listener = (event: unknown) => void;
    const listeners: Record<string, Set<Listener>> = {};
    // Each full page load runs the script again, so the log and the listeners start empty; an
    // in-app route change keeps them.
    const log = { permissionRequests: 0, registrations: 0, splash: [] as string[], actionListeners: 0 };
    const add = (name: string) => (listener: Listener) => {
      (listeners[name] ??= new Set()).add(listener);
      return Promise.resolve({
        remove: () => {
          listeners[name]?.delete(listener);
          return Promise.resolve();
        },
      });
    };
    const fire = (name: string, event: unknown) => {
      // Nothing is queued: an event fired before a listener is added is lost, so a tap has to wait
      // until the app listens.
      for (const listener of listeners[name] ?? []) listener(event);
    };
    const win = window as unknown as Record<string, unknown>;
    win.znPushBridge = {
      platform: () => platformName,
      requestPermissions: () => {
        log.permissionRequests += 1;
        return Promise.resolve({ receive: 'granted' });
      },
      register: () => {
        log.registrations += 1;
        // The timer delivers the token after `register` has returned its promise, as an event
        // separate from the call's own result.
        setTimeout(() => fire('registration', { value: 'e2e-push-token' }), 0);
        return Promise.resolve();
      },
      addRegistrationListener: add('registration'),
      addRegistrationErrorListener: add('registrationError'),
      addActionPerformedListener: add('pushNotificationActionPerformed'),
      getDeliveredNotifications: () => Promise.resolve({ notifications: [] }),
      removeDeliveredNotifications: () => Promise.resolve(),
      removeAllDeliveredNotifications: () => Promise.resolve(),
      clearBadge: () => Promise.resolve(),
      deviceIdentifier: () => Promise.resolve('e2e-device'),
      devicePlatform: () => Promise.resolve(platformName),
      showSplashScreen: () => {
        log.splash.push('show');
        return Promise.resolve();
      },
      hideSplashScreen: () => {
        log.splash.push('hide');
        return Promise.resolve();
      },
    };
    // The listener count is taken from the live set at reading time and replaces the 0 in the log:
    // one listener added and then removed reads as 0.
    win.znStandInBridgeLog = () => ({
      ...log,
      actionListeners: listeners.pushNotificationActionPerformed?.size ?? 0,
    });
    win.znTapPush = (data: unknown) =>
      fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'e2e', data } });
  }, platform);
}

export async function standInBridgeLog(page: Page): Promise<StandInBridgeLog> {
  return page.evaluate(() =>
    (window as unknown as { znStandInBridgeLog: () => StandInBridgeLog }).znStandInBridgeLog(),
  );
}

/** Delivers a tapped push notification with this data to the app. */
export async function tapPush(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate((pushData) => {
    (window as unknown as { znTapPush: (value: unknown) => void }).znTapPush(pushData);
  }, data);
}
