import { apiRequest } from '@/core/api/apiRequest';
import { pathSegment } from '@/core/api/pathSegment';
import type { CacheAction } from '@/core/cache/actions';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import type { User } from '@/core/user/types';
import { groupKey } from '@/people/keys';
import type { Group, GroupRecord } from '@/people/types';

function membershipPath(groupId: string, userId: string): string {
  return `/users/${pathSegment(userId)}/groups/${pathSegment(groupId)}`;
}

/** Dispatches the action with its pending request and settles with that request. */
async function dispatchWithRequest(action: Omit<CacheAction, 'api'>, api: Promise<unknown>): Promise<void> {
  // the bus waits for the request only where a cache changed; awaiting it too makes every failure reject
  await Promise.all([invalidationRegistry.dispatch({ ...action, api } as CacheAction), api]);
}

/** Sends the group back with `archived` set, built from the server's current record rather than a cached copy. */
async function archiveRequest(groupId: string): Promise<unknown> {
  // a cached copy may be older than other administrators' edits: sending it would undo them
  const fresh = await apiRequest<GroupRecord>(groupKey(groupId));
  const group = fresh.data.group;
  return apiRequest(groupKey(groupId), {
    method: 'PUT',
    data: { group: { ...group, config: { ...group.config, archived: true } } },
  });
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
    await dispatchWithRequest({ type: 'groups:group:join', payload: { groupId } }, api);
  },

  /** Asks to enter a closed or secret group: POST with level "requested", as "groups:group:request-access". */
  async requestAccess(groupId: string, userId: string): Promise<void> {
    const api = apiRequest(membershipPath(groupId, userId), {
      method: 'POST',
      data: { group: { user_level: 'requested' } },
    });
    await dispatchWithRequest({ type: 'groups:group:request-access', payload: { groupId } }, api);
  },

  /** Withdraws an access request: DELETE the membership, as "groups:group:cancel-access-request". */
  async cancelAccessRequest(groupId: string, userId: string): Promise<void> {
    const api = apiRequest(membershipPath(groupId, userId), { method: 'DELETE' });
    await dispatchWithRequest({ type: 'groups:group:cancel-access-request', payload: { groupId } }, api);
  },

  /**
   * Leaves the group: DELETE /users/<userId>/groups/<groupId>, shown at once as "groups:group:leave" and rolled back
   * by the bus when the request fails. Rejects with the request's error.
   */
  async leave(groupId: string, userId: string): Promise<void> {
    const api = apiRequest(membershipPath(groupId, userId), { method: 'DELETE' });
    await dispatchWithRequest({ type: 'groups:group:leave', payload: { groupId } }, api);
  },

  /**
   * Archives the group: PUT /groups/<id> with the server's current record and `config.archived` true, as
   * "groups:group:archive" (the lists drop it at once). Rejects when reading or writing the group fails.
   */
  async archive(group: Pick<Group, 'id'>): Promise<void> {
    const api = archiveRequest(group.id);
    await dispatchWithRequest({ type: 'groups:group:archive', payload: { groupId: group.id } }, api);
  },

  /** Deletes the group: DELETE /groups/<id>, as "groups:group:delete". Rejects with the request's error. */
  async deleteGroup(groupId: string): Promise<void> {
    const api = apiRequest(groupKey(groupId), { method: 'DELETE' });
    await dispatchWithRequest({ type: 'groups:group:delete', payload: { groupId } }, api);
  },

  /**
   * Invites users into the group: POST /invitations with {data: {groups: [{id}], users}}, as
   * "groups:group:invite-members" with the number invited. Rejects with the request's error.
   */
  async inviteMembers(groupId: string, users: readonly User[]): Promise<void> {
    const api = apiRequest('/invitations', {
      method: 'POST',
      data: { data: { groups: [{ id: groupId }], users } },
    });
    await dispatchWithRequest({ type: 'groups:group:invite-members', payload: { groupId, count: users.length } }, api);
  },
};
