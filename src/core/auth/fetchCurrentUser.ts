import { apiRequest } from '@/core/api/apiRequest';
import type { User } from '@/core/user/types';

/**
 * GET /users/default with the given access token; resolves with the `user` of the answer, or undefined when it
 * has none. The token is passed rather than asked of the session: a sign-in or refresh calls this before the
 * token is the session's, and asking would make a short-lived token wait on the refresh that brought it.
 */
export async function fetchCurrentUser(accessToken: string): Promise<User | undefined> {
  const response = await apiRequest<{ user?: User }>(
    '/users/default',
    { headers: { Authorization: `Bearer ${accessToken}` } },
    false,
  );
  return response.data.user;
}
