/*
 * Checks that the settings reducer lays an update over the cached settings, and that it returns
 * the identical body when the update changes nothing or the action belongs to another record.
 * Results of real changes are compared by value, unchanged ones by identity. A final test covers
 * an empty cache.
 */
import { describe, expect, it } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { userSettingsReducer } from '@/core/user/reducers/userSettingsReducer';
import type { UserSettings, UserSettingsBody } from '@/core/user/types';
import { frozen } from '@/test/frozen';
import { makeUserSettings } from '@/test/userFixtures';

const body = (overrides: Partial<UserSettings> = {}): UserSettingsBody => frozen({ data: makeUserSettings(overrides) });
const update = (mutation: Partial<UserSettings>): CacheAction => ({
  type: 'core:user-settings:update',
  payload: { mutation },
});

describe('userSettingsReducer', () => {
  // Each row gives the name, the overrides of the cached settings, the mutation and the full
  // settings expected. The `quiet` row sends all three of its keys because the merge is shallow: a
  // key left out would be lost, not kept.
  it.each<[string, Partial<UserSettings>, Partial<UserSettings>, UserSettings]>([
    [
      'replaces the whole quiet record and keeps the other settings',
      { quiet: { weekend: true, period_start: '21:00:00', period_end: '07:00:00' } },
      { quiet: { weekend: false, period_start: '', period_end: '' } },
      makeUserSettings({ quiet: { weekend: false, period_start: '', period_end: '' } }),
    ],
    [
      'changes one setting',
      {},
      { chat_push_notifications: 'private' },
      makeUserSettings({ chat_push_notifications: 'private' }),
    ],
    [
      'adds a setting the cached record lacked',
      { unread_mode: undefined },
      { unread_mode: true },
      makeUserSettings({ unread_mode: true }),
    ],
  ])('%s', (_name, before, mutation, expected) => {
    // The context is undefined because this reducer declares none and reads no clock.
    expect(userSettingsReducer(body(before), update(mutation), undefined)).toEqual({ data: expected });
  });

  // The second row sends primitives equal to the fixture's, which `Object.is` finds unchanged.
  it.each<[string, CacheAction]>([
    ['an empty update', update({})],
    [
      'an update to the values it has',
      update({ online_push_notifications: false, chat_push_notifications: 'enabled' }),
    ],
    ['an action of the current user', { type: 'core:current-user:update', payload: { mutation: { language: 'fr' } } }],
  ])('gives the very same body back for %s', (_name, action) => {
    // Held in a constant so that the result can be compared with this very object.
    const cached = body();
    expect(userSettingsReducer(cached, action, undefined)).toBe(cached);
  });

  it('leaves nothing cached as it is', () => {
    expect(userSettingsReducer(undefined, update({ unread_mode: true }), undefined)).toBeUndefined();
  });
});
