import { WebPlugin } from '@capacitor/core';
import type { SecureStoragePlugin } from '@/core/native/SecureStorage';

/**
 * Browser stand-in for the keystore. A browser has no secure place for secrets, so values live in memory
 * only and are gone when the page reloads; nothing is written to local storage.
 */
export class SecureStorageWeb extends WebPlugin implements SecureStoragePlugin {
  private readonly values = new Map<string, string>();

  get({ key }: { key: string }): Promise<{ value: string | null }> {
    return Promise.resolve({ value: this.values.get(key) ?? null });
  }

  set({ key, value }: { key: string; value: string }): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove({ key }: { key: string }): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
