import type { SWRConfiguration } from 'swr';

/** Options most data hooks pass: no refetch on mount of a key that holds data; refetch every 5 minutes. */
export const defaultQueryOptions = {
  revalidateIfStale: false,
  refreshInterval: 300_000,
} as const satisfies SWRConfiguration;
