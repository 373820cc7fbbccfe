import type * as notistack from 'notistack';
import type { OptionsObject, ProviderContext, SnackbarKey, SnackbarMessage } from 'notistack';
import { logger } from '@/core/logger/logger';
import { whenOnline } from '@/core/network/whenOnline';

export type { SnackbarKey, SnackbarMessage };
export type SnackbarOptions = OptionsObject;
export type SnackbarLibrary = typeof notistack;
/** The pair that shows and closes snackbars: a mounted provider's, and the queue's own. */
export type SnackbarFunctions = Pick<ProviderContext, 'enqueueSnackbar' | 'closeSnackbar'>;

interface PendingSnackbar {
  key: SnackbarKey;
  message: SnackbarMessage;
  options: SnackbarOptions | undefined;
}

let library: SnackbarLibrary | undefined;
let loading: Promise<void> | undefined;
// the load tried again once the network is back, after one that failed
let cancelRetry: (() => void) | undefined;
const libraryListeners = new Set<() => void>();
let provider: SnackbarFunctions | undefined;
// what was asked for before a provider was there, in the order it was asked
let pending: PendingSnackbar[] = [];
// the keys handed out for those to the keys the provider gave them: the provider makes its own keys when none is
// given, which is what lets it tell a duplicate by its text
const providerKeys = new Map<SnackbarKey, SnackbarKey>();
let lastKey = 0;

function makeKey(): SnackbarKey {
  lastKey += 1;
  return `snackbar-${lastKey}`;
}

function show(to: SnackbarFunctions, message: SnackbarMessage, options: SnackbarOptions | undefined): SnackbarKey {
  try {
    return to.enqueueSnackbar(message, options);
  } catch (error) {
    logger.catch(error, { tags: { snackbars: 'show' } });
    return options?.key ?? makeKey();
  }
}

/**
 * Loads the snackbar library once; every caller of a load under way shares it. A failure is logged, never
 * rejected, and tried again by the next call or once the network is back, whichever comes first: the snackbars
 * asked for meanwhile wait for it.
 */
export function loadSnackbarLibrary(): Promise<void> {
  if (library) return Promise.resolve();
  cancelRetry?.();
  cancelRetry = undefined;
  loading ??= import('notistack').then(
    (loaded) => {
      library = loaded;
      loading = undefined;
      for (const listener of [...libraryListeners]) listener();
    },
    (error: unknown) => {
      loading = undefined;
      logger.catch(error, { tags: { snackbars: 'load' } });
      cancelRetry ??= whenOnline(() => {
        cancelRetry = undefined;
        void loadSnackbarLibrary();
      });
    },
  );
  return loading;
}

/** The snackbar library once loaded, undefined before. */
export function getSnackbarLibrary(): SnackbarLibrary | undefined {
  return library;
}

/** Calls `listener` when the library has loaded; returns the unsubscribe. */
export function subscribeSnackbarLibrary(listener: () => void): () => void {
  libraryListeners.add(listener);
  return () => libraryListeners.delete(listener);
}

/**
 * Hands the snackbars to a mounted provider: what was asked for meanwhile is shown at once, in order, and what
 * comes later goes straight to it. Returns the function that takes the provider back (its unmount).
 */
export function connectSnackbarProvider(next: SnackbarFunctions): () => void {
  provider = next;
  const due = pending;
  pending = [];
  for (const { key, message, options } of due) {
    const shownKey = show(next, message, options);
    if (shownKey !== key) providerKeys.set(key, shownKey);
  }
  return () => {
    if (provider !== next) return;
    provider = undefined;
    providerKeys.clear();
  };
}

/**
 * Shows `message` with notistack's options, or keeps it, in order, until the library has loaded (which the call
 * starts). Returns the snackbar's key at once, the one of `options.key` when given. Never throws.
 */
export function enqueueSnackbar(message: SnackbarMessage, options?: SnackbarOptions): SnackbarKey {
  if (provider) return show(provider, message, options);
  const key = options?.key ?? makeKey();
  pending.push({ key, message, options });
  void loadSnackbarLibrary();
  return key;
}

/** Closes the snackbar of `key`, or every one without a key; one not shown yet is dropped. */
export function closeSnackbar(key?: SnackbarKey): void {
  if (key === undefined) {
    pending = [];
    providerKeys.clear();
    provider?.closeSnackbar();
    return;
  }
  pending = pending.filter((item) => item.key !== key);
  const shownKey = providerKeys.get(key) ?? key;
  providerKeys.delete(key);
  provider?.closeSnackbar(shownKey);
}

/** Forgets the snackbars not shown yet (tests, between cases); the loaded library stays. */
export function resetSnackbarQueue(): void {
  pending = [];
  providerKeys.clear();
}
