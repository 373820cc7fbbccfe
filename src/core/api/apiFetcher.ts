import { apiRequest } from '@/core/api/apiRequest';
import type { HttpRequestConfig } from '@/core/api/httpTypes';
import { takePrimedRequest } from '@/core/api/primedRequests';

/** The data cache's fetcher: the cache key is the API path, the cached value the response body. */
export async function apiFetcher<T = unknown>(path: string, config: HttpRequestConfig = {}): Promise<T> {
  // an answer the session asked for ahead of the screen stands for a plain GET of its path
  const primed = Object.keys(config).length === 0 ? takePrimedRequest(path) : undefined;
  if (primed) return primed as Promise<T>;
  const response = await apiRequest<T>(path, config);
  return response.data;
}
