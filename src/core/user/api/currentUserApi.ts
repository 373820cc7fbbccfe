import { apiRequest } from '@/core/api/apiRequest';
import { pathSegment } from '@/core/api/pathSegment';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { normalizeUserCustomValues } from '@/core/user/lib/normalizeUserCustomValues';
import type { UserUpdate } from '@/core/user/types';

function userPath(userId: string): string {
  return `/users/${pathSegment(userId)}`;
}

/** Writes of the current user's record; each change shows at once and is rolled back when its request fails. */
export const currentUserApi = {
  /** PUT "/users/<id>" with {user: fields}, dispatching "core:current-user:update"; rejects when the request fails. */
  async update(userId: string, fields: UserUpdate): Promise<void> {
    const api = apiRequest(userPath(userId), { method: 'PUT', data: { user: fields } });
    const mutation = normalizeUserCustomValues(fields);
    // the bus waits for the request only where a cache changed; awaiting it too makes every failure reject
    await Promise.all([
      invalidationRegistry.dispatch({ type: 'core:current-user:update', payload: { mutation }, api }),
      api,
    ]);
  },

  /**
   * PUT "/users/<id>/dnd" with {data: {duration}} (seconds; 0 off, -1 until turned off), dispatching
   * "core:current-user:update-do-not-disturb"; rejects when the request fails.
   */
  async updateDoNotDisturb(userId: string, duration: number): Promise<void> {
    const api = apiRequest(`${userPath(userId)}/dnd`, { method: 'PUT', data: { data: { duration } } });
    await Promise.all([
      invalidationRegistry.dispatch({ type: 'core:current-user:update-do-not-disturb', payload: { duration }, api }),
      api,
    ]);
  },
};
