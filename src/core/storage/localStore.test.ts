/*
 * Checks the store against the real `localStorage` of the test environment, looking both at what
 * it returns and at the raw text under the literal key. Round trips come first, then missing or
 * corrupt text, and last the two kinds of failed write: one refused by the storage, which is
 * logged, and one for a value that cannot become JSON, which throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { localStore, LocalStoreKey } from '@/core/storage/localStore';

afterEach(() => {
  localStorage.clear();
});

describe('localStore', () => {
  // The empty list, false and 0 are here because a check for falsy values would wrongly read some
  // of them as missing; only null stands for that.
  it.each([
    ['a list', LocalStoreKey.RecentEmojis, [':smile:', ':tada:']],
    ['an empty list', LocalStoreKey.RecentEmojis, []],
    ['false', LocalStoreKey.WelcomeScreenIsRead, false],
    ['zero', LocalStoreKey.WelcomeScreenIsRead, 0],
    ['a text', LocalStoreKey.NewsfeedProgressVariant, 'user-count'],
    ['a record', LocalStoreKey.FeatureFlags, { newEditor: true }],
  ])('reads back %s as it was written', (_name, key, value) => {
    localStore.setItem(key, value);
    expect(localStore.getItem(key)).toEqual(value);
  });

  it('keeps the JSON text under the package-prefixed key', () => {
    localStore.setItem(LocalStoreKey.RecentEmojis, [':smile:']);
    // The key is spelled out on purpose: a changed prefix or key name would leave values already
    // on a device unread.
    expect(localStorage.getItem('zn-mobile-recent-emojis')).toBe('[":smile:"]');
  });

  it.each([
    ['never written', null, true],
    ['empty text', '', true],
    ['text that is no JSON', '{', false],
  ])('reads null for %s, keeping the key only when it is not corrupt', (_name, stored, isKept) => {
    if (stored !== null) localStorage.setItem('zn-mobile-drive-view-mode', stored);
    expect(localStore.getItem(LocalStoreKey.DriveViewMode)).toBeNull();
    // Empty text returns before parsing and keeps its key, "{" fails to parse and is removed, and
    // in the first row there was no key to keep.
    expect(localStorage.getItem('zn-mobile-drive-view-mode') !== null).toBe(stored !== null && isKept);
  });

  it('removes a value', () => {
    localStore.setItem(LocalStoreKey.WelcomeScreenIsRead, true);
    localStore.removeItem(LocalStoreKey.WelcomeScreenIsRead);
    expect(localStore.getItem(LocalStoreKey.WelcomeScreenIsRead)).toBeNull();
    expect(localStorage.getItem('zn-mobile-welcome-screen-is-read')).toBeNull();
  });

  it('reports a refused write and goes on', () => {
    const quotaError = new DOMException('full', 'QuotaExceededError');
    // The method lives on the prototype of `localStorage`, so the mock there makes the store's own
    // write throw.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quotaError;
    });
    const report = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    expect(() => localStore.setItem(LocalStoreKey.RecentEmojis, [':smile:'])).not.toThrow();
    expect(report).toHaveBeenCalledWith(quotaError, expect.anything());
  });

  it.each([
    ['undefined', undefined],
    [
      'a value that refers to itself',
      (() => {
        const value: Record<string, unknown> = {};
        value.self = value;
        return value;
      })(),
    ],
  ])('rejects %s before writing anything', (_name, value) => {
    const report = vi.spyOn(logger, 'catch');
    // The store itself throws for undefined, while `JSON.stringify` throws for the cycle; both
    // happen before the guarded write, so nothing is logged.
    expect(() => localStore.setItem(LocalStoreKey.FeatureFlags, value)).toThrow(TypeError);
    expect(localStorage.getItem('zn-mobile-feature-flags')).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });
});
