import { createStore } from 'zustand/vanilla';

/** The password a refused sign-in hands to the expired-password page, with the account it was typed for. */
export interface PendingPassword {
  domain: string;
  login: string;
  password: string;
}

export interface PendingPasswordState {
  pending: PendingPassword | undefined;
  /** Keeps the password for the next page; replaces any earlier one. */
  hand(pending: PendingPassword): void;
  /** The password handed for that domain and login, forgotten as it is read; undefined when none (or another's). */
  take(domain: string, login: string): string | undefined;
  /** Forgets any handed password. */
  clear(): void;
}

/**
 * Carries the current password from the password form to the expired-password page in memory only: the router keeps
 * its state in the browser's session history, which survives reloads and is written to disk. Read it once (for
 * example in a `useState` initialiser); a reload of the page finds nothing and starts the sign-in again.
 */
export const pendingPasswordStore = createStore<PendingPasswordState>()((set, get) => ({
  pending: undefined,
  hand(pending) {
    set({ pending: { ...pending } });
  },
  take(domain, login) {
    const { pending } = get();
    set({ pending: undefined });
    return pending && pending.domain === domain && pending.login === login ? pending.password : undefined;
  },
  clear() {
    set({ pending: undefined });
  },
}));
