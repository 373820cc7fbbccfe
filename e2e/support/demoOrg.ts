import type { RecordedRequest } from '../../demo-org/traffic';
import { demoOrgAddress } from './env';

export type { RecordedRequest };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface FailNext {
  /** The request's path without query, e.g. "/api/v1/users/default". */
  path: string;
  method?: HttpMethod;
  status: number;
  body?: unknown;
}

export interface StallNext {
  path: string;
  method?: HttpMethod;
}

export interface PushEvent {
  /** The organisation's host name, e.g. "northwind.localhost". */
  org: string;
  channel: string;
  event: string;
  api?: unknown;
  doer?: unknown;
}

export interface AddedNotification {
  org: string;
  userId: string;
  /** a member whose summary becomes the notification's actor, unless the notification carries its own `user` */
  actorId?: string;
  notification: Record<string, unknown> & { content: string };
}

export interface RequestFilter {
  method?: HttpMethod | 'OPTIONS';
  path?: string;
  /** Host name without port, e.g. "northwind.localhost". */
  host?: string;
}

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const token = process.env.DEMO_CONTROL_TOKEN;
  if (!token)
    throw new Error('DEMO_CONTROL_TOKEN is not set: the journeys start the demo organisation in their global setup');
  const response = await fetch(`http://127.0.0.1:${demoOrgAddress().controlPort}${path}`, {
    method,
    headers: { 'x-demo-control': token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`demo-org control ${method} ${path} answered ${response.status}: ${await response.text()}`);
  return response.status === 204 ? undefined : response.json();
}

/** Drives the demo organisation started by the global setup. */
export const demoOrg = {
  /** Back to the seed: members, records, no sessions, no recorded requests, no faults. */
  async reset(): Promise<void> {
    await control('POST', '/reset');
  },

  /** The requests that reached the organisations since the last reset, oldest first, credentials masked. */
  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const { requests } = (await control('GET', '/requests')) as { requests: RecordedRequest[] };
    return requests.filter(
      (request) =>
        (filter.method === undefined || request.method === filter.method) &&
        (filter.path === undefined || request.path === filter.path) &&
        (filter.host === undefined || request.host.split(':')[0] === filter.host),
    );
  },

  /** The next request to that path (and method) is answered with this status and body. */
  async failNext(fault: FailNext): Promise<void> {
    await control('POST', '/fail-next', fault);
  },

  /** The next request to that path (and method) gets no answer until the next reset. */
  async stallNext(fault: StallNext): Promise<void> {
    await control('POST', '/stall-next', fault);
  },

  /** Lifetime in seconds of the access tokens issued from now on (the client counts them expired a minute early). */
  async setTokenLifetime(seconds: number): Promise<void> {
    await control('POST', '/token-lifetime', { seconds });
  },

  /** Every access token issued so far is refused with 401 from now on; refresh tokens keep working. */
  async expireTokens(): Promise<void> {
    await control('POST', '/expire-tokens');
  },

  /** Adds a notification for a member, on top of their list, and announces their new count on their channel. */
  async addNotification(added: AddedNotification): Promise<void> {
    await control('POST', '/notifications', added);
  },

  /** Publishes a server event on a channel of an organisation. */
  async pushEvent(event: PushEvent): Promise<void> {
    await control('POST', '/push-event', event);
  },
};

export type DemoOrgControl = typeof demoOrg;
