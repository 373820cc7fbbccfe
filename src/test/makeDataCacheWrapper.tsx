import type { ReactNode } from 'react';
import { SWRConfig, type Cache } from 'swr';
import { apiFetcher } from '@/core/api/apiFetcher';

/**
 * A data cache as the app configures it (the API fetcher), with nothing deduplicated or refetched on focus; pass
 * one `cache` to several renders to let them share it.
 */
export function makeDataCacheWrapper(cache: Cache = new Map()) {
  return function DataCache({ children }: { children: ReactNode }) {
    return (
      <SWRConfig value={{ provider: () => cache, fetcher: apiFetcher, dedupingInterval: 0, revalidateOnFocus: false }}>
        {children}
      </SWRConfig>
    );
  };
}
