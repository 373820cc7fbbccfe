import { apiRequest } from '@/core/api/apiRequest';
import type { User } from '@/core/user/types';

/** GET /users/default; resolves with the `user` of the answer, or undefined when it has none. */
export async function fetchCurrentUser(): Promise<User | undefined> {
  const response = await apiRequest<{ user?: User }>('/users/default');
  return response.data.user;
}
