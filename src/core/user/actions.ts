import type { User, UserSettings } from '@/core/user/types';

declare module '@/core/cache/actions' {
  interface CacheActionPayloads {
    /** fields laid over the cached current user, custom values as the user record holds them */
    'core:current-user:update': { mutation: Partial<User> };
    /** seconds; 0 is off, -1 lasts until turned off */
    'core:current-user:update-do-not-disturb': { duration: number };
    /** fields laid over the cached settings; a nested record such as `quiet` is replaced whole */
    'core:user-settings:update': { mutation: Partial<UserSettings> };
  }
}
