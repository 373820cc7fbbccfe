import type { HttpClient } from '@/core/api/httpTypes';

let loading: Promise<HttpClient> | undefined;

/**
 * The shared HTTP client, loaded with the first request rather than with the first screen (which sends none).
 * The host page asks for its file early when a session is to be restored, so that first request does not wait.
 */
export function loadHttpClient(): Promise<HttpClient> {
  loading ??= import('@/core/api/httpClient').then(
    (module) => module.httpClient,
    (error: unknown) => {
      // a failed download (the network was gone) is tried again with the next request
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
