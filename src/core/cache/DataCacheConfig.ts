/** The data cache's configuration provider (fetcher, cache and query defaults), for the app root. */
export { SWRConfig as DataCacheConfig } from 'swr';
