import type { CacheReducer } from '@/core/cache/CacheReducer';
import { isRecord } from '@/core/cache/recordShape';
import type { UserSettings, UserSettingsBody } from '@/core/user/types';

/** The settings with the mutation laid over them (shallow); the same settings when nothing changes. */
function applyMutation(settings: UserSettings, mutation: Partial<UserSettings>): UserSettings {
  const isChanged = Object.entries(mutation).some(
    ([field, value]) => !Object.is(settings[field as keyof UserSettings], value),
  );
  return isChanged ? { ...settings, ...mutation } : settings;
}

/** Keeps the cached settings ({data}) in step: an update is laid over them shallowly, so `quiet` is replaced whole. */
export const userSettingsReducer: CacheReducer<UserSettingsBody> = (body, action) => {
  if (!isRecord(body) || !isRecord(body.data)) return body;
  switch (action.type) {
    case 'core:user-settings:update': {
      const data = applyMutation(body.data, action.payload.mutation);
      return data === body.data ? body : { ...body, data };
    }
    default:
      return body;
  }
};
