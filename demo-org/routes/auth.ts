import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, type DemoContext, type RouteRegistration } from '../context';
import type { Member, Organization, UserRecord } from '../seed';
import type { IssuedTokens } from '../tokens';

export const TOKEN_PATH = '/auth/oauth/v2/token';
export const REFRESH_COOKIE = 'zn_refresh_token';
/** The request field that asks for the refresh token in a cookie instead of the answer's body. */
export const COOKIE_MODE_FIELD = 'cookie_mode';
/** Shortest password the organisations accept, in UTF-16 code units (the client counts the same way). */
export const MIN_PASSWORD_LENGTH = 6;

const REFRESH_COOKIE_MAX_AGE_SECONDS = 30 * 24 * 3600;

type Fields = Record<string, unknown>;

function fieldsOf(body: unknown): Fields {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

function text(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  return typeof value === 'string' ? value : undefined;
}

function wantsCookieMode(fields: Fields): boolean {
  return fields[COOKIE_MODE_FIELD] === true;
}

function oauthError(reply: FastifyReply, code: string): FastifyReply {
  return reply.code(400).header('cache-control', 'no-store').send({ error: code });
}

/**
 * Where the refresh cookie lives: sent only to the token endpoint, never readable by a script. The client's
 * page is on another site, so the cookie is SameSite=None and Partitioned (browsers that block third-party
 * cookies still keep a partitioned one, keyed by the client's site). SameSite=None needs Secure, which
 * browsers also grant over plain http on loopback names (`localhost`, `*.localhost`): the start command's
 * http organisations therefore keep the session across reloads and account switches as the https ones do.
 */
export const REFRESH_COOKIE_SCOPE = {
  path: TOKEN_PATH,
  httpOnly: true,
  secure: true,
  sameSite: 'none',
  partitioned: true,
} as const;

/** The token answer; in cookie mode the refresh token goes into an http-only cookie on the token path only. */
function deliverTokens(reply: FastifyReply, issued: IssuedTokens) {
  reply.header('cache-control', 'no-store');
  const answer = {
    access_token: issued.access.token,
    token_type: 'Bearer',
    expires_in: issued.expiresIn,
  };
  if (!issued.grant.cookieMode) return { ...answer, refresh_token: issued.grant.refreshToken };
  void reply.setCookie(REFRESH_COOKIE, issued.grant.refreshToken, {
    ...REFRESH_COOKIE_SCOPE,
    maxAge: REFRESH_COOKIE_MAX_AGE_SECONDS,
  });
  return answer;
}

function clearRefreshCookie(reply: FastifyReply): void {
  void reply.clearCookie(REFRESH_COOKIE, REFRESH_COOKIE_SCOPE);
}

function clientMatches(ctx: DemoContext, fields: Fields): boolean {
  const { client_id, client_secret } = ctx.state.client;
  return text(fields, 'client_id') === client_id && (text(fields, 'client_secret') ?? '') === client_secret;
}

function passwordGrant(ctx: DemoContext, org: Organization, fields: Fields, reply: FastifyReply) {
  if (!clientMatches(ctx, fields)) return oauthError(reply, 'invalid_client');
  const username = text(fields, 'username');
  const password = text(fields, 'password');
  if (!username || password === undefined) return oauthError(reply, 'invalid_request');
  const member = ctx.state.memberByLogin(org.host, username);
  // the account's state is only told to someone who knows its password
  if (!member || member.password !== password) return oauthError(reply, 'invalid_grant');
  if (member.account_state !== 'active') return oauthError(reply, member.account_state);
  const issued = ctx.state.tokens.issue(org.host, member.id, wantsCookieMode(fields), ctx.state.tokenLifetimeSeconds);
  return deliverTokens(reply, issued);
}

/** With a refresh token in the body, a plain refresh; without one (cookie mode sends an empty body), the cookie's. */
function refreshGrant(
  ctx: DemoContext,
  org: Organization,
  request: FastifyRequest,
  fields: Fields,
  reply: FastifyReply,
) {
  const fromBody = text(fields, 'refresh_token');
  // the empty body of a cookie refresh names no client: the grant was issued to ours
  const namesClient = fromBody !== undefined || fields.client_id !== undefined;
  if (namesClient && !clientMatches(ctx, fields)) return oauthError(reply, 'invalid_client');
  const refreshToken = fromBody ?? request.cookies[REFRESH_COOKIE];
  if (!refreshToken) return oauthError(reply, 'invalid_grant');
  const issued = ctx.state.tokens.refresh(org.host, refreshToken, ctx.state.tokenLifetimeSeconds);
  const member = issued && ctx.state.member(org.host, issued.grant.userId);
  if (!issued || !member) return oauthError(reply, 'invalid_grant');
  if (member.account_state !== 'active') return oauthError(reply, member.account_state);
  return deliverTokens(reply, issued);
}

/** Refuses a password change for a member whose account cannot sign in whatever the password. */
function assertMayChangePassword(member: Member): void {
  const blocked = ['payment_due', 'login_attempts_exceeded', 'non_active_user'];
  if (blocked.includes(member.account_state)) throw new ApiError(403, member.account_state);
}

function assertAcceptablePassword(password: string, previous?: string): void {
  if (previous !== undefined && password === previous) throw new ApiError(422, 'password_same_as_previous');
  if (password.length < MIN_PASSWORD_LENGTH) throw new ApiError(422, 'weak_password');
}

function requiredText(fields: Fields, key: string): string {
  const value = text(fields, key);
  if (value === undefined || value.trim() === '') throw new ApiError(400, 'invalid_request');
  return value;
}

function newUserRecord(id: string, email: string, fields: Fields): UserRecord {
  const firstname = requiredText(fields, 'firstname').trim();
  const lastname = requiredText(fields, 'lastname').trim();
  return {
    id,
    uid: email.split('@')[0] ?? email,
    email,
    type: 'user',
    displayname: `${firstname} ${lastname}`,
    firstname,
    lastname,
    avatar: '',
    guest: 0,
    roles: { administrator: false, group_administrator: false },
    wayd: { emoji: null, text: '' },
    dnd: { duration: 0, end_date: null },
    language: text(fields, 'language') ?? 'en',
    company_profiles: [],
    custom: [],
    color_primary: '',
    color_tertiary: '',
    text_color: '',
  };
}

/** Token endpoint (password and refresh grants, cookie mode), logout, revocation, password change and sign-up. */
export const registerAuthRoutes: RouteRegistration = (app, ctx) => {
  app.post(TOKEN_PATH, async (request, reply) => {
    const org = ctx.orgOf(request);
    const fields = fieldsOf(request.body);
    const grantType = fields.grant_type;
    if (grantType === 'password') return passwordGrant(ctx, org, fields, reply);
    if (grantType === 'refresh_token' || grantType === undefined) {
      return refreshGrant(ctx, org, request, fields, reply);
    }
    return oauthError(reply, 'unsupported_grant_type');
  });

  // ends the access token only: the refresh token stays valid, so the account can come back without a password
  app.post('/api/v1/logout', async (request, reply) => {
    const { accessToken } = ctx.currentUser(request);
    ctx.state.tokens.invalidateAccess(accessToken.token);
    return reply.code(204).send();
  });

  // revokes the whole sign-in of the token given; like an OAuth revocation endpoint it answers the same
  // whether or not that token was known, so it tells nothing about other members' tokens
  app.post('/api/v1/tokens/revoke', async (request, reply) => {
    const { org, member } = ctx.currentUser(request);
    const token = text(fieldsOf(fieldsOf(request.body).data), 'token');
    if (!token) throw new ApiError(400, 'invalid_request');
    ctx.state.tokens.revoke(org.host, member.id, token);
    clearRefreshCookie(reply);
    return reply.code(204).send();
  });

  app.post('/api/v1/public/password/change', async (request, reply) => {
    const org = ctx.orgOf(request);
    const fields = fieldsOf(request.body);
    const login = requiredText(fields, 'login');
    const currentPassword = text(fields, 'current_password');
    const password = text(fields, 'password');
    if (currentPassword === undefined || password === undefined) throw new ApiError(400, 'invalid_request');
    const member = ctx.state.memberByLogin(org.host, login);
    if (!member || member.password !== currentPassword) throw new ApiError(400, 'invalid_grant');
    assertMayChangePassword(member);
    assertAcceptablePassword(password, currentPassword);
    member.password = password;
    member.account_state = 'active';
    const issued = ctx.state.tokens.issue(org.host, member.id, wantsCookieMode(fields), ctx.state.tokenLifetimeSeconds);
    return reply.send({ token: deliverTokens(reply, issued) });
  });

  app.post<{ Params: { invitationId: string } }>('/api/v1/public/signup/:invitationId', async (request, reply) => {
    const org = ctx.orgOf(request);
    const invitation = ctx.state.invitation(org.host, request.params.invitationId);
    if (!invitation) throw new ApiError(404, 'not_found');
    const fields = fieldsOf(request.body);
    const user = newUserRecord(`signup-${invitation.id}`, invitation.email, fields);
    const password = text(fields, 'password') ?? '';
    assertAcceptablePassword(password);
    if (ctx.state.memberByLogin(org.host, invitation.email)) throw new ApiError(409, 'login_taken');
    ctx.state.addMember(org.host, { id: user.id, login: invitation.email, password, account_state: 'active' }, user);
    ctx.state.markInvitationUsed(invitation.id);
    const issued = ctx.state.tokens.issue(org.host, user.id, wantsCookieMode(fields), ctx.state.tokenLifetimeSeconds);
    return reply.send({ token: deliverTokens(reply, issued) });
  });
};
