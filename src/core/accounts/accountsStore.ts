import { accountsStorage, type StorageWriteResult } from '@/core/accounts/accountsStorage';
import {
  findAccount,
  isSameAccount,
  parseRememberedAccount,
  readRememberedAccount,
  type RememberedAccount,
} from '@/core/accounts/rememberedAccountSchema';
import { logger } from '@/core/logger/logger';

/** The storage key of the remembered accounts. */
export const ACCOUNTS_STORAGE_KEY = 'accounts';

/** An account as the app hands it in: the store stamps `updatedAt`. */
export type RememberedAccountInput = Omit<RememberedAccount, 'updatedAt'>;

/** Fields to change in the account of that domain and user id. */
export type RememberedAccountUpdate = Pick<RememberedAccount, 'domain' | 'userId'> & Partial<RememberedAccount>;

/**
 * The accounts the device remembers, in the order they were first seen. Each operation reads and writes the list in
 * one step, so two calls never lose each other's change.
 */
export class AccountsStore {
  private readonly storage = accountsStorage(ACCOUNTS_STORAGE_KEY);

  /** The stored accounts, or `defaultValue` when none are stored; records that fail validation are left out. */
  get(defaultValue: RememberedAccount[] = []): Promise<RememberedAccount[]> {
    return Promise.resolve(this.read() ?? defaultValue);
  }

  /** Stores the list; rejects, writing nothing, when an account fails validation. */
  set(accounts: readonly RememberedAccount[]): Promise<StorageWriteResult> {
    return Promise.resolve().then(() => this.storage.write(accounts.map(parseRememberedAccount)));
  }

  /** Stores the account stamped with the current time: in place of the same account, else at the end. */
  upsert(account: RememberedAccountInput): Promise<StorageWriteResult> {
    return Promise.resolve().then(() => {
      const stamped = parseRememberedAccount({ ...account, updatedAt: Date.now() });
      const accounts = this.read() ?? [];
      const isKnown = accounts.some((stored) => isSameAccount(stored, stamped));
      return this.storage.write(
        isKnown
          ? accounts.map((stored) => (isSameAccount(stored, stamped) ? stamped : stored))
          : [...accounts, stamped],
      );
    });
  }

  /** Lays the fields over the same account and renews its `updatedAt`; writes nothing, giving {value: false}, without it. */
  update(changes: RememberedAccountUpdate): Promise<StorageWriteResult> {
    return Promise.resolve().then(() => {
      const accounts = this.read() ?? [];
      if (!accounts.some((stored) => isSameAccount(stored, changes))) return { value: false };
      const now = Date.now();
      return this.storage.write(
        accounts.map((stored) =>
          isSameAccount(stored, changes) ? parseRememberedAccount({ ...stored, ...changes, updatedAt: now }) : stored,
        ),
      );
    });
  }

  /** Stores the list without the account of that domain and user id. */
  remove(domain: string, userId: string): Promise<StorageWriteResult> {
    return Promise.resolve().then(() =>
      this.storage.write((this.read() ?? []).filter((stored) => !isSameAccount(stored, { domain, userId }))),
    );
  }

  /** The stored account of that domain and user id, or undefined. */
  find(domain: string, userId: string): Promise<RememberedAccount | undefined> {
    return Promise.resolve(findAccount(this.read() ?? [], domain, userId));
  }

  /**
   * The valid stored accounts, or undefined when nothing usable is stored. What is stored is outside input (an older
   * version, a hand edit): invalid records are dropped and reported, never thrown.
   */
  private read(): RememberedAccount[] | undefined {
    const stored = this.storage.read();
    if (stored === null) return undefined;
    if (!Array.isArray(stored)) {
      logger.warn('Stored remembered accounts are not a list; ignored', { type: typeof stored });
      return undefined;
    }
    const accounts: RememberedAccount[] = [];
    for (const record of stored) {
      const account = readRememberedAccount(record);
      if (account) accounts.push(account);
    }
    if (accounts.length < stored.length) {
      logger.warn('Invalid remembered accounts dropped', {
        dropped: stored.length - accounts.length,
        kept: accounts.length,
      });
    }
    if (accounts.length === 0 && stored.length > 0) return undefined;
    return accounts;
  }
}

/** The one store of remembered accounts. */
export const accountsStore = new AccountsStore();
