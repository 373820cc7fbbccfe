import { createJSONStorage, persist } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';
import { isValidDomain } from '@/core/api/organizationOrigin';
import { CURRENT_ACCOUNT_KEY } from '@/core/auth/storedAccount';
import type { CurrentAccount } from '@/core/auth/types';
import { isRecord } from '@/core/cache/recordShape';

interface CurrentAccountState {
  account: CurrentAccount | null;
}

/** The stored account's fields, or null: stored data can be changed outside the app. */
function readCurrentAccount(stored: unknown): CurrentAccount | null {
  if (!isRecord(stored)) return null;
  const { domain, userId } = stored;
  // a host that requests could not go to reads as no account
  if (typeof domain !== 'string' || !isValidDomain(domain)) return null;
  if (typeof userId !== 'string' || userId === '') return null;
  return { domain, userId };
}

// Host and user id only, nothing secret: local storage is fine here, and it survives a reload.
const store = createStore<CurrentAccountState>()(
  persist<CurrentAccountState>(() => ({ account: null }), {
    name: CURRENT_ACCOUNT_KEY,
    storage: createJSONStorage(() => window.localStorage),
    // what comes back from storage is outside input: anything but a whole account reads as none
    merge: (persisted, current) => {
      const account = readCurrentAccount((persisted as Partial<CurrentAccountState> | undefined)?.account);
      return { ...current, account };
    },
  }),
);

/** The account of the last sign-in, persisted across starts. */
export const currentAccountStore = {
  /** The stored account, or undefined when none is stored. */
  get(): CurrentAccount | undefined {
    return store.getState().account ?? undefined;
  },
  /** Stores the account (written at once). */
  set({ domain, userId }: CurrentAccount): Promise<void> {
    store.setState({ account: { domain, userId } });
    return Promise.resolve();
  },
  /** Forgets the stored account. */
  clear(): Promise<void> {
    store.setState({ account: null });
    return Promise.resolve();
  },
};
