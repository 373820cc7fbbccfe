import { describe, expect, expectTypeOf, it } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { INVALIDATE, type CacheReducer } from '@/core/cache/CacheReducer';
import type { UserSettings } from '@/core/user/types';

type Settings = { data: { isPushedWhileOnline: boolean } };

// A reducer written as the areas write theirs: each case sees its own payload.
const settingsReducer: CacheReducer<Settings> = (settings, action) => {
  if (!settings) return settings;
  switch (action.type) {
    case 'core:user-settings:update':
      expectTypeOf(action.payload.mutation).toEqualTypeOf<Partial<UserSettings>>();
      return { data: { isPushedWhileOnline: action.payload.mutation.online_push_notifications === true } };
    case 'core:current-user:update-do-not-disturb':
      expectTypeOf(action.payload).toEqualTypeOf<{ duration: number }>();
      return action.payload.duration === 0 ? settings : INVALIDATE;
    default:
      return settings;
  }
};

describe('CacheAction', () => {
  it('narrows the payload by type and refuses a misspelt type or a wrong payload', () => {
    const settings: Settings = { data: { isPushedWhileOnline: false } };
    expect(
      settingsReducer(
        settings,
        { type: 'core:user-settings:update', payload: { mutation: { online_push_notifications: true } } },
        undefined,
      ),
    ).toEqual({ data: { isPushedWhileOnline: true } });

    const actions: CacheAction[] = [
      // @ts-expect-error a misspelt action type does not compile
      { type: 'core:user-setting:update', payload: { mutation: {} } },
      // @ts-expect-error the payload is the one its type fixes
      { type: 'core:current-user:update-do-not-disturb', payload: { mutation: {} } },
      // @ts-expect-error an action type with a payload needs it
      { type: 'core:current-user:update' },
      // @ts-expect-error a mutation holds the record's own fields with their types
      { type: 'core:user-settings:update', payload: { mutation: { quiet: true } } },
    ];
    expect(actions).toHaveLength(4);
  });
});
