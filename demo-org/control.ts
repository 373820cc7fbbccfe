/*
 * Builds a Fastify app through which tests steer a running demo: resetting it, reading its
 * traffic, queueing faults, ageing tokens, and pushing events or notifications. A request first
 * passes the token hook, then the route's body schema, which answers 400 to a body that does not
 * fit, and only then reaches a handler. The handlers keep nothing of their own; they act on the
 * `DemoState` passed in, which the caller shares with the demo API, so an effect shows in the
 * API's next answers.
 */
import { timingSafeEqual } from 'node:crypto';
import Fastify, { type FastifyInstance } from 'fastify';
import { actorOf, notificationsOf } from './notifications/notificationStore';
import { publishNotificationsCount } from './routes/notifications';
import type { DemoState } from './state';

/** The header every control request carries, holding the control token. */
export const CONTROL_HEADER = 'x-demo-control';

/**
 * Shared by the schemas of both fault routes. An `enum` compares exactly, so each method is listed
 * in both cases; mixed case such as `Get` is refused.
 */
const faultMatch = {
  path: { type: 'string', pattern: '^/' },
  method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'get', 'post', 'put', 'patch', 'delete'] },
} as const;

interface FailNextBody {
  path: string;
  method?: string;
  status: number;
  body?: unknown;
}

/**
 * A stall takes no status or body, since it describes only which request to hold up.
 */
interface StallNextBody {
  path: string;
  method?: string;
}

interface AddNotificationBody {
  org: string;
  userId: string;
  /** the member who acted; their summary becomes the notification's `user` unless it carries one */
  actorId?: string;
  notification: Record<string, unknown>;
}

interface PushEventBody {
  org: string;
  channel: string;
  event: string;
  api?: unknown;
  doer?: unknown;
}

/**
 * Gives false for a missing header or a list of values. The byte lengths are compared first
 * because `timingSafeEqual` throws when they differ: `guess` has 5 bytes against 23 in the test
 * token, so `&&` stops there.
 */
function tokenMatches(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The control interface for tests: plain http, no CORS headers at all, and every request must carry the
 * control token, so that no page can drive it even by accident.
 */
export function createControlApp(state: DemoState, controlToken: string): FastifyInstance {
  const app = Fastify({ logger: false });

  // `onRequest` runs before the body is parsed, so a refused request is neither parsed nor
  // validated. Returning the reply ends the request here and keeps the route handler from running.
  app.addHook('onRequest', async (request, reply) => {
    if (!tokenMatches(request.headers[CONTROL_HEADER], controlToken)) {
      return reply.code(403).send({ errors: [{ code: 'forbidden' }] });
    }
  });

  app.post('/reset', async (_request, reply) => {
    // The routes hold on to this one `state` object, so the reset has to restore it in place; a
    // replacement object would never reach them.
    state.reset();
    return reply.code(204).send();
  });

  app.get('/requests', () => ({ requests: state.traffic.requests() }));

  app.post<{ Body: FailNextBody }>(
    '/fail-next',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path', 'status'],
          properties: { ...faultMatch, status: { type: 'integer', minimum: 200, maximum: 599 }, body: {} },
        },
      },
    },
    async (request, reply) => {
      const { path, method, status, body } = request.body;
      // The upper-casing stores one form of the method whatever the caller sent. Without a method,
      // `?.` leaves it undefined.
      state.traffic.addFault({ kind: 'fail', path, method: method?.toUpperCase(), status, body });
      return reply.code(204).send();
    },
  );

  app.post<{ Body: StallNextBody }>(
    '/stall-next',
    { schema: { body: { type: 'object', required: ['path'], properties: faultMatch } } },
    async (request, reply) => {
      const { path, method } = request.body;
      state.traffic.addFault({ kind: 'stall', path, method: method?.toUpperCase() });
      return reply.code(204).send();
    },
  );

  app.post<{ Body: { seconds: number } }>(
    '/token-lifetime',
    {
      schema: {
        body: {
          type: 'object',
          required: ['seconds'],
          properties: { seconds: { type: 'integer', minimum: 1, maximum: 30 * 24 * 3600 } },
        },
      },
    },
    async (request, reply) => {
      // The schema allows whole seconds from 1 up to 30 days, which is 2,592,000.
      state.tokenLifetimeSeconds = request.body.seconds;
      return reply.code(204).send();
    },
  );

  app.post('/expire-tokens', async (_request, reply) => {
    state.tokens.expireAll();
    return reply.code(204).send();
  });

  app.post<{ Body: PushEventBody }>(
    '/push-event',
    {
      schema: {
        body: {
          type: 'object',
          required: ['org', 'channel', 'event'],
          properties: {
            org: { type: 'string' },
            channel: { type: 'string', minLength: 1 },
            event: { type: 'string', minLength: 1 },
            api: {},
            doer: {},
          },
        },
      },
    },
    async (request, reply) => {
      const { org, channel, event, api, doer } = request.body;
      // The schema can only tell that `org` is a string, so whether it exists is checked here,
      // before anything reaches the hub.
      if (!state.organization(org)) return reply.code(400).send({ errors: [{ code: 'unknown_organization' }] });
      const published = state.hub.publish(org, channel, { event, api, doer });
      return reply.code(202).send({ published });
    },
  );

  app.post<{ Body: AddNotificationBody }>(
    '/notifications',
    {
      schema: {
        body: {
          type: 'object',
          required: ['org', 'userId', 'notification'],
          properties: {
            org: { type: 'string' },
            userId: { type: 'string', minLength: 1 },
            actorId: { type: 'string', minLength: 1 },
            notification: { type: 'object', required: ['content'] },
          },
        },
      },
    },
    async (request, reply) => {
      const { org: host, userId, actorId, notification } = request.body;
      const org = state.organization(host);
      // The member is looked up only once the organisation is found. Either one missing leads to
      // the same `unknown_member` answer, and nothing is stored.
      const user = org && state.user(host, userId);
      if (!org || !user) return reply.code(400).send({ errors: [{ code: 'unknown_member' }] });
      const actor = actorId ? actorOf(state, org, actorId) : undefined;
      // The actor is spread first so that a `user` inside `notification` overrides it. The
      // timestamp comes from the state's clock, not directly from the system's.
      const added = notificationsOf(state, org, user).add(
        { ...(actor ? { user: actor } : {}), ...notification },
        new Date(state.now()).toISOString(),
      );
      // Comes after the add, so that a count taken from the store includes the new notification.
      publishNotificationsCount({ state }, org, user);
      return reply.code(201).send({ notification: added });
    },
  );

  return app;
}
