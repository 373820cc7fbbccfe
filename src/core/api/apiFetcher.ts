import type { AxiosRequestConfig } from 'axios';
import { apiRequest } from '@/core/api/apiRequest';

/** The data cache's fetcher: the cache key is the API path, the cached value the response body. */
export async function apiFetcher<T = unknown>(path: string, config: AxiosRequestConfig = {}): Promise<T> {
  const response = await apiRequest<T>(path, config);
  return response.data;
}
