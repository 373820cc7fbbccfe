import { apiRequest } from '@/core/api/apiRequest';
import { primeRequest } from '@/core/api/primedRequests';
import { earlyRecordOr } from '@/core/auth/earlyRestore';
import { CURRENT_USER_KEY } from '@/core/user/keys';
import type { CurrentUserBody, User } from '@/core/user/types';

/**
 * GET /users/default with the given access token; resolves with the `user` of the answer, or undefined when it
 * has none. The token is passed rather than asked of the session: a sign-in or refresh calls this before the
 * token is the session's, and asking would make a short-lived token wait on the refresh that brought it. The
 * signed-in screens that read the current user next take this answer instead of asking again. The answer the
 * entry asked for with this very token, when a restore started early, stands in for the request.
 */
export async function fetchCurrentUser(accessToken: string): Promise<User | undefined> {
  const body = await earlyRecordOr(CURRENT_USER_KEY, accessToken, async () => {
    const response = await apiRequest<CurrentUserBody>(
      CURRENT_USER_KEY,
      { headers: { Authorization: `Bearer ${accessToken}` } },
      false,
    );
    return response.data;
  });
  primeRequest(CURRENT_USER_KEY, Promise.resolve(body));
  return body.user;
}
