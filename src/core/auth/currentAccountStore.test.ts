/*
 * Checks what the store accepts from local storage at start: a case seeds a record, loads a fresh
 * copy of the module and reads the account through get(). A whole account comes back as host and
 * user id; one bad part makes the result undefined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const STORAGE_KEY = 'zn-mobile-current-account';

/** The store as a fresh start reads it, with `account` in storage. */
async function startWith(account: unknown) {
  // The envelope zustand's persist reads; 0 is its default version, and without a migrate function
  // a record of another version is not used.
  window.localStorage.setItem(STORAGE_KEY, JSON.stringify({ state: { account }, version: 0 }));
  // The store reads storage while its module is evaluated, so the record must be written and the
  // cached module dropped before the import.
  vi.resetModules();
  const { currentAccountStore } = await import('@/core/auth/currentAccountStore');
  return currentAccountStore;
}

beforeEach(() => {
  window.localStorage.clear();
});

describe('currentAccountStore read back at start', () => {
  it('gives the stored account of an organisation host', async () => {
    const store = await startWith({ domain: 'northwind.localhost:8443', userId: 'u-alice' });
    expect(store.get()).toEqual({ domain: 'northwind.localhost:8443', userId: 'u-alice' });
  });

  it('keeps only the host and the user id', async () => {
    const store = await startWith({ domain: 'northwind.localhost:8443', userId: 'u-alice', token: 'secret' });
    expect(store.get()).toEqual({ domain: 'northwind.localhost:8443', userId: 'u-alice' });
  });

  it.each<[string, unknown]>([
    ['no record', 'northwind.localhost:8443'],
    ['an empty user id', { domain: 'northwind.localhost:8443', userId: '' }],
    ['a user id that is not a text', { domain: 'northwind.localhost:8443', userId: 7 }],
    ['no host', { userId: 'u-alice' }],
  ])('reads %s as no account', async (_name, account) => {
    const store = await startWith(account);
    expect(store.get()).toBeUndefined();
  });

  // The user id is valid throughout, so only the host can cause the refusal.
  it.each([
    ['a control character', 'acme.example.com\u0000'],
    ['a line break', 'acme.example.com\n'],
    ['a path', 'evil.example/phish'],
    ['user information', 'user@evil.example'],
    ['a scheme', 'https://acme.example.com'],
  ])('refuses a stored host holding %s', async (_name, domain) => {
    const store = await startWith({ domain, userId: 'u-alice' });
    expect(store.get()).toBeUndefined();
  });
});
