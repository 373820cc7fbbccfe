import type { User, UserSettings } from '@/core/user/types';

/**
 * Payloads of every action on the bus, by action type. Each area adds its own from its `actions.ts`:
 *
 * ```ts
 * declare module '@/core/cache/actions' {
 *   interface CacheActionPayloads {
 *     'chat:rooms:revalidate': undefined;
 *   }
 * }
 * ```
 *
 * A type is "area:entity:verb", lower case, words inside a part joined by "-". `undefined` means no payload.
 */
export interface CacheActionPayloads {
  /** fields laid over the cached current user, custom values as the user record holds them */
  'core:current-user:update': { mutation: Partial<User> };
  /** seconds; 0 is off, -1 lasts until turned off */
  'core:current-user:update-do-not-disturb': { duration: number };
  /** fields laid over the cached settings; a nested record such as `quiet` is replaced whole */
  'core:user-settings:update': { mutation: Partial<UserSettings> };
}

export type CacheActionType = keyof CacheActionPayloads;

type PayloadField<Payload> = undefined extends Payload ? { payload?: Payload } : { payload: Payload };

/**
 * An action on the bus. `api` is the request that makes the change on the server, already started: present only
 * when the change is shown at once and rolled back if the request fails.
 */
export type CacheAction<Type extends CacheActionType = CacheActionType> = {
  [T in Type]: { type: T; api?: Promise<unknown> } & PayloadField<CacheActionPayloads[T]>;
}[Type];
