import type { CacheAction } from '@/core/cache/actions';
import type { CacheSubscriber } from '@/core/cache/makeCacheSubscriber';

/** The registrations of one cache key. */
export interface RegistryEntry {
  /** The subscriber that serves the key: the one of the latest registration still live. */
  subscriber: CacheSubscriber;
  /** How many registrations of the key are live. */
  count: number;
  /** The live registrations' subscribers, oldest first. */
  readonly live: CacheSubscriber[];
  /** Every live registration follows each action, not only the serving one (a list label read by several screens). */
  servesEveryRegistration?: boolean;
}

export interface RegisterOptions {
  /**
   * For a label shared by caches that are not one cache (the pages of a list under different parameters): every
   * live registration receives each action. A key that names one cache keeps a single serving subscriber, so a
   * change is applied to it once.
   */
  servesEveryRegistration?: boolean;
}

const noop = (): void => undefined;

/** The action bus: one serving subscriber per cache key, each action handed to all of them. */
export class InvalidationRegistry {
  /** Cache key → its registrations, in the order the keys were first registered. */
  readonly subscribers = new Map<string, RegistryEntry>();

  /**
   * Registers a subscriber under a key; it serves the key until a later registration of the key does, and again
   * once every later one is gone. Returns the function that ends this registration (an empty key registers nothing).
   */
  register(key: string | null | undefined, subscriber: CacheSubscriber, options: RegisterOptions = {}): () => void {
    if (!key) return noop;
    const entry = this.subscribers.get(key);
    if (entry) {
      entry.live.push(subscriber);
      entry.subscriber = subscriber;
      entry.count = entry.live.length;
      if (options.servesEveryRegistration) entry.servesEveryRegistration = true;
    } else {
      this.subscribers.set(key, {
        subscriber,
        count: 1,
        live: [subscriber],
        servesEveryRegistration: options.servesEveryRegistration,
      });
    }
    let isLive = true;
    return () => {
      if (!isLive) return;
      isLive = false;
      this.unregister(key, subscriber);
    };
  }

  /**
   * Ends one registration of the key: the given subscriber's, or without one the oldest, so the serving subscriber
   * stays. The key goes when its last registration does; when the serving one goes, the latest remaining one serves.
   */
  unregister(key: string, subscriber?: CacheSubscriber): void {
    const entry = this.subscribers.get(key);
    if (!entry) return;
    const index = subscriber ? entry.live.lastIndexOf(subscriber) : 0;
    if (index < 0) return;
    entry.live.splice(index, 1);
    const serving = entry.live[entry.live.length - 1];
    if (!serving) {
      this.subscribers.delete(key);
      return;
    }
    entry.subscriber = serving;
    entry.count = entry.live.length;
  }

  /**
   * Hands the action to the subscriber of every key, in the keys' order; all reducers run before any write settles.
   * Resolves with the subscribers' results once all have succeeded; rejects with the first failure, such as an
   * optimistic change whose `api` request failed and was rolled back.
   *
   * It waits for `api` only where a cache changed: when no mounted cache changed, it resolves while the request may
   * still fail. A service that passes `api` therefore awaits both, so that its call rejects whenever the request fails:
   *
   * ```ts
   * const api = apiRequest(path, { method: 'PUT', data });
   * await Promise.all([invalidationRegistry.dispatch({ type, payload, api }), api]);
   * ```
   */
  dispatch(action: CacheAction): Promise<unknown[]> {
    const serving = Array.from(this.subscribers.values()).flatMap((entry) =>
      entry.servesEveryRegistration ? [...entry.live] : [entry.subscriber],
    );
    return Promise.all(serving.map((subscriber) => subscriber(action)));
  }

  /** Removes every registration. */
  reset(): void {
    this.subscribers.clear();
  }
}

/** The one action bus of the application. */
export const invalidationRegistry = new InvalidationRegistry();
