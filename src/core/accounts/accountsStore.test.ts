/*
 * Drives AccountsStore against the real window.localStorage, so the checks cover the store, its
 * JSON storage and the record validation together. The clock is faked, which makes every expected
 * `updatedAt` an exact number. Good writes go through the store and are read back either through
 * it or as raw stored JSON; bad data is planted directly under the key, bypassing validation. The
 * second group fixes how damaged contents are read, reported and overwritten, and what a refused
 * write gives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountsStore } from '@/core/accounts/accountsStore';
import type { RememberedAccount } from '@/core/accounts/rememberedAccountSchema';
import { logger } from '@/core/logger/logger';

/**
 * Spelled out rather than built from ACCOUNTS_STORAGE_KEY: a changed prefix or key would orphan
 * lists already on devices, and fails here.
 */
const STORAGE_KEY = 'zn-mobile-accounts';

const alice = { userId: 'u1', domain: 'acme.example.com', organizationTitle: 'Acme', username: 'alice@acme.test' };
const bob = { userId: 'u2', domain: 'acme.example.com', organizationTitle: 'Acme', username: 'bob', avatar: '/b.png' };
// the same user id in another organisation is another account
const aliceElsewhere = { ...alice, domain: 'globex.example.com', organizationTitle: 'Globex' };

/**
 * Reads past the store, so fields that its validation would strip on reading still show up.
 */
function stored(): unknown {
  const text = window.localStorage.getItem(STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * A string is written as it stands, which lets a test plant broken JSON; other values are
 * serialised first.
 */
function store(value: unknown): void {
  window.localStorage.setItem(STORAGE_KEY, typeof value === 'string' ? value : JSON.stringify(value));
}

let accountsStore: AccountsStore;

// Faking Date alone is enough, since the store reads nothing but Date.now() and its promises
// settle normally. The logger is silenced because bad data and refused writes report through it.
beforeEach(() => {
  window.localStorage.clear();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
  accountsStore = new AccountsStore();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AccountsStore', () => {
  // The third account shares user id u1 with the first but not the domain, so it is appended
  // instead of replacing alice.
  it('appends new accounts in order, stamped with the time of the write', async () => {
    await accountsStore.upsert(alice);
    vi.setSystemTime(2_000);
    await accountsStore.upsert(bob);
    await accountsStore.upsert(aliceElsewhere);
    expect(await accountsStore.get()).toEqual([
      { ...alice, updatedAt: 1_000 },
      { ...bob, updatedAt: 2_000 },
      { ...aliceElsewhere, updatedAt: 2_000 },
    ]);
  });

  // Alice stays first with time 5000, while bob's record keeps 1000: a write renews the time of
  // its own account only.
  it('replaces a known account in place and renews its time', async () => {
    await accountsStore.upsert(alice);
    await accountsStore.upsert(bob);
    vi.setSystemTime(5_000);
    await accountsStore.upsert({ ...alice, avatar: '/new.png' });
    expect(stored()).toEqual([
      { ...alice, avatar: '/new.png', updatedAt: 5_000 },
      { ...bob, updatedAt: 1_000 },
    ]);
  });

  // The cast gets the extra field past the type check. Validation rebuilds the record from its
  // named fields, so the token never reaches local storage.
  it('keeps only the fields of an account', async () => {
    await accountsStore.upsert({ ...alice, refreshToken: 'secret' } as typeof alice);
    expect(stored()).toEqual([{ ...alice, updatedAt: 1_000 }]);
  });

  // Validation throws before the list is read or written, so the raw text must stay identical.
  it('rejects an invalid account and writes nothing', async () => {
    await accountsStore.upsert(alice);
    const before = window.localStorage.getItem(STORAGE_KEY);
    await expect(accountsStore.upsert({ ...bob, username: undefined } as unknown as typeof bob)).rejects.toThrow();
    expect(window.localStorage.getItem(STORAGE_KEY)).toBe(before);
  });

  // Each upsert reads and writes inside one synchronous callback, so the second finds alice
  // already stored. An await between reading and writing would let both start from the empty list
  // and lose one account.
  it('keeps both changes of two writes started together', async () => {
    await Promise.all([accountsStore.upsert(alice), accountsStore.upsert(bob)]);
    expect(await accountsStore.get()).toHaveLength(2);
  });

  // Unlike upsert, update merges: the organisation title is not passed, yet survives from the
  // stored record.
  it('updates a known account, and leaves storage alone for an unknown one', async () => {
    await accountsStore.upsert(alice);
    vi.setSystemTime(3_000);
    expect(await accountsStore.update({ userId: 'u1', domain: alice.domain, username: 'alice' })).toEqual({
      value: true,
    });
    expect(stored()).toEqual([{ ...alice, username: 'alice', updatedAt: 3_000 }]);

    const before = window.localStorage.getItem(STORAGE_KEY);
    // The user id matches but the domain does not. Here false means that no account was found, not
    // that storage refused.
    expect(await accountsStore.update({ userId: 'u1', domain: 'other.example.com', username: 'x' })).toEqual({
      value: false,
    });
    expect(window.localStorage.getItem(STORAGE_KEY)).toBe(before);
  });

  it('finds and removes an account by domain and user id only', async () => {
    await accountsStore.upsert(alice);
    await accountsStore.upsert(aliceElsewhere);
    expect(await accountsStore.find('globex.example.com', 'u1')).toEqual({ ...aliceElsewhere, updatedAt: 1_000 });
    expect(await accountsStore.find('globex.example.com', 'u2')).toBeUndefined();

    await accountsStore.remove('acme.example.com', 'u1');
    expect(await accountsStore.get()).toEqual([{ ...aliceElsewhere, updatedAt: 1_000 }]);
  });
});

describe('AccountsStore with bad stored data', () => {
  // Time 7 differs from the faked 1000, so a valid record that got stamped again would be noticed.
  const valid: RememberedAccount = { ...alice, updatedAt: 7 };

  // Each row gives a name, the stored value and the records that survive. NaN turns into null in
  // JSON, so that record fails the number check on reading.
  it.each<[string, unknown, RememberedAccount[]]>([
    ['text that is not JSON', '[{"userId":', []],
    ['a record instead of a list', { accounts: [valid] }, []],
    ['a list of invalid records only', [{ userId: 1 }, null, 'x'], []],
    ['a list with some invalid records', [{ ...valid, updatedAt: 'yesterday' }, valid, { domain: 'x' }], [valid]],
    ['an account whose host holds a control character', [{ ...valid, domain: 'acme.example.com\n' }, valid], [valid]],
    ['an account whose host is an address', [{ ...valid, domain: 'evil.example/phish' }, valid], [valid]],
    ['an account whose host is empty', [{ ...valid, domain: '' }, valid], [valid]],
    ['an account whose picture is not a text', [{ ...valid, avatar: 3 }, valid], [valid]],
    ['an account whose time is not a number', [{ ...valid, updatedAt: Number.NaN }, valid], [valid]],
  ])('reads %s as the valid records, or the default', async (_name, value, expected) => {
    store(value);
    expect(await accountsStore.get()).toEqual(expected);
    // An empty result alone cannot tell an empty list from nothing usable. With a default passed
    // in, the rows without a valid record must give that default.
    expect(await accountsStore.get([valid])).toEqual(expected.length ? expected : [valid]);
  });

  // Two records stored, one kept, so one dropped. The argument is matched whole: adding a record's
  // contents to the log would fail.
  it('reports dropped records without their contents', async () => {
    store([{ ...valid, username: 42 }, valid]);
    await accountsStore.get();
    expect(logger.warn).toHaveBeenCalledWith(expect.any(String), { dropped: 1, kept: 1 });
  });

  it('writes a clean list over bad data on the next upsert', async () => {
    store([{ broken: true }, valid]);
    await accountsStore.upsert(bob);
    expect(stored()).toEqual([valid, { ...bob, updatedAt: 1_000 }]);

    // The inner quotes make this valid JSON holding a string, so it passes parsing and is turned
    // away by the list check instead.
    store('"not a list"');
    await accountsStore.upsert(alice);
    expect(stored()).toEqual([{ ...alice, updatedAt: 1_000 }]);
  });

  it('gives {value: false} when storage refuses the write', async () => {
    // A throwing setItem stands for full storage; the store must resolve with false and report
    // once, not reject.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await accountsStore.upsert(alice)).toEqual({ value: false });
    expect(logger.catch).toHaveBeenCalledOnce();
  });
});
