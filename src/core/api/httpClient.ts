import { apiSession } from '@/core/api/apiSession';
import type { HttpClient, HttpRequestConfig } from '@/core/api/httpTypes';
import { isHttpError } from '@/core/api/isHttpError';
import { sendHttpRequest } from '@/core/api/sendHttpRequest';
import { logger } from '@/core/logger/logger';

/** The landing screen of the sign-in area, where a 401 only fails the request. */
const LANDING_PATH = '/auth/landing';

/**
 * Failure handler of the shared client: a 401 outside the landing screen is reported and ends the session; in
 * every case the caller gets the very error the request produced.
 */
export async function handleUnauthorized(error: unknown): Promise<never> {
  if (
    isHttpError(error) &&
    error.response?.status === 401 &&
    !error.config.isSessionEnd &&
    window.location.pathname !== LANDING_PATH
  ) {
    logger.catch(error);
    await apiSession().clear();
  }
  throw error;
}

/** The one HTTP client of the application. */
export const httpClient: HttpClient = {
  request<T>(config: HttpRequestConfig) {
    return sendHttpRequest<T>(config).catch(handleUnauthorized);
  },
};
