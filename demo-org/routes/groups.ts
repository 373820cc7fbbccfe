import { z } from 'zod';
import { ApiError, type RouteRegistration } from '../context';
import { groupsOf } from '../groups/groupStore';

const listQuerySchema = z.object({
  search: z.string().max(255).optional(),
  from: z.coerce.number().int().min(0).default(0),
  limit: z.coerce.number().int().min(1).max(100).default(20),
  app: z.enum(['newsfeed', 'chat', 'drive', 'calendar']).optional(),
});
type ListQuery = z.infer<typeof listQuerySchema>;

const membershipSchema = z.object({ group: z.object({ user_level: z.enum(['member', 'requested']) }) });
const updateSchema = z.object({ group: z.looseObject({ config: z.record(z.string(), z.unknown()).optional() }) });
const invitationSchema = z.object({
  data: z.object({
    groups: z.array(z.object({ id: z.string().min(1) })).length(1),
    users: z
      .array(z.looseObject({ id: z.string().min(1) }))
      .min(1)
      .max(100),
  }),
});

/** One page of a list; `next` repeats the filters with the following offset, empty on the last page. */
function page(groups: Record<string, unknown>[], query: ListQuery) {
  const { from, limit } = query;
  const items = groups.slice(from, from + limit);
  const next = new URLSearchParams();
  if (from + limit < groups.length) {
    if (query.search) next.set('search', query.search);
    next.set('from', String(from + limit));
    next.set('limit', String(limit));
    if (query.app) next.set('app', query.app);
  }
  return { groups: { group: items, next: next.toString() } };
}

function parsed<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (!result.success) throw new ApiError(400, 'invalid_request');
  return result.data;
}

/**
 * The organisation's groups.
 *
 * - GET /api/v1/groups?search&from&limit → {groups: {group: [...], next}}: the visible groups (secret ones only to
 *   their members) by title; `next` is the query of the following page, empty on the last.
 * - GET /api/v1/users/:userId/groups?search&from&limit&app: the user's own groups, optionally those with an app.
 * - GET /api/v1/groups/:id → {group}: with `user_level` and `stats.usercount` as the current user sees them.
 * - PUT /api/v1/groups/:id {group} → {group}: an administrator replaces the record (id, members and levels stay).
 * - DELETE /api/v1/groups/:id: an administrator deletes the group.
 * - POST /api/v1/users/:userId/groups/:id {group: {user_level}}: joins an open group ("member") or asks to enter
 *   a closed or secret one ("requested"); DELETE ends a membership or a request. Only for oneself.
 * - POST /api/v1/invitations {data: {groups: [{id}], users}}: adds the users to the group.
 */
export const registerGroupRoutes: RouteRegistration = (app, ctx) => {
  app.get('/api/v1/groups', (request) => {
    const { org, user } = ctx.currentUser(request);
    const query = parsed(listQuerySchema, request.query);
    return page(groupsOf(org).list(user.id, { search: query.search }), query);
  });

  app.get<{ Params: { userId: string } }>('/api/v1/users/:userId/groups', (request) => {
    const { org, user } = ctx.currentUser(request);
    if (request.params.userId !== user.id) throw new ApiError(403, 'forbidden');
    const query = parsed(listQuerySchema, request.query);
    return page(groupsOf(org).list(user.id, { search: query.search, mine: true, app: query.app }), query);
  });

  app.get<{ Params: { id: string } }>('/api/v1/groups/:id', (request) => {
    const { org, user } = ctx.currentUser(request);
    const group = groupsOf(org).view(request.params.id, user.id);
    if (!group) throw new ApiError(404, 'not_found');
    return { group };
  });

  app.put<{ Params: { id: string } }>('/api/v1/groups/:id', (request) => {
    const { org, user } = ctx.currentUser(request);
    const body = parsed(updateSchema, request.body);
    const store = groupsOf(org);
    if (!store.view(request.params.id, user.id)) throw new ApiError(404, 'not_found');
    if (!store.isAdministrator(request.params.id, user.id)) throw new ApiError(403, 'forbidden');
    store.replace(request.params.id, body.group);
    return { group: store.view(request.params.id, user.id) ?? body.group };
  });

  app.delete<{ Params: { id: string } }>('/api/v1/groups/:id', (request) => {
    const { org, user } = ctx.currentUser(request);
    const store = groupsOf(org);
    if (!store.view(request.params.id, user.id)) throw new ApiError(404, 'not_found');
    if (!store.isAdministrator(request.params.id, user.id)) throw new ApiError(403, 'forbidden');
    store.delete(request.params.id);
    return {};
  });

  app.post<{ Params: { userId: string; id: string } }>('/api/v1/users/:userId/groups/:id', (request) => {
    const { org, user } = ctx.currentUser(request);
    if (request.params.userId !== user.id) throw new ApiError(403, 'forbidden');
    const { group } = parsed(membershipSchema, request.body);
    if (!groupsOf(org).setLevel(request.params.id, user.id, group.user_level)) throw new ApiError(403, 'forbidden');
    return { group: groupsOf(org).view(request.params.id, user.id) };
  });

  app.delete<{ Params: { userId: string; id: string } }>('/api/v1/users/:userId/groups/:id', (request) => {
    const { org, user } = ctx.currentUser(request);
    if (request.params.userId !== user.id) throw new ApiError(403, 'forbidden');
    if (!groupsOf(org).remove(request.params.id, user.id)) throw new ApiError(404, 'not_found');
    return {};
  });

  app.post('/api/v1/invitations', (request) => {
    const { org, user } = ctx.currentUser(request);
    const { data } = parsed(invitationSchema, request.body);
    const groupId = data.groups[0]!.id;
    const store = groupsOf(org);
    if (!store.view(groupId, user.id)) throw new ApiError(404, 'not_found');
    store.invite(
      groupId,
      data.users.map((invited) => invited.id),
    );
    return { data: { count: data.users.length } };
  });
};
