import axios from 'axios';
import { apiSession } from '@/core/api/apiSession';
import { isHttpError } from '@/core/api/isHttpError';
import { logger } from '@/core/logger/logger';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Marks the sign-out's own requests: a 401 answer to them must not end the session again, since ending
     * it is what they are part of (and waiting for that would wait for the request itself).
     */
    isSessionEnd?: boolean;
  }
}

/** The landing screen of the sign-in area, where a 401 only fails the request. */
const LANDING_PATH = '/auth/landing';

/** The one HTTP client of the application. */
export const httpClient = axios.create();

/**
 * Response-error handler of the shared client: a 401 outside the landing screen is reported and ends the
 * session; in every case the caller gets the very error the request produced.
 */
export async function handleUnauthorized(error: unknown): Promise<never> {
  if (
    isHttpError(error) &&
    error.response?.status === 401 &&
    !error.config?.isSessionEnd &&
    window.location.pathname !== LANDING_PATH
  ) {
    logger.catch(error);
    await apiSession().clear();
  }
  throw error;
}

httpClient.interceptors.response.use(undefined, handleUnauthorized);
