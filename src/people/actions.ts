import type { AppKey } from '@/core/domain/appKey';

declare module '@/core/cache/actions' {
  interface CacheActionPayloads {
    'groups:group:join': { groupId: string };
    'groups:group:request-access': { groupId: string };
    'groups:group:cancel-access-request': { groupId: string };
    'groups:group:leave': { groupId: string };
    'groups:group:archive': { groupId: string };
    'groups:group:delete': { groupId: string };
    /** count: how many users were invited */
    'groups:group:invite-members': { groupId: string; count: number };
    'groups:group:add-pinned-post': { groupId: string; postId: string };
    'groups:group:remove-pinned-post': { groupId: string; postId: string };
    /** the server has finished switching one of the group's apps on or off */
    'groups:group:app-toggle-complete': { groupId: string; app: AppKey };
  }
}
