import { z } from 'zod';
import { ApiError, type DemoContext, type RouteRegistration } from '../context';
import { NOTIFICATIONS_PAGE_SIZE, notificationsOf } from '../notifications/notificationStore';
import { userChannel } from '../realtime/channels';
import type { Organization, UserRecord } from '../seed';

const pageQuerySchema = z.object({
  limit: z.coerce.number().int().min(1).max(100).default(NOTIFICATIONS_PAGE_SIZE),
  after: z.string().min(1).optional(),
  read: z.literal('1').optional(),
});

/** Tells the member's devices their new unread count, as the server does after every change. */
export function publishNotificationsCount(ctx: Pick<DemoContext, 'state'>, org: Organization, user: UserRecord): void {
  const count = notificationsOf(ctx.state, org, user).unreadCount();
  ctx.state.hub.publish(org.host, userChannel(org, user.id), { event: 'notifications_count', api: { count } });
}

/**
 * The member's notifications.
 *
 * - GET /api/v1/notifications?limit=20[&after=<id>] → {data: [notifications], meta: {next}}: newest first; `next`
 *   is the query of the following page, absent on the last one. With `read=1` every notification of the member
 *   is marked read first, and the new count is published on the member's channel.
 * - GET /api/v1/notifications/count → {count}: the unread ones.
 */
export const registerNotificationRoutes: RouteRegistration = (app, ctx) => {
  app.get('/api/v1/notifications', (request) => {
    const { org, user } = ctx.currentUser(request);
    const parsed = pageQuerySchema.safeParse(request.query);
    if (!parsed.success) throw new ApiError(400, 'invalid_request');
    const { limit, after, read } = parsed.data;
    const list = notificationsOf(ctx.state, org, user);
    if (read) {
      list.markAllRead();
      publishNotificationsCount(ctx, org, user);
    }
    const page = list.page(limit, after);
    const last = page.items[page.items.length - 1];
    const next =
      page.hasMore && last ? new URLSearchParams({ limit: String(limit), after: last.id }).toString() : undefined;
    return { data: page.items, meta: next ? { next } : {} };
  });

  app.get('/api/v1/notifications/count', (request) => {
    const { org, user } = ctx.currentUser(request);
    return { count: notificationsOf(ctx.state, org, user).unreadCount() };
  });
};
