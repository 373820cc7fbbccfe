import { apiSession } from '@/core/api/apiSession';
import type { HttpClient, HttpRequestConfig } from '@/core/api/httpTypes';
import { isHttpError } from '@/core/api/isHttpError';
import { organizationOrigin } from '@/core/api/organizationOrigin';
import { sendHttpRequest } from '@/core/api/sendHttpRequest';
import { logger } from '@/core/logger/logger';

/** The landing screen of the sign-in area, where a 401 only fails the request. */
const LANDING_PATH = '/auth/landing';

/**
 * Whether a request went to the organisation signed in now. An answer to a request of the account just left (a
 * switch of accounts while it was on its way) says nothing of the session that followed.
 */
function isForCurrentSession(baseURL: string | undefined): boolean {
  const domain = apiSession().getDomain();
  return domain !== undefined && baseURL === `${organizationOrigin(domain)}/api/v1`;
}

/**
 * Failure handler of the shared client: a 401 to a request of the current session, outside the landing screen, is
 * reported and ends the session; in every case the caller gets the very error the request produced.
 */
export async function handleUnauthorized(error: unknown): Promise<never> {
  if (
    isHttpError(error) &&
    error.response?.status === 401 &&
    !error.config.isSessionEnd &&
    isForCurrentSession(error.config.baseURL) &&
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
