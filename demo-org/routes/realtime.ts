import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { FastifyReply } from 'fastify';
import type { RouteRegistration } from '../context';
import { PRIVATE_CHANNEL_PREFIX } from '../realtime/channels';
import type { RealtimeCredentials } from '../realtime/hub';
import { REALTIME_PATH, SOCKJS_CLIENT_PATH } from '../realtime/sockjsServer';

interface AuthBody {
  client: string;
  channels: string[];
}

/** One channel of the authorisation answer: its grant, or a refusal. */
type ChannelGrant = { sign: string; info: string } | { status: number };

const SOCKJS_CLIENT = createRequire(import.meta.url).resolve('sockjs-client/dist/sockjs.min.js');

function noStore(reply: FastifyReply): void {
  reply.header('cache-control', 'no-store');
}

/**
 * The real-time server's REST side: the connection credentials (rt/token, rt/refresh) and the signing of
 * private channels (rt/auth), for the member whose bearer token the request carries.
 */
export const registerRealtimeRoutes: RouteRegistration = (app, ctx) => {
  app.get('/api/v1/rt/token', (request, reply) => {
    const { org, member } = ctx.currentUser(request);
    noStore(reply);
    const endpoint = `${ctx.scheme}://${ctx.domainOf(org, request)}${REALTIME_PATH}`;
    return { data: { endpoint, ...ctx.state.hub.issueCredentials(org, member) } };
  });

  // the client hands this body to the real-time client as it is, so it is not wrapped under `data`
  app.post('/api/v1/rt/refresh', (request, reply) => {
    const { org, member } = ctx.currentUser(request);
    noStore(reply);
    const credentials: RealtimeCredentials = ctx.state.hub.issueCredentials(org, member);
    return { ...credentials, timestamp: String(credentials.timestamp) };
  });

  // the real-time client posts {client, channels} as it is and reads the answer as a map by channel
  app.post<{ Body: AuthBody }>(
    '/api/v1/rt/auth',
    {
      schema: {
        body: {
          type: 'object',
          required: ['client', 'channels'],
          properties: {
            client: { type: 'string', minLength: 1 },
            channels: { type: 'array', items: { type: 'string', minLength: 1 } },
          },
        },
      },
    },
    (request, reply) => {
      const { org, member } = ctx.currentUser(request);
      const { client, channels } = request.body;
      const hub = ctx.state.hub;
      // only the member's own live connection gets grants: the sign binds the channel to that client id
      const identity = hub.connection(client)?.identity;
      const isOwnConnection = identity?.org.host === org.host && identity.member.id === member.id;
      const grant = (channel: string): ChannelGrant =>
        isOwnConnection && channel.startsWith(PRIVATE_CHANNEL_PREFIX) && hub.canJoin(org, member, channel)
          ? { sign: hub.signer.channelSign(client, channel, ''), info: '' }
          : { status: 403 };
      noStore(reply);
      return Object.fromEntries(channels.map((channel) => [channel, grant(channel)]));
    },
  );

  app.get(SOCKJS_CLIENT_PATH, (_request, reply) =>
    reply.type('application/javascript').header('cache-control', 'max-age=3600').send(readFileSync(SOCKJS_CLIENT)),
  );
};
