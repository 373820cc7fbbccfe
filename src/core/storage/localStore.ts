import { config } from '@/core/config';
import { logger } from '@/core/logger/logger';

/** The values the device keeps between launches, shared by every account signed in on it. */
export const LocalStoreKey = {
  FeatureFlags: 'feature-flags',
  RecentEmojis: 'recent-emojis',
  WelcomeScreenIsRead: 'welcome-screen-is-read',
  DriveViewMode: 'drive-view-mode',
  NewsfeedProgressVariant: 'newsfeed-progress-variant',
} as const;

export type LocalStoreKey = (typeof LocalStoreKey)[keyof typeof LocalStoreKey];

/** The package name, put with a hyphen before every key in storage. */
export const LOCAL_STORE_PREFIX = config.packageName;

function storageKey(key: LocalStoreKey): string {
  return `${LOCAL_STORE_PREFIX}-${key}`;
}

/** JSON values in the web view's local storage, each under the prefixed key; the only module that touches it. */
export const localStore = {
  /** Stores the value as JSON text; throws when it has none (undefined, a function); a refused write is only logged. */
  setItem(key: LocalStoreKey, value: unknown): void {
    const text: string | undefined = JSON.stringify(value);
    // a value without JSON text would be stored as "undefined" and read back as corrupt
    if (text === undefined) throw new TypeError(`No JSON text for the value of ${key}`);
    try {
      window.localStorage.setItem(storageKey(key), text);
    } catch (error) {
      // storage full or disabled: the app goes on with the value in memory only
      logger.catch(error, { tags: { localStoreKey: key } });
    }
  },

  /** The stored value, or null when missing or empty; a value that is not JSON is removed and reads as null. */
  getItem(key: LocalStoreKey): unknown {
    const text = window.localStorage.getItem(storageKey(key));
    if (text === null || text === '') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // dropped, so one corrupt value never blocks a screen twice
      window.localStorage.removeItem(storageKey(key));
      return null;
    }
  },

  /** Removes the stored value. */
  removeItem(key: LocalStoreKey): void {
    window.localStorage.removeItem(storageKey(key));
  },
};
