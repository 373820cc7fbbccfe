import { apiRequest } from '@/core/api/apiRequest';
import { primeRequest } from '@/core/api/primedRequests';
import { CURRENT_USER_KEY } from '@/core/user/keys';
import type { CurrentUserBody, User } from '@/core/user/types';

/**
 * GET /users/default; resolves with the `user` of the answer, or undefined when it has none. The signed-in
 * screens that read the current user next take this answer instead of asking again.
 */
export async function fetchCurrentUser(): Promise<User | undefined> {
  const response = await apiRequest<CurrentUserBody>(CURRENT_USER_KEY);
  primeRequest(CURRENT_USER_KEY, Promise.resolve(response.data));
  return response.data.user;
}
