import { z } from 'zod/mini';
import { createJSONStorage, persist } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';
import { isValidDomain } from '@/core/api/organizationOrigin';
import type { CurrentAccount } from '@/core/auth/types';

interface CurrentAccountState {
  account: CurrentAccount | null;
}

const currentAccountSchema = z.object({
  // stored data can be changed outside the app: a host that requests could not go to reads as no account
  domain: z.string().check(z.refine(isValidDomain)),
  userId: z.string().check(z.minLength(1)),
});

// Host and user id only, nothing secret: local storage is fine here, and it survives a reload.
const store = createStore<CurrentAccountState>()(
  persist<CurrentAccountState>(() => ({ account: null }), {
    name: 'zn-mobile-current-account',
    storage: createJSONStorage(() => window.localStorage),
    // what comes back from storage is outside input: anything but a whole account reads as none
    merge: (persisted, current) => {
      const account = currentAccountSchema.safeParse((persisted as Partial<CurrentAccountState> | undefined)?.account);
      return { ...current, account: account.success ? account.data : null };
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
