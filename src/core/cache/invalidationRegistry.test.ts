/*
 * These tests exercise the registry alone, with plain functions as subscribers and no React or
 * SWR. The first group replays short scripts of registrations and endings, then compares the
 * resulting map with a compact text form. The second group dispatches one shared action and looks
 * at who is called, in which order, and how the returned promise settles. Each test builds its own
 * registry, so the application's shared one is never touched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CacheAction } from '@/core/cache/actions';
import { InvalidationRegistry } from '@/core/cache/invalidationRegistry';
import type { CacheSubscriber } from '@/core/cache/makeCacheSubscriber';
import { deferred } from '@/test/deferred';

const action: CacheAction = { type: 'core:current-user:update-do-not-disturb', payload: { duration: 0 } };

describe('InvalidationRegistry registrations', () => {
  // '+a1' registers subscriber 1 under key a, '-a1' ends that registration, '-a' calls unregister with the key alone.
  // Expected: 'key:count:serving subscriber' of every key, in the registry's order.
  it.each<[string, string[], string]>([
    ['counts a new key once', ['+a1'], 'a:1:1'],
    ['lets the latest registration serve and counts every one', ['+a1', '+a2'], 'a:2:2'],
    ['keeps a key of two registrations after one unregister', ['+a1', '+a2', '-a'], 'a:1:2'],
    ['removes the key at the second unregister', ['+a1', '+a2', '-a', '-a'], ''],
    ['keeps the keys in the order they were first registered', ['+a1', '+b2', '+a3'], 'a:2:3 b:1:2'],
    ['puts a key registered again after its removal last', ['+a1', '+b2', '-a1', '+a3'], 'b:1:2 a:1:3'],
    ['lets the earlier registration serve again when the latest goes', ['+a1', '+a2', '-a2'], 'a:1:1'],
    ['keeps the latest serving when an earlier one goes', ['+a1', '+a2', '+a3', '-a2'], 'a:2:3'],
    ['falls back to the latest remaining registration', ['+a1', '+a2', '+a3', '-a3'], 'a:2:2'],
    ['ends a registration once however often its function is called', ['+a1', '+a2', '-a2', '-a2'], 'a:1:1'],
    ['ignores the unregister of an unknown key', ['+a1', '-b'], 'a:1:1'],
  ])('%s', (_name, steps, expected) => {
    const registry = new InvalidationRegistry();
    // The registry stores functions, so this map leads from a function back to the digit that
    // stands for it in the script.
    const names = new Map<CacheSubscriber, string>();
    // Endings stay in the map after they are called, which lets a script such as '-a2', '-a2' call
    // the very same function twice.
    const endings = new Map<string, () => void>();

    for (const step of steps) {
      // Destructuring a string takes its characters: '+a1' gives '+', 'a' and '1', while '-a'
      // leaves name undefined and so reaches the last branch.
      const [sign, key = '', name] = step;
      if (sign === '+' && name) {
        const subscriber: CacheSubscriber = () => Promise.resolve(name);
        names.set(subscriber, name);
        endings.set(`${key}${name}`, registry.register(key, subscriber));
      } else if (name) {
        endings.get(`${key}${name}`)?.();
      } else {
        registry.unregister(key);
      }
    }

    // For '+a1', '+b2', '-a1', '+a3', key a is deleted and then set anew, so the Map lists it
    // after b: 'b:1:2 a:1:3'.
    const entries = [...registry.subscribers].map(([key, e]) => `${key}:${e.count}:${names.get(e.subscriber)}`);
    expect(entries.join(' ')).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('registers nothing under the empty key %j', (key) => {
    const registry = new InvalidationRegistry();
    const unregister = registry.register(key, () => Promise.resolve());
    // The returned function must be callable even though nothing was registered, so callers need
    // no check for an empty key.
    unregister();
    expect(registry.subscribers.size).toBe(0);
  });

  it('forgets every registration on reset', async () => {
    const registry = new InvalidationRegistry();
    const subscriber = vi.fn<CacheSubscriber>(() => Promise.resolve());
    registry.register('a', subscriber);
    registry.register('b', subscriber);
    registry.reset();
    await expect(registry.dispatch(action)).resolves.toEqual([]);
    expect(subscriber).not.toHaveBeenCalled();
  });
});

describe('InvalidationRegistry.dispatch', () => {
  let registry: InvalidationRegistry;
  beforeEach(() => {
    registry = new InvalidationRegistry();
  });

  it('resolves at once with an empty list when no key is registered', async () => {
    await expect(registry.dispatch(action)).resolves.toEqual([]);
  });

  it('calls the serving subscriber of every key once, in order, before any of them settles', async () => {
    const calls: string[] = [];
    const pending = [deferred<string>(), deferred<string>()] as const;
    const subscriberOf =
      (name: string, result: Promise<string>): CacheSubscriber =>
      (received) => {
        // Identity, not equality: subscribers receive the dispatched object itself.
        expect(received).toBe(action);
        calls.push(name);
        return result;
      };
    registry.register('/users/default', subscriberOf('replaced', Promise.resolve('unused')));
    registry.register('posts-wall', subscriberOf('wall', pending[0].promise));
    // Registering the key again replaces its serving subscriber but keeps its first place in the
    // Map, so 'user' comes before 'wall' although it was registered last.
    registry.register('/users/default', subscriberOf('user', pending[1].promise));

    const dispatched = registry.dispatch(action);
    // Checked before either deferred is resolved and without an await, which proves that the calls
    // happen synchronously inside dispatch.
    expect(calls).toEqual(['user', 'wall']);

    // The wall settles first, yet its result comes second below, because Promise.all orders
    // results by position and not by time of settling.
    pending[0].resolve('wall done');
    pending[1].resolve('user done');
    await expect(dispatched).resolves.toEqual(['user done', 'wall done']);
  });

  it('rejects with the first failure while the other subscribers still run', async () => {
    const failure = new Error('request failed');
    const other = vi.fn<CacheSubscriber>(() => Promise.resolve('written'));
    registry.register('a', () => Promise.reject(failure));
    registry.register('b', other);

    await expect(registry.dispatch(action)).rejects.toBe(failure);
    // Every subscriber has already been called by the time Promise.all sees the rejection, so a
    // failure under a cannot keep b from running.
    expect(other).toHaveBeenCalledOnce();
  });

  it('hands each action to every live registration of a list label, and only to the serving one of a cache key', async () => {
    const first = vi.fn<CacheSubscriber>(() => Promise.resolve());
    const second = vi.fn<CacheSubscriber>(() => Promise.resolve());
    const keyFirst = vi.fn<CacheSubscriber>(() => Promise.resolve());
    const keySecond = vi.fn<CacheSubscriber>(() => Promise.resolve());
    const endFirst = registry.register('all-groups', first, { servesEveryRegistration: true });
    registry.register('all-groups', second, { servesEveryRegistration: true });
    registry.register('/groups/g1', keyFirst);
    registry.register('/groups/g1', keySecond);

    await registry.dispatch(action);
    // Both registrations of the label are called, but of the two under the cache key only the
    // later one, hence 1, 1, 0, 1.
    expect([first, second, keyFirst, keySecond].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 0, 1]);

    endFirst();
    await registry.dispatch(action);
    // The mocks keep counting across both dispatches: the ended registration stays at 1 and the
    // live one goes from 1 to 2.
    expect([first, second].map((fn) => fn.mock.calls.length)).toEqual([1, 2]);
  });
});
