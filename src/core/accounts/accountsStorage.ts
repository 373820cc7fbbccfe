import { logger } from '@/core/logger/logger';
import { LOCAL_STORE_PREFIX } from '@/core/storage/localStore';

/** The result of a write to storage: false when the platform refused it. */
export interface StorageWriteResult {
  value: boolean;
}

/**
 * A JSON value in the web view's local storage under `key`, prefixed as the other local values are. `read` gives null
 * when nothing is stored or the text is not JSON. Only for values without secrets: refresh tokens live in secure storage.
 */
export function accountsStorage(key: string) {
  const storageKey = `${LOCAL_STORE_PREFIX}-${key}`;
  return {
    read(): unknown {
      let text: string | null;
      try {
        text = window.localStorage.getItem(storageKey);
      } catch (error) {
        // storage disabled: as if nothing were stored
        logger.catch(error, { tags: { storageKey } });
        return null;
      }
      if (text === null || text === '') return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        logger.warn('Stored value is not JSON; ignored', { storageKey });
        return null;
      }
    },

    write(value: unknown): StorageWriteResult {
      try {
        window.localStorage.setItem(storageKey, JSON.stringify(value));
        return { value: true };
      } catch (error) {
        // storage full or disabled: the list stays as it was
        logger.catch(error, { tags: { storageKey } });
        return { value: false };
      }
    },
  };
}
