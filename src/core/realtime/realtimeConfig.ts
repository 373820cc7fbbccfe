import type Centrifuge from 'centrifuge';
import { apiHeaders } from '@/core/api/apiHeaders';
import { apiRequest } from '@/core/api/apiRequest';
import { organizationOrigin } from '@/core/api/organizationOrigin';
import { config } from '@/core/config';
import { logger } from '@/core/logger/logger';
import { loadOnce } from '@/core/realtime/loadOnce';

/** The connection credentials, as GET rt/token gives them under `data`. */
export interface RealtimeCredentials {
  /** Address of the real-time server. */
  endpoint: string;
  /** The connection's user: vendor, ":" and the user id. */
  user: string;
  token: string;
  timestamp: number;
}

const PING_INTERVAL_MS = 10_000;
const REFRESH_ATTEMPTS = 10;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host.endsWith('.localhost') || host === '127.0.0.1';
}

/**
 * The server's address as the credentials give it, refused unless it is encrypted: the connection carries the
 * connection token and every event. Only a development build may reach a loopback name in the clear.
 */
function checkedEndpoint(endpoint: unknown): string {
  let url: URL | undefined;
  try {
    url = typeof endpoint === 'string' ? new URL(endpoint) : undefined;
  } catch {
    url = undefined;
  }
  if (typeof endpoint !== 'string' || !url) throw new Error('The real-time credentials name no server address');
  const isEncrypted = url.protocol === 'https:' || url.protocol === 'wss:';
  const isPlainLoopback = (url.protocol === 'http:' || url.protocol === 'ws:') && isLoopbackHost(url.hostname);
  if (!isEncrypted && !(import.meta.env.DEV && isPlainLoopback)) {
    throw new Error('The real-time server address is not an https address');
  }
  return endpoint;
}

/** GETs rt/token; resolves with the credentials under `data` of the answer, rejects when the request fails. */
export async function fetchRealtimeToken(): Promise<RealtimeCredentials> {
  const response = await apiRequest<unknown>('rt/token');
  const credentials = isRecord(response.data) ? response.data.data : undefined;
  if (!isRecord(credentials)) throw new Error('rt/token answered without credentials');
  return credentials as unknown as RealtimeCredentials;
}

/** The headers of the private-channel authorisations: the application headers with the bearer token. */
export async function getRealtimeAuthHeaders(accessToken: string): Promise<{ authHeaders: Record<string, string> }> {
  return { authHeaders: await apiHeaders(accessToken) };
}

/** The transport's library, loaded with the first connection rather than with the application. */
const loadSockJS = loadOnce(() => import('sockjs-client').then((module) => module.default));

/** POSTs the refresh endpoint and hands its answer (the new credentials themselves) to the client. */
function refreshCredentials(refreshEndpoint: string, callback: Centrifuge.Callback<Centrifuge.RefreshData>): void {
  apiRequest<unknown>(refreshEndpoint, { method: 'POST' })
    .then(
      ({ data }) => {
        // an answer the client cannot use counts as a failed attempt, so it is tried again later
        if (isRecord(data) && typeof data.user === 'string' && typeof data.token === 'string') {
          callback(false, data as unknown as Centrifuge.RefreshData);
        } else callback(true, 'rt/refresh answered without credentials');
      },
      (error: unknown) => callback(true, error),
    )
    .catch((error: unknown) => logger.catch(error, { tags: { realtime: 'refresh' } }));
}

/**
 * Asks the organisation to authorise private channels through the shared request client, which sends a valid
 * bearer token (refreshing a stale one first). The client's own request would send the token it was last given,
 * so channels joined again after a reconnect could go with an outdated one and stay unjoined.
 */
function authorizeChannels(
  endpoint: string,
  request: Centrifuge.AuthorizationRequest,
  callback: Centrifuge.Callback<Record<string, Centrifuge.ChannelAuthorization>>,
): void {
  apiRequest<unknown>(endpoint, { method: 'POST', data: request })
    .then(
      ({ data }) => {
        if (isRecord(data)) callback(false, data as Record<string, Centrifuge.ChannelAuthorization>);
        else callback(true, 'rt/auth answered without authorisations');
      },
      (error: unknown) => callback(true, error),
    )
    .catch((error: unknown) => logger.catch(error, { tags: { realtime: 'auth' } }));
}

/**
 * The publish/subscribe client's configuration for the session's organisation: credentials from rt/token and
 * the authorisation headers, fetched together with the SockJS transport. Rejects when any of them fails or the
 * server address is refused.
 */
export async function getRealtimeConfig(accessToken: string, domain: string): Promise<Centrifuge.Options> {
  const apiBase = `${organizationOrigin(domain)}/api/v1`;
  const [credentials, { authHeaders }, sockJS] = await Promise.all([
    fetchRealtimeToken(),
    getRealtimeAuthHeaders(accessToken),
    loadSockJS(),
  ]);
  const refreshEndpoint = `${apiBase}/rt/refresh`;
  const timestamp = credentials.timestamp as unknown;
  const timestampText = typeof timestamp === 'number' || typeof timestamp === 'string' ? String(timestamp) : '';
  return {
    url: checkedEndpoint(credentials.endpoint),
    user: credentials.user,
    token: credentials.token,
    timestamp: timestampText,
    debug: config.realtimeDebugEnabled,
    sockJS,
    pingInterval: PING_INTERVAL_MS,
    authEndpoint: `${apiBase}/rt/auth`,
    authHeaders,
    onPrivateChannelAuth: ({ data }, callback) => authorizeChannels(`${apiBase}/rt/auth`, data, callback),
    refreshEndpoint,
    refreshAttempts: REFRESH_ATTEMPTS,
    // after the last failed attempt the client disconnects by itself; nothing more to do
    refreshFailed: () => undefined,
    onRefresh: (_context, callback) => refreshCredentials(refreshEndpoint, callback),
  };
}
