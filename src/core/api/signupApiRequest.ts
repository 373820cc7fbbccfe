import type { HttpRequestConfig, HttpResponse } from '@/core/api/httpTypes';
import { loadHttpClient } from '@/core/api/loadHttpClient';
import { config as appConfig } from '@/core/config';

/** Sends a request to the sign-up API (its own base address; no application headers, no token). */
export async function signupApiRequest<T = unknown>(
  path: string,
  config: HttpRequestConfig = {},
): Promise<HttpResponse<T>> {
  const httpClient = await loadHttpClient();
  return httpClient.request<T>({ baseURL: appConfig.signupApiBaseUrl, ...config, url: path });
}
