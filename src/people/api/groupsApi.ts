import { apiRequest } from '@/core/api/apiRequest';
import { pathSegment } from '@/core/api/pathSegment';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';

function membershipPath(groupId: string, userId: string): string {
  return `/users/${pathSegment(userId)}/groups/${pathSegment(groupId)}`;
}

export const groupsApi = {
  /**
   * Joins the group: POST /users/<userId>/groups/<groupId>, shown at once as "groups:group:join" and rolled back by
   * the bus when the request fails. Rejects with the request's error.
   */
  async join(groupId: string, userId: string): Promise<void> {
    const api = apiRequest(membershipPath(groupId, userId), {
      method: 'POST',
      data: { group: { user_level: 'member' } },
    });
    // the bus waits for the request only where a cache changed; awaiting it too makes every failure reject
    await Promise.all([invalidationRegistry.dispatch({ type: 'groups:group:join', payload: { groupId }, api }), api]);
  },

  /**
   * Leaves the group: DELETE /users/<userId>/groups/<groupId>, shown at once as "groups:group:leave" and rolled back
   * by the bus when the request fails. Rejects with the request's error.
   */
  async leave(groupId: string, userId: string): Promise<void> {
    const api = apiRequest(membershipPath(groupId, userId), { method: 'DELETE' });
    await Promise.all([invalidationRegistry.dispatch({ type: 'groups:group:leave', payload: { groupId }, api }), api]);
  },
};
