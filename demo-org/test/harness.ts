/*
 * Builds the organisations' app for a test and wraps it in helpers that share one clock variable
 * and one state. The helpers stack: signIn calls passwordGrant, which calls request, which injects
 * into the app, so a default host set in one place serves them all. A test that needs the refused
 * answer uses passwordGrant, since signIn throws on it.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { createOrgApp } from '../server';
import { DemoState } from '../state';

export const NORTHWIND = 'northwind.localhost:8443';
export const SOUTHBANK = 'southbank.localhost:8443';
export const SIGNUP = 'signup.localhost:8443';
export const CLIENT_ORIGIN = 'https://app.localhost:4443';
export const DEMO_PASSWORD = 'demo-password';

export interface Harness {
  state: DemoState;
  app: FastifyInstance;
  /** Moves the demo organisation's clock on. */
  advance(ms: number): void;
  request(options: InjectOptions & { host?: string }): Promise<LightMyRequestResponse>;
  /** A password grant for a login on an organisation host; the answer as it came. */
  passwordGrant(login: string, extra?: Record<string, unknown>, host?: string): Promise<LightMyRequestResponse>;
  /** Signs in and gives the access and refresh tokens. */
  signIn(login: string, host?: string): Promise<{ accessToken: string; refreshToken: string }>;
}

/** The organisations' app over a fresh state with a hand-driven clock, driven with `inject` (no ports). */
export async function makeHarness(scheme: 'https' | 'http' = 'https'): Promise<Harness> {
  // A fixed start makes expiry exact: a token issued now for the default 3600 seconds ends at
  // 10:00:00Z, and advance(3_600_000) is just enough for resolveAccess to refuse it.
  let now = Date.parse('2026-03-02T09:00:00Z');
  // The state gets a function, not the number, so that its token store and traffic log see each
  // later advance.
  const state = new DemoState({ now: () => now });
  const app = await createOrgApp({ state, scheme, allowedOrigins: [CLIENT_ORIGIN] });
  // The caller's headers are spread last, so an explicit host header wins over the host option.
  const request: Harness['request'] = ({ host = NORTHWIND, headers, ...options }) =>
    app.inject({ ...options, headers: { host, ...headers } });
  const passwordGrant: Harness['passwordGrant'] = (login, extra = {}, host = NORTHWIND) =>
    request({
      method: 'POST',
      url: '/auth/oauth/v2/token',
      host,
      payload: {
        username: login,
        password: DEMO_PASSWORD,
        grant_type: 'password',
        client_id: state.client.client_id,
        client_secret: state.client.client_secret,
        ...extra,
      },
    });
  return {
    state,
    app,
    advance: (ms) => {
      now += ms;
    },
    request,
    passwordGrant,
    async signIn(login, host = NORTHWIND) {
      const response = await passwordGrant(login, {}, host);
      if (response.statusCode !== 200) throw new Error(`sign-in of ${login} failed: ${response.body}`);
      const body = response.json<{ access_token: string; refresh_token: string }>();
      return { accessToken: body.access_token, refreshToken: body.refresh_token };
    },
  };
}

export function bearer(token: string): { authorization: string } {
  return { authorization: `Bearer ${token}` };
}
