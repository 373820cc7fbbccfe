/*
 * Tests the queue's module state without rendering anything: a fake provider records what it is
 * handed, and each case imports a fresh copy of the module. Most cases enqueue first, then load
 * the library and connect the fake, and compare what it recorded. The offline cases replace the
 * library's import with one that fails on demand, to follow the retries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as snackbarQueue from '@/ui/snackbar/snackbarQueue';
import type { SnackbarKey, SnackbarOptions } from '@/ui/snackbar/snackbarQueue';

/**
 * Only types are imported at the top, and those are erased, so no queue instance exists until a
 * case asks for one.
 */
type Queue = typeof snackbarQueue;

/** A provider that records what it was asked and gives numbered keys, as the library does when none is given. */
function fakeProvider() {
  // Counts every call, also one that brings its own key, so the key made for a third snackbar is 3
  // even when the second used the caller's.
  let lastKey = 0;
  const shown: [unknown, SnackbarOptions | undefined][] = [];
  const closed: (SnackbarKey | undefined)[] = [];
  return {
    shown,
    closed,
    api: {
      enqueueSnackbar: (message: unknown, options?: SnackbarOptions) => {
        shown.push([message, options]);
        lastKey += 1;
        return options?.key ?? lastKey;
      },
      closeSnackbar: (key?: SnackbarKey) => void closed.push(key),
    },
  };
}

/** A queue of its own, with nothing loaded yet: the one the test setup loaded is shared by every other test. */
async function freshQueue(): Promise<Queue> {
  // Clearing the module registry makes the import below evaluate the queue again, with no
  // provider, nothing waiting and its key counter at zero.
  vi.resetModules();
  return import('@/ui/snackbar/snackbarQueue');
}

/** Loads the library and connects a provider, as the host does once its provider has mounted. */
async function connect(queue: Queue) {
  const provider = fakeProvider();
  // Connecting does not itself look at the library; loading it first keeps the order the host
  // follows, where the provider comes out of the loaded library.
  await queue.loadSnackbarLibrary();
  queue.connectSnackbarProvider(provider.api);
  return provider;
}

/** A fresh queue whose library cannot load while `network.isOffline`, with its failures' reports and its loads. */
async function queueOffline() {
  const queue = await freshQueue();
  // Imported after the registry was cleared, so this is the logger instance the fresh queue uses;
  // a logger imported at the top of the file would be another one and the spy would see nothing.
  const { logger } = await import('@/core/logger/logger');
  const reported = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
  const network = { isOffline: true };
  // Unlike `vi.mock`, `doMock` is not hoisted and takes effect for later imports. The flag is read
  // when the factory runs, so changing it decides the outcome of the next load.
  vi.doMock('notistack', async (importOriginal) => {
    if (network.isOffline) throw new Error('Failed to fetch dynamically imported module');
    return importOriginal();
  });
  const loaded = vi.fn();
  // Listeners are told of successful loads only, so `loaded` counts successes and `reported`
  // counts failures.
  queue.subscribeSnackbarLibrary(loaded);
  return { queue, reported, loaded, network };
}

afterEach(() => {
  // A mock registered with `doMock` survives `vi.resetModules`, so without this the next case
  // would import the library through the old factory.
  vi.doUnmock('notistack');
});

describe('the snackbar queue', () => {
  it.each([
    {
      name: 'shows what was asked before the provider was there, in order, with its options',
      before: (queue: Queue) => {
        queue.enqueueSnackbar('Saved');
        queue.enqueueSnackbar('Not sent', { variant: 'error', preventDuplicate: true });
      },
      shown: [
        ['Saved', undefined],
        ['Not sent', { variant: 'error', preventDuplicate: true }],
      ],
    },
    {
      name: 'drops a waiting snackbar its key closes, and only that one',
      before: (queue: Queue) => {
        const key = queue.enqueueSnackbar('Generating the archive');
        queue.enqueueSnackbar('Saved');
        queue.closeSnackbar(key);
      },
      shown: [['Saved', undefined]],
    },
    {
      name: 'drops every waiting snackbar on a close without a key',
      before: (queue: Queue) => {
        queue.enqueueSnackbar('Generating the archive');
        queue.closeSnackbar();
        queue.enqueueSnackbar('The archive is ready');
      },
      shown: [['The archive is ready', undefined]],
    },
  ])('$name', async ({ before, shown }) => {
    const queue = await freshQueue();
    before(queue);
    const provider = await connect(queue);
    // The expected `undefined` options also show that the queue passes them on as given, without
    // adding its own key.
    expect(provider.shown).toEqual(shown);
  });

  it('returns distinct keys at once, and closes each shown snackbar by the key it returned', async () => {
    const queue = await freshQueue();
    const early = queue.enqueueSnackbar('Saved');
    const own = queue.enqueueSnackbar('Offline', { key: 'offline', persist: true });
    expect(early).not.toBe(own);
    expect(own).toBe('offline');

    const provider = await connect(queue);
    // With a provider connected the call goes straight through and returns the provider's own key,
    // 3, which needs no translation on closing.
    const late = queue.enqueueSnackbar('Sent');
    // `early` is a key of the queue's making, recorded against the provider's 1 at connection;
    // `own` is the same on both sides, so no pair is stored for it.
    queue.closeSnackbar(early);
    queue.closeSnackbar(own);
    queue.closeSnackbar(late);

    // the provider's own keys: 1 for "Saved", the caller's for "Offline", 3 for "Sent"
    expect(provider.closed).toEqual([1, 'offline', 3]);
  });

  it('keeps asking the provider to tell duplicates by their text', async () => {
    const queue = await freshQueue();
    queue.enqueueSnackbar('Offline', { preventDuplicate: true });
    const provider = await connect(queue);
    // a key of the queue's making would make every copy a different snackbar to the provider
    expect(provider.shown[0]?.[1]).not.toHaveProperty('key');
  });

  it('queues again once the provider has gone, for the next one', async () => {
    const queue = await freshQueue();
    await queue.loadSnackbarLibrary();
    const first = fakeProvider();
    const disconnect = queue.connectSnackbarProvider(first.api);
    // From here the queue holds no provider, so the next snackbar must wait although the library
    // is already loaded.
    disconnect();
    queue.enqueueSnackbar('Saved');
    const second = fakeProvider();
    queue.connectSnackbarProvider(second.api);
    expect(first.shown).toEqual([]);
    expect(second.shown).toEqual([['Saved', undefined]]);
  });

  it('logs a failed load, never throws to the caller, and loads again on the next snackbar', async () => {
    const { queue, reported, loaded, network } = await queueOffline();

    expect(() => queue.enqueueSnackbar('Saved')).not.toThrow();
    // The caller gets its key before the import settles, so the failure is reported later and has
    // to be waited for.
    await vi.waitFor(() => expect(reported).toHaveBeenCalledOnce());
    expect(queue.getSnackbarLibrary()).toBeUndefined();

    network.isOffline = false;
    // No "online" event is sent here: the second call alone starts a new load, and "Saved", still
    // waiting since the failed one, is shown ahead of it.
    queue.enqueueSnackbar('Sent');
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledOnce());
    expect(queue.getSnackbarLibrary()?.SnackbarProvider).toBeTypeOf('function');
    const provider = fakeProvider();
    queue.connectSnackbarProvider(provider.api);
    expect(provider.shown.map(([message]) => message)).toEqual(['Saved', 'Sent']);
  });

  it('loads again once the network is back after a failed load, and shows what waited for it', async () => {
    const { queue, reported, loaded, network } = await queueOffline();

    queue.enqueueSnackbar('Saved');
    await vi.waitFor(() => expect(reported).toHaveBeenCalledOnce());
    // an "online" event while the network is still away fails again, and waits for the next one
    window.dispatchEvent(new Event('online'));
    // The second report proves that the event started a load; its failure registers a new wait,
    // which the next event uses.
    await vi.waitFor(() => expect(reported).toHaveBeenCalledTimes(2));

    network.isOffline = false;
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledOnce());
    const provider = fakeProvider();
    queue.connectSnackbarProvider(provider.api);
    expect(provider.shown.map(([message]) => message)).toEqual(['Saved']);
    // loaded, it no longer listens
    window.dispatchEvent(new Event('online'));
    await Promise.resolve();
    expect(loaded).toHaveBeenCalledOnce();
  });

  it('logs a snackbar the provider refuses and goes on with the next', async () => {
    const queue = await freshQueue();
    const { logger } = await import('@/core/logger/logger');
    const reported = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    // The queue accepts any message without checking it, so a refusal can surface only when the
    // snackbar is handed over.
    queue.enqueueSnackbar(null);
    queue.enqueueSnackbar('Saved');
    await queue.loadSnackbarLibrary();
    const provider = fakeProvider();
    const refusing = {
      ...provider.api,
      enqueueSnackbar: (message: unknown, options?: SnackbarOptions) => {
        // Throws before reaching the recording provider, so the refused message is absent from
        // `shown`. The queue catches the error per snackbar, which is what lets its loop reach
        // "Saved".
        if (message === null) throw new Error('enqueueSnackbar called with invalid argument');
        return provider.api.enqueueSnackbar(message, options);
      },
    };
    queue.connectSnackbarProvider(refusing);
    // Connecting hands over everything synchronously, so the report can be checked without
    // waiting.
    expect(reported).toHaveBeenCalledOnce();
    expect(provider.shown).toEqual([['Saved', undefined]]);
  });
});
