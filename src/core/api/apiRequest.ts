import { apiHeaders } from '@/core/api/apiHeaders';
import { apiSession } from '@/core/api/apiSession';
import type { HttpRequestConfig, HttpRequestHeaders, HttpResponse } from '@/core/api/httpTypes';
import { loadHttpClient } from '@/core/api/loadHttpClient';
import { organizationOrigin } from '@/core/api/organizationOrigin';

// The shared client's own test for an address that ignores the base: a scheme, or a leading "//".
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The organisation's API under its host. */
function apiBaseUrl(domain: string): string {
  return `${organizationOrigin(domain)}/api/v1`;
}

/**
 * False for an absolute address outside the signed-in organisation: the bearer token and the application
 * headers go to the organisation's own host only. With nobody signed in there is no token to give away.
 */
function isOwnOrigin(path: string, config: HttpRequestConfig, domain: string | undefined): boolean {
  if (!domain || config.allowAbsoluteUrls === false || !ABSOLUTE_URL.test(path)) return true;
  try {
    return new URL(path, window.location.href).origin === new URL(organizationOrigin(domain)).origin;
  } catch {
    return false;
  }
}

/** `base` with `extra` on top; a header of `extra` replaces one of `base` whatever the case of its name. */
function withHeaders(base: Record<string, string>, extra: HttpRequestConfig['headers']): HttpRequestHeaders {
  const merged: HttpRequestHeaders = { ...base };
  for (const [name, value] of Object.entries(extra ?? {})) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

/**
 * Sends a request to the organisation's API: `path` under /api/v1/ of the session's host (an absolute address
 * as it is), with the application headers and, when `authenticated`, the bearer token (refreshed first when it
 * has expired). A caller's header replaces an application header of the same name. Resolves with the response
 * of a 2xx answer, rejects with the client's error otherwise.
 */
export async function apiRequest<T = unknown>(
  path: string,
  config: HttpRequestConfig = {},
  authenticated = true,
): Promise<HttpResponse<T>> {
  const session = apiSession();
  const domain = session.getDomain();
  const ownOrigin = isOwnOrigin(path, config, domain);
  const token = authenticated && ownOrigin ? await session.getAccessToken() : undefined;
  const [httpClient, ownHeaders] = await Promise.all([loadHttpClient(), ownOrigin ? apiHeaders(token) : {}]);
  const headers = withHeaders(ownHeaders, config.headers);
  return httpClient.request<T>({
    ...config,
    ...(domain ? { baseURL: apiBaseUrl(domain) } : {}),
    headers,
    url: path,
  });
}
