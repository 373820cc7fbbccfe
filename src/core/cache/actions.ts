/**
 * Payloads of every action on the bus, by action type. Core and each area add their own from their `actions.ts`:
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
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by every actions.ts, core's own too
export interface CacheActionPayloads {}

export type CacheActionType = keyof CacheActionPayloads;

type PayloadField<Payload> = undefined extends Payload ? { payload?: Payload } : { payload: Payload };

/**
 * An action on the bus. `api` is the request that makes the change on the server, already started: present only
 * when the change is shown at once and rolled back if the request fails.
 */
export type CacheAction<Type extends CacheActionType = CacheActionType> = {
  [T in Type]: { type: T; api?: Promise<unknown> } & PayloadField<CacheActionPayloads[T]>;
}[Type];
