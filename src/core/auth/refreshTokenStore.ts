import { isRecord } from '@/core/cache/recordShape';
import { SecureStorage } from '@/core/native/SecureStorage';

// All refresh tokens of the device under one secure-storage key, so that clearing them leaves other entries alone.
const STORAGE_KEY = 'refresh-tokens';

type Tokens = Record<string, string>;

// what is stored is outside input: only a record of texts is a record of tokens
function isTokens(value: unknown): value is Tokens {
  return isRecord(value) && Object.values(value).every((token) => typeof token === 'string');
}

function accountKey(domain: string, userId: string): string {
  return JSON.stringify([domain, userId]);
}

async function readTokens(): Promise<Tokens> {
  const { value } = await SecureStorage.get({ key: STORAGE_KEY });
  if (!value) return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isTokens(parsed) ? { ...parsed } : {};
  } catch {
    return {};
  }
}

// Writes read the whole record first; one operation at a time keeps two sign-ins from losing each other's token.
let queue: Promise<unknown> = Promise.resolve();

function serialized<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

/** Refresh tokens per (domain, user id), in the platform's secure storage; used outside cookie mode only. */
export const refreshTokenStore = {
  /** The stored refresh token of that account, or undefined. */
  getToken(domain: string, userId: string): Promise<string | undefined> {
    return serialized(async () => (await readTokens())[accountKey(domain, userId)]);
  },
  /** Stores the refresh token of that account, replacing an older one. */
  setToken(domain: string, userId: string, token: string): Promise<void> {
    return serialized(async () => {
      const tokens = await readTokens();
      tokens[accountKey(domain, userId)] = token;
      await SecureStorage.set({ key: STORAGE_KEY, value: JSON.stringify(tokens) });
    });
  },
  /** Forgets the refresh tokens of every account. */
  clear(): Promise<void> {
    return serialized(() => SecureStorage.remove({ key: STORAGE_KEY }));
  },
};
