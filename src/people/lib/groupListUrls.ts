import { pathSegment } from '@/core/api/pathSegment';

/** The parameters of a page of a group list; `next` (the server's cursor) stands for all others on further pages. */
export interface GroupListParams {
  query?: string;
  from?: number;
  limit?: number;
  /** only the groups that have this app */
  app?: string;
  next?: string;
}

/** The first page of a list starts at 0 and holds 20 groups unless the caller says otherwise. */
export const FIRST_GROUP_PAGE = { from: 0, limit: 20 } as const;

function listUrl(path: string, params: GroupListParams, withApp: boolean): string {
  if (params.next) return `${path}?${params.next}`;
  const query = new URLSearchParams();
  if (params.query) query.set('search', params.query);
  if (Number.isInteger(params.from)) query.set('from', String(params.from));
  if (Number.isInteger(params.limit)) query.set('limit', String(params.limit));
  if (withApp && params.app) query.set('app', params.app);
  return `${path}?${query.toString()}`;
}

/** The address of a page of every visible group: /groups?search=…&from=…&limit=…, or /groups?<next>. */
export function buildGroupsUrl(params: GroupListParams): string {
  return listUrl('/groups', params, false);
}

/** The address of a page of the user's groups: /users/<userId>/groups? with `app` after `limit`, or the cursor. */
export function buildMyGroupsUrl(params: GroupListParams, userId: string): string {
  return listUrl(`/users/${pathSegment(userId)}/groups`, params, true);
}
