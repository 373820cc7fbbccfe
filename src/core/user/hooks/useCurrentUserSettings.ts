import useSWR from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { isPathSegment } from '@/core/api/pathSegment';
import { useCacheReducer } from '@/core/cache/useCacheReducer';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { userSettingsKey } from '@/core/user/keys';
import { userSettingsReducer } from '@/core/user/reducers/userSettingsReducer';
import type { UserSettings, UserSettingsBody } from '@/core/user/types';

/**
 * The current user's settings, loaded once the user's id is known. Required (the default), it throws until they
 * have been fetched; otherwise it gives undefined meanwhile.
 */
export function useCurrentUserSettings(required?: true): UserSettings;
export function useCurrentUserSettings(required: boolean): UserSettings | undefined;
export function useCurrentUserSettings(required = true): UserSettings | undefined {
  const user = useCurrentUser(false);
  // an id that cannot stand in a path names no settings to load
  const key = user && isPathSegment(user.id) ? userSettingsKey(user.id) : null;
  const { data } = useSWR<UserSettingsBody>(key, defaultQueryOptions);
  useCacheReducer(key, userSettingsReducer);
  const settings = data?.data;
  if (!settings && required) {
    throw new Error('Cannot call useCurrentUserSettings([true]) until the current user settings have been fetched');
  }
  return settings;
}
