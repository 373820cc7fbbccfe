import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ApiError, type DemoContext, type RouteRegistration } from '../context';
import type { Member, Organization } from '../seed';
import { COOKIE_MODE_FIELD, REFRESH_COOKIE, REFRESH_COOKIE_SCOPE, TOKEN_PATH } from './auth';
import { tenantSettingsOf } from './signup';

/** The services whose sign-on addresses the organisations answer (besides SAML's own address). */
const REDIRECT_SERVICES = ['google', 'azure', 'linkedin', 'custom'];
/** One-time proof, kept in an http-only cookie, that the identity service vouched for a member. */
export const SSO_TICKET_COOKIE = 'zn_sso_ticket';
const SSO_TICKET_PATH = '/social';
const SSO_TICKET_LIFETIME_MS = 2 * 60 * 1000;
const REFRESH_COOKIE_MAX_AGE_SECONDS = 30 * 24 * 3600;

interface SsoTicket {
  org: string;
  memberId: string;
  expiresAt: number;
}

// tickets live as long as the server: they are single-use and expire within minutes, so a reset need not see them
const ticketsByState = new WeakMap<object, Map<string, SsoTicket>>();

function ticketsOf(ctx: DemoContext): Map<string, SsoTicket> {
  let tickets = ticketsByState.get(ctx.state);
  if (!tickets) {
    tickets = new Map();
    ticketsByState.set(ctx.state, tickets);
  }
  return tickets;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The demo's stand-in for an identity service: it vouches for whichever active member is named. */
function identityPage(org: Organization, service: string, error?: string): string {
  const alert = error ? `<p role="alert">${escapeHtml(error)}</p>` : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo identity service</title></head>
<body><main>
<h1>Demo identity service</h1>
<p>${escapeHtml(org.title)} signs you in with ${escapeHtml(service)}.</p>
${alert}
<form method="post" action="/social/demo-identity">
<label for="login">E-mail address</label>
<input id="login" name="login" type="email" autocomplete="username" required>
<button type="submit">Continue</button>
</form>
</main></body></html>`;
}

function sendIdentityPage(reply: FastifyReply, org: Organization, service: string, mobile: unknown) {
  // the native return goes through the authentication service's app link, which the demo does not have
  if (mobile !== 'web') throw new ApiError(400, 'unsupported_return');
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(identityPage(org, service));
}

function issueTicket(ctx: DemoContext, org: Organization, member: Member): string {
  const ticket = randomBytes(24).toString('base64url');
  ticketsOf(ctx).set(ticket, {
    org: org.host,
    memberId: member.id,
    expiresAt: ctx.state.now() + SSO_TICKET_LIFETIME_MS,
  });
  return ticket;
}

/** The member a ticket vouches for on that organisation; the ticket is used up either way. */
function redeemTicket(ctx: DemoContext, org: Organization, ticket: string | undefined): Member | undefined {
  if (!ticket) return undefined;
  const tickets = ticketsOf(ctx);
  const found = tickets.get(ticket);
  tickets.delete(ticket);
  if (!found || found.org !== org.host || found.expiresAt <= ctx.state.now()) return undefined;
  const member = ctx.state.member(org.host, found.memberId);
  return member?.account_state === 'active' ? member : undefined;
}

/** Same scope as the token endpoint's refresh cookie: sent only there, never readable by a script. */
function setRefreshCookie(reply: FastifyReply, refreshToken: string): void {
  void reply.setCookie(REFRESH_COOKIE, refreshToken, {
    ...REFRESH_COOKIE_SCOPE,
    maxAge: REFRESH_COOKIE_MAX_AGE_SECONDS,
  });
}

function registerSingleSignOn(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Params: { service: string }; Querystring: { mobile?: unknown } }>(
    '/social/redirect/:service',
    (request, reply) => {
      const org = ctx.orgOf(request);
      if (!REDIRECT_SERVICES.includes(request.params.service)) throw new ApiError(404, 'not_found');
      return sendIdentityPage(reply, org, request.params.service, request.query.mobile);
    },
  );

  app.get<{ Querystring: { mobile?: unknown } }>('/social/saml/login', (request, reply) =>
    sendIdentityPage(reply, ctx.orgOf(request), 'SAML', request.query.mobile),
  );

  // a form post of the identity page: its own parser, kept to this scope so no other route takes form bodies
  void app.register((scope, _options, done) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, next) => {
      next(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))));
    });
    scope.post<{ Body: Record<string, string> | undefined }>('/social/demo-identity', (request, reply) => {
      const org = ctx.orgOf(request);
      const login = request.body?.login ?? '';
      const member = ctx.state.memberByLogin(org.host, login);
      if (member?.account_state !== 'active') {
        return reply
          .code(400)
          .type('text/html; charset=utf-8')
          .send(identityPage(org, 'the demo identity service', 'No active member has this address.'));
      }
      void reply.setCookie(SSO_TICKET_COOKIE, issueTicket(ctx, org, member), {
        path: SSO_TICKET_PATH,
        httpOnly: true,
        secure: ctx.scheme === 'https',
        sameSite: 'lax',
        maxAge: SSO_TICKET_LIFETIME_MS / 1000,
      });
      // back to the app's web return page on the organisation's host
      return reply.code(303).header('location', '/social/login').send();
    });
    done();
  });

  // the web return page on the organisation's host asks for the token answer of the ticket in its cookie; the
  // native return hands the app the ticket as a one-time `code` instead
  app.get<{ Querystring: { code?: unknown } }>('/social/check_path', (request, reply) => {
    const org = ctx.orgOf(request);
    const code = typeof request.query.code === 'string' ? request.query.code : undefined;
    const member = redeemTicket(ctx, org, code ?? request.cookies[SSO_TICKET_COOKIE]);
    void reply.clearCookie(SSO_TICKET_COOKIE, { path: SSO_TICKET_PATH });
    if (!member) throw new ApiError(400, 'invalid_grant');
    // a browser's session rests on the refresh cookie, as in the token endpoint's cookie mode
    const issued = ctx.state.tokens.issue(org.host, member.id, true, ctx.state.tokenLifetimeSeconds);
    setRefreshCookie(reply, issued.grant.refreshToken);
    return reply
      .header('cache-control', 'no-store')
      .send({ access_token: issued.access.token, token_type: 'Bearer', expires_in: issued.expiresIn });
  });
}

type Fields = Record<string, unknown>;

function fieldsOf(body: unknown): Fields {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

function textField(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  return typeof value === 'string' ? value : undefined;
}

function oauthError(reply: FastifyReply, code: string): FastifyReply {
  return reply.code(400).header('cache-control', 'no-store').send({ error: code });
}

/** The refusals of an account that hold whatever the credentials; an expired platform password is not Keycloak's. */
const KEYCLOAK_REFUSED_STATES = new Set<string>(['payment_due', 'login_attempts_exceeded', 'non_active_user']);

/**
 * A password grant marked `idp`, for the organisation's Keycloak server. The demo's Keycloak server knows the
 * organisation's members by their logins and passwords; an organisation without its Keycloak mode has none.
 */
function keycloakGrant(ctx: DemoContext, org: Organization, fields: Fields, reply: FastifyReply): FastifyReply {
  const { client_id, client_secret } = ctx.state.client;
  if (textField(fields, 'client_id') !== client_id || (textField(fields, 'client_secret') ?? '') !== client_secret) {
    return oauthError(reply, 'invalid_client');
  }
  if (tenantSettingsOf(org.host).idp?.enabled !== true) return oauthError(reply, 'unauthorized_client');
  const username = textField(fields, 'username');
  const password = textField(fields, 'password');
  if (!username || password === undefined) return oauthError(reply, 'invalid_request');
  const member = ctx.state.memberByLogin(org.host, username);
  if (!member || member.password !== password) return oauthError(reply, 'invalid_grant');
  if (KEYCLOAK_REFUSED_STATES.has(member.account_state)) return oauthError(reply, member.account_state);
  const cookieMode = fields[COOKIE_MODE_FIELD] === true;
  const issued = ctx.state.tokens.issue(org.host, member.id, cookieMode, ctx.state.tokenLifetimeSeconds);
  const answer = { access_token: issued.access.token, token_type: 'Bearer', expires_in: issued.expiresIn };
  reply.header('cache-control', 'no-store');
  if (!cookieMode) return reply.send({ ...answer, refresh_token: issued.grant.refreshToken });
  setRefreshCookie(reply, issued.grant.refreshToken);
  return reply.send(answer);
}

/**
 * The Keycloak mode's sign-in goes to the same token endpoint as the password grant; it is taken here, before the
 * endpoint's own handler, which never sees a grant marked `idp`.
 */
function registerKeycloakGrant(app: FastifyInstance, ctx: DemoContext): void {
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || request.routeOptions.url !== TOKEN_PATH) return;
    const fields = fieldsOf(request.body);
    if (fields.grant_type !== 'password' || fields.idp !== true) return;
    return keycloakGrant(ctx, ctx.orgOf(request), fields, reply);
  });
}

/**
 * What the desktop app's "Get mobile apps" shows as a QR code: a new sign-in for the signed-in member, as a token
 * answer with the organisation's `url`. Answered as the text the code encodes.
 */
function registerQrCodeLogin(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/api/v1/users/default/qr-code-login', (request, reply) => {
    const { org, member } = ctx.currentUser(request);
    const issued = ctx.state.tokens.issue(org.host, member.id, false, ctx.state.tokenLifetimeSeconds);
    const content = JSON.stringify({
      access_token: issued.access.token,
      expires_in: issued.expiresIn,
      refresh_token: issued.grant.refreshToken,
      // always https: the client picks the scheme itself and refuses any other in a code
      url: `https://${ctx.domainOf(org, request)}/`,
    });
    return reply.header('cache-control', 'no-store').send({ data: { content } });
  });
}

/** Single sign-on with its web return, the Keycloak mode's grant, and the QR code of a sign-in for another device. */
export const registerAuthFlowRoutes: RouteRegistration = (app, ctx) => {
  registerSingleSignOn(app, ctx);
  registerKeycloakGrant(app, ctx);
  registerQrCodeLogin(app, ctx);
};
