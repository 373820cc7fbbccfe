import type { FastifyInstance } from 'fastify';
import sockjs from 'sockjs';
import type { DemoState } from '../state';
import { RealtimeSession } from './session';

/** Where the real-time server listens on every organisation host; the client's endpoint ends with it. */
export const REALTIME_PATH = '/connection';

/**
 * The SockJS client script for the transports that run in an iframe, served by the organisation itself
 * (routes/realtime.ts): SockJS's default points the iframe at a remote copy.
 */
export const SOCKJS_CLIENT_PATH = '/realtime/sockjs.min.js';

/**
 * Puts the real-time server on the organisations' HTTP server under `REALTIME_PATH`, on every host (the
 * Host header of the connection names the organisation). Its requests do not pass through Fastify; every
 * connection is closed when the app closes, so that closing does not wait for the clients.
 */
export function attachRealtimeServer(app: FastifyInstance, state: DemoState): void {
  const server = sockjs.createServer({
    prefix: REALTIME_PATH,
    sockjs_url: SOCKJS_CLIENT_PATH,
    log: (severity, message) => {
      if (severity === 'error') console.error('demo-org: real-time transport:', message);
    },
  });
  const open = new Set<sockjs.Connection>();

  server.on('connection', (connection: sockjs.Connection | null) => {
    // SockJS hands over no connection for a session that closed before it opened
    if (!connection) return;
    open.add(connection);
    const session = new RealtimeSession(state, {
      host: connection.headers.host,
      send: (frame) => {
        connection.write(frame);
      },
      close: (code, reason) => {
        connection.close(String(code), reason);
      },
    });
    connection.on('data', (frame: string) => session.receive(frame));
    connection.on('close', () => {
      open.delete(connection);
      session.closed();
    });
  });
  server.installHandlers(app.server, { prefix: REALTIME_PATH });

  app.addHook('preClose', (done) => {
    for (const connection of open) connection.close('1001', JSON.stringify({ reason: 'shutdown', reconnect: true }));
    done();
  });
}
