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
  // Shallow merges into the cached current user and user settings; the field types tighten once those records are typed.
  'core:current-user:update': { mutation: Readonly<Record<string, unknown>> };
  'core:current-user:update-do-not-disturb': { duration: number };
  'core:user-settings:update': { mutation: Readonly<Record<string, unknown>> };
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
