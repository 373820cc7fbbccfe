/**
 * A loader that runs `load` once and shares its promise with every caller, so that two connections begun at once
 * get the same module; a failed load is forgotten, so the next call tries again. Used for the libraries that load
 * with the first real-time connection.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
