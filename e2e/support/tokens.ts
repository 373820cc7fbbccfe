import { demoOrg, type RecordedRequest } from './demoOrg';

/** The organisations' OAuth token endpoint. */
export const TOKEN_PATH = '/auth/oauth/v2/token';

/** The `grant_type` a recorded token request asked for ("password", "refresh_token"; none for a cookie refresh). */
export function grantType(request: RecordedRequest): unknown {
  return (request.body as { grant_type?: unknown } | undefined)?.grant_type;
}

/** The token requests (password grants and refreshes) an organisation has seen since the last reset. */
export function tokenRequests(host = 'northwind.localhost'): Promise<RecordedRequest[]> {
  return demoOrg.requests({ method: 'POST', path: TOKEN_PATH, host });
}

/** The password grants among them: each is a sign-in that asked for a password. */
export async function passwordGrants(host?: string): Promise<RecordedRequest[]> {
  const requests = host ? await tokenRequests(host) : await demoOrg.requests({ method: 'POST', path: TOKEN_PATH });
  return requests.filter((request) => grantType(request) === 'password');
}

/** The refreshes among them (every full page load restores the session with one). */
export async function refreshGrants(host?: string): Promise<RecordedRequest[]> {
  const requests = host ? await tokenRequests(host) : await demoOrg.requests({ method: 'POST', path: TOKEN_PATH });
  return requests.filter((request) => grantType(request) !== 'password');
}
