import { useEffect, useEffectEvent } from 'react';
import { create } from 'zustand';

/** The end of a bulk download the member asked for: the signed address of the archive, or the failure's code. */
export type BulkDownloadResult = { status: 'ended'; url: string } | { status: 'failed'; code: string | undefined };

type StoredResult = BulkDownloadResult & { id: number };

interface BulkDownloadState {
  /** results not yet shown, oldest first */
  results: readonly StoredResult[];
  add(result: BulkDownloadResult): void;
  remove(id: number): void;
  reset(): void;
}

let lastId = 0;

/** Results of bulk downloads announced by the server, waiting for the shell to open or report them. */
export const useBulkDownloadStore = create<BulkDownloadState>()((set) => ({
  results: [],
  add(result) {
    lastId += 1;
    const stored = { ...result, id: lastId };
    set(({ results }) => ({ results: [...results, stored] }));
  },
  remove(id) {
    set(({ results }) => ({ results: results.filter((result) => result.id !== id) }));
  },
  reset() {
    set({ results: [] });
  },
}));

/**
 * Hands each bulk-download result to `onResult` once (the handler of the latest rendering), oldest first, and
 * forgets it; for as long as the component is mounted.
 */
export function useBulkDownloadResults(onResult: (result: BulkDownloadResult) => void): void {
  const results = useBulkDownloadStore((state) => state.results);
  const handleResult = useEffectEvent(onResult);
  useEffect(() => {
    // read from the store, not the rendering: an effect run twice must not hand a result over twice
    const store = useBulkDownloadStore.getState();
    for (const { id, ...result } of store.results) {
      store.remove(id);
      handleResult(result);
    }
  }, [results]);
}
