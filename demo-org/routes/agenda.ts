import { z } from 'zod';
import { calendarsOf, isInvited, PARTSTATS, type StoredEvent } from '../agenda/calendarStore';
import { ApiError, type DemoContext, type RouteRegistration } from '../context';
import type { Organization, UserRecord } from '../seed';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const rangeSchema = z.object({ startdate: z.string().regex(DAY), enddate: z.string().regex(DAY) });
const partstatBodySchema = z.object({
  data: z.object({ status: z.enum(PARTSTATS), sibling: z.literal(true).optional() }).strict(),
});
const objectParamsSchema = z.object({ calendarId: z.string().min(1), objectId: z.string().min(1) });

function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new ApiError(400, 'invalid_request');
  return parsed.data;
}

function userSummary(ctx: DemoContext, org: Organization, userId: string) {
  const user = ctx.state.user(org.host, userId);
  return { id: userId, displayname: user?.displayname ?? userId, avatar: user?.avatar ?? '' };
}

/** A calendar object as the API answers it, with the member's own reply. */
function eventRecord(ctx: DemoContext, org: Organization, event: StoredEvent, user: UserRecord) {
  const { seeded, calendar } = event;
  return {
    id: event.id,
    calendar: { id: calendar.id, type: calendar.type },
    title: seeded.title,
    startdate: event.start.toISOString(),
    enddate: event.end.toISOString(),
    rrule: seeded.rrule ?? '',
    location: seeded.location ?? '',
    description: seeded.description ?? '',
    ...(calendar.group ? { group: { ...calendar.group, picture: '' } } : {}),
    created_by: userSummary(ctx, org, seeded.created_by),
    initialized_by: 'zws',
    ...(seeded.video ? { video: seeded.video } : {}),
    calendar_object_id: `obj-${event.id}`,
    rsvp: seeded.rsvp ?? true,
    user_context: { partstat: event.attendees.get(user.id) ?? 'NEEDS-ACTION' },
  };
}

function attendeeRecords(ctx: DemoContext, org: Organization, event: StoredEvent) {
  const users = [...event.attendees].map(([userId, partstat]) => {
    const user = ctx.state.user(org.host, userId);
    return {
      type: 'user',
      user: { id: userId, avatar: user?.avatar ?? '' },
      cn: user?.displayname ?? userId,
      email: user?.email ?? '',
      partstat,
    };
  });
  const contacts = event.contacts.map((contact) => ({ type: 'contact', contact: { avatar: '' }, ...contact }));
  return [...users, ...contacts];
}

/** The object the member may see, or the API's refusal: 404 when there is none, 403 when not invited. */
function visibleEvent(ctx: DemoContext, org: Organization, user: UserRecord, calendarId: string, objectId: string) {
  const event = calendarsOf(ctx.state, org).find(calendarId, objectId);
  if (!event) throw new ApiError(404, 'not_found');
  if (!isInvited(event, user)) throw new ApiError(403, 'access_denied');
  return event;
}

function utcDay(text: string): Date {
  return new Date(`${text}T00:00:00Z`);
}

/**
 * Calendars and their events.
 *
 * - GET /api/v1/calendars/partstat?startdate=YYYY-MM-DD&enddate=YYYY-MM-DD → {data: [entries]}: the member's events
 *   starting on those days, each with `event_id` (the object's id), `allday` (1 or 0) and an entry id of its own.
 * - GET /api/v1/calendars/<calendar>/objects/<object> → {data: event}, with the member's reply in `user_context`;
 *   404 for an unknown object, 403 for one the member is not invited to.
 * - GET /api/v1/calendars/<calendar>/objects/<object>/attendees → {data: [attendees]}: members, then contacts.
 * - PATCH /api/v1/calendars/<calendar>/objects/<id>/partstat {data: {status, sibling?}} → {data: {status}}: sets
 *   the member's reply on the object; a series id sets it on every occurrence, `sibling` on the occurrence and
 *   the ones after it.
 * - DELETE /api/v1/calendars/<calendar>/objects/<id> → 204: the creator deletes the object, or with a series id
 *   the whole series; 403 for anyone else.
 */
export const registerAgendaRoutes: RouteRegistration = (app, ctx) => {
  app.get('/api/v1/calendars/partstat', (request) => {
    const { org, user } = ctx.currentUser(request);
    const { startdate, enddate } = parse(rangeSchema, request.query);
    const events = calendarsOf(ctx.state, org).between(user, utcDay(startdate), utcDay(enddate));
    return {
      data: events.map((event) => ({
        ...eventRecord(ctx, org, event, user),
        id: `entry-${event.id}`,
        event_id: event.id,
        allday: event.seeded.allday ? 1 : 0,
      })),
    };
  });

  app.get('/api/v1/calendars/:calendarId/objects/:objectId', (request) => {
    const { org, user } = ctx.currentUser(request);
    const { calendarId, objectId } = parse(objectParamsSchema, request.params);
    return { data: eventRecord(ctx, org, visibleEvent(ctx, org, user, calendarId, objectId), user) };
  });

  app.get('/api/v1/calendars/:calendarId/objects/:objectId/attendees', (request) => {
    const { org, user } = ctx.currentUser(request);
    const { calendarId, objectId } = parse(objectParamsSchema, request.params);
    return { data: attendeeRecords(ctx, org, visibleEvent(ctx, org, user, calendarId, objectId)) };
  });

  app.patch('/api/v1/calendars/:calendarId/objects/:objectId/partstat', (request) => {
    const { org, user } = ctx.currentUser(request);
    const { calendarId, objectId } = parse(objectParamsSchema, request.params);
    const { status, sibling } = parse(partstatBodySchema, request.body).data;
    const store = calendarsOf(ctx.state, org);
    const named = store.named(calendarId, objectId);
    const [first] = named;
    if (!first) throw new ApiError(404, 'not_found');
    if (!named.every((event) => event.attendees.has(user.id))) throw new ApiError(403, 'access_denied');
    const changed = sibling && named.length === 1 ? store.following(first) : named;
    for (const event of changed) {
      if (event.attendees.has(user.id)) event.attendees.set(user.id, status);
    }
    return { data: { status } };
  });

  app.delete('/api/v1/calendars/:calendarId/objects/:objectId', (request, reply) => {
    const { org, user } = ctx.currentUser(request);
    const { calendarId, objectId } = parse(objectParamsSchema, request.params);
    const store = calendarsOf(ctx.state, org);
    const named = store.named(calendarId, objectId);
    if (named.length === 0) throw new ApiError(404, 'not_found');
    if (!named.every((event) => event.seeded.created_by === user.id)) throw new ApiError(403, 'access_denied');
    store.remove(named);
    return reply.code(204).send();
  });
};
