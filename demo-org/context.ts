import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Member, Organization, UserRecord } from './seed';
import type { DemoState } from './state';
import type { AccessToken } from './tokens';
import type { IncomingRequestInfo, RecordedRequest } from './traffic';

/** The host of the sign-up API, on the same port as the organisations. */
export const SIGNUP_HOST = 'signup.localhost';

/** Which host a route answers on: an organisation's (the default) or the sign-up API's. */
export type Site = 'org' | 'signup';

declare module 'fastify' {
  interface FastifyContextConfig {
    site?: Site;
  }
}

/** A refusal answered in the API's error form, `{ errors: [{ code }] }`. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
  ) {
    super(code);
    this.name = 'ApiError';
  }
}

export interface SignedInUser {
  org: Organization;
  member: Member;
  user: UserRecord;
  accessToken: AccessToken;
}

/** What every route file is given. */
export interface DemoContext {
  readonly state: DemoState;
  readonly scheme: 'https' | 'http';
  /** The organisation whose host the request was sent to; an organisation route is only reached on one. */
  orgOf(request: FastifyRequest): Organization;
  /** The member whose bearer token the request carries; throws a 401 ApiError for a missing, unknown or stale one. */
  currentUser(request: FastifyRequest): SignedInUser;
  /** An organisation's `domain` as the client addresses it: its host with the port this request came in on. */
  domainOf(org: Organization, request: FastifyRequest): string;
  /** Adds a request to the log read by the control interface (routes of Fastify are recorded already). */
  recordRequest(incoming: IncomingRequestInfo): RecordedRequest;
}

/** A route file: registers its routes on the organisations' app. */
export type RouteRegistration = (app: FastifyInstance, ctx: DemoContext) => void;

/** The Host header without port, lower-cased. */
export function hostName(request: FastifyRequest): string {
  const host = (request.headers.host ?? '').toLowerCase();
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  return host.split(':')[0] ?? '';
}

function hostPort(request: FastifyRequest): string | undefined {
  const match = /:(\d+)$/.exec(request.headers.host ?? '');
  return match?.[1];
}

function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}

export function createContext(state: DemoState, scheme: 'https' | 'http'): DemoContext {
  const orgOf = (request: FastifyRequest): Organization => {
    const org = state.organization(hostName(request));
    if (!org) throw new ApiError(404, 'not_found');
    return org;
  };
  return {
    state,
    scheme,
    orgOf,
    currentUser(request) {
      const org = orgOf(request);
      const token = bearerToken(request);
      const accessToken = token === undefined ? undefined : state.tokens.resolveAccess(org.host, token);
      const member = accessToken && state.member(org.host, accessToken.userId);
      const user = accessToken && state.user(org.host, accessToken.userId);
      if (!accessToken || !member || !user) throw new ApiError(401, 'unauthorized');
      return { org, member, user, accessToken };
    },
    domainOf(org, request) {
      const port = hostPort(request);
      const defaultPort = scheme === 'https' ? '443' : '80';
      return port === undefined || port === defaultPort ? org.host : `${org.host}:${port}`;
    },
    recordRequest: (incoming) => state.traffic.record(incoming),
  };
}
