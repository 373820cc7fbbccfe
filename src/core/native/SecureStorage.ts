import { registerPlugin } from '@capacitor/core';

/** Key-value storage kept by the platform's keystore; values never reach the web view's local storage. */
export interface SecureStoragePlugin {
  /** The value under `key`, or null when there is none. */
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** The native "SecureStorage" plugin; in a browser, an in-memory stand-in that forgets everything on reload. */
export const SecureStorage = registerPlugin<SecureStoragePlugin>('SecureStorage', {
  web: () => import('@/core/native/SecureStorageWeb').then((module) => new module.SecureStorageWeb()),
});
