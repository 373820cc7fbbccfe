import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { httpClient } from '@/core/api/httpClient';
import { config as appConfig } from '@/core/config';

/** Sends a request to the sign-up API (its own base address; no application headers, no token). */
export function signupApiRequest<T = unknown>(
  path: string,
  config: AxiosRequestConfig = {},
): Promise<AxiosResponse<T>> {
  return httpClient.request<T>({ baseURL: appConfig.signupApiBaseUrl, ...config, url: path });
}
