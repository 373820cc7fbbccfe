interface WithId {
  id: string;
}

/** A running chain of requests that turns one list into another on the server. */
export interface SyncChain<Item extends WithId> {
  /** settles once every request has succeeded, or rejects with the first failure, which stops the chain */
  done: Promise<void>;
  /** the list the server holds as far as the chain has gone: the old one with what succeeded applied */
  held: () => Item[];
  /** true when the chain had nothing to send */
  isEmpty: boolean;
}

/**
 * Removes, one request at a time, every old item missing from the new list (in the old order), then adds every new
 * item missing from the old list (in the new order). Each request waits for the previous one.
 */
export function syncById<Item extends WithId>(
  before: readonly Item[],
  after: readonly Item[],
  remove: (id: string) => Promise<unknown>,
  add: (id: string) => Promise<unknown>,
): SyncChain<Item> {
  const afterIds = new Set(after.map((item) => item.id));
  const beforeIds = new Set(before.map((item) => item.id));
  const removals = before.filter((item) => !afterIds.has(item.id));
  const additions = after.filter((item) => !beforeIds.has(item.id));
  const removed = new Set<string>();
  const added: Item[] = [];

  const run = async () => {
    for (const item of removals) {
      await remove(item.id);
      removed.add(item.id);
    }
    for (const item of additions) {
      await add(item.id);
      added.push(item);
    }
  };

  return {
    done: run(),
    held: () => [...before.filter((item) => !removed.has(item.id)), ...added],
    isEmpty: removals.length === 0 && additions.length === 0,
  };
}

/** True when the chain got part of the way before it failed: the server holds neither list. */
export function isPartlyApplied<Item extends WithId>(chain: SyncChain<Item>, before: readonly Item[]): boolean {
  const held = chain.held();
  return held.length !== before.length || held.some((item, index) => item.id !== before[index]?.id);
}
