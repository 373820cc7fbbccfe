/** Where the current account is stored (see `currentAccountStore`). */
export const CURRENT_ACCOUNT_KEY = 'zn-mobile-current-account';

/** Whether an account is stored, to be restored at start; read without the store, for the entry. */
export function hasStoredAccount(): boolean {
  try {
    return window.localStorage.getItem(CURRENT_ACCOUNT_KEY) !== null;
  } catch {
    // storage that cannot be read (a privacy setting) holds no account
    return false;
  }
}
