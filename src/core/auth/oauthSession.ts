import { apiRequest } from '@/core/api/apiRequest';
import type { HttpResponse } from '@/core/api/httpTypes';
import { isHttpError } from '@/core/api/isHttpError';
import { organizationOrigin, isValidDomain } from '@/core/api/organizationOrigin';
import { pathSegment } from '@/core/api/pathSegment';
import { clearPrimedRequests, primeRequest } from '@/core/api/primedRequests';
import { signupApiRequest } from '@/core/api/signupApiRequest';
import { isCookieMode } from '@/core/auth/cookieMode';
import { currentAccountStore } from '@/core/auth/currentAccountStore';
import { clearEarlyRestore, earlyRecordOr, isSuccess, takeEarlyRefresh, tokenUrl } from '@/core/auth/earlyRestore';
import { fetchCurrentUser } from '@/core/auth/fetchCurrentUser';
import { normalizeLogin } from '@/core/auth/normalizeLogin';
import { refreshTokenStore } from '@/core/auth/refreshTokenStore';
import { SessionBase } from '@/core/auth/SessionBase';
import { parseTokenResponse, tokenExpirationTime } from '@/core/auth/tokenResponse';
import type { AuthAdapter, AuthSnapshot, CurrentAccount, RefreshResult } from '@/core/auth/types';
import { useRequiredFieldsModal } from '@/core/auth/useRequiredFieldsModal';
import { config } from '@/core/config';
import { logger } from '@/core/logger/logger';
import { getDeviceId } from '@/core/native/deviceId';
import { ORGANIZATION_KEY, userSettingsKey } from '@/core/user/keys';

const LOGGED_OUT: RefreshResult = { success: false, cause: 'logged-out' };
const FAILED: RefreshResult = { success: false, cause: 'error' };

/** Thrown when the session was cleared or replaced while a sign-in waited for the current user. */
class SessionChangedError extends Error {
  constructor() {
    super('The session changed while signing in');
    this.name = 'SessionChangedError';
  }
}

/** A refusal of the refresh the entry sent early, as the token endpoint answered it. */
class EarlyRefreshError extends Error {
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {
    super(`The token endpoint answered ${status}`);
    this.name = 'EarlyRefreshError';
  }
}

/** Whether the token endpoint refused the grant itself (an ended or unknown session), not failed to answer. */
function isRefusedGrant(error: unknown): boolean {
  const answer = error instanceof EarlyRefreshError ? error : isHttpError(error) ? error.response : undefined;
  if (!answer) return false;
  const { status } = answer;
  const data: unknown = answer.data;
  const code = typeof data === 'object' && data !== null ? (data as { error?: unknown }).error : undefined;
  return (status === 400 || status === 401) && code === 'invalid_grant';
}

function assertValidDomain(domain: string): void {
  if (!isValidDomain(domain)) throw new Error(`Not an organisation host: ${JSON.stringify(domain)}`);
}

// The organisation server issues the refresh token as an http-only cookie only when the request asks for it.
function cookieModeField(cookieMode: boolean): { cookie_mode?: true } {
  return cookieMode ? { cookie_mode: true } : {};
}

/** Who is signed in to which organisation, with the access token and its refresh. */
export class OAuthSession extends SessionBase implements AuthAdapter {
  private accessToken: string | undefined;
  private accessTokenExpirationTime: number | undefined;
  private userId: string | undefined;
  private refreshTokenPromise: Promise<RefreshResult> | undefined;
  private clearing: Promise<void> | undefined;

  /**
   * Takes a token answer for `domain`, learns the user id, stores the account, then notifies. Rejects on failure.
   * Restoring a stored account (`storedUserId`), it asks for the organisation and that user's settings beside the
   * user: the first signed-in screen needs all three, and none of them waits for another.
   */
  async internalAuthenticate(domain: string, tokenAnswer: unknown, storedUserId?: string): Promise<void> {
    assertValidDomain(domain);
    const answer = parseTokenResponse(tokenAnswer);
    this.domain = domain;
    this.accessToken = answer.access_token;
    this.accessTokenExpirationTime = tokenExpirationTime(answer.expires_in);
    if (storedUserId) {
      // with the token just received, as the user is asked for: the session's own would wait on this very step
      for (const path of [ORGANIZATION_KEY, userSettingsKey(storedUserId)]) {
        primeRequest(
          path,
          earlyRecordOr(path, answer.access_token, () =>
            apiRequest(path, { headers: { Authorization: `Bearer ${answer.access_token}` } }, false).then(
              (response) => response.data,
            ),
          ),
        );
      }
    }
    const user = await fetchCurrentUser(answer.access_token);
    // a clear (a 401 elsewhere, a sign-out) while the user was fetched wins: storing the account now would undo it.
    // One still waiting for its logout request has not reset the fields yet, but ends the session all the same.
    if (this.clearing || this.domain !== domain || this.accessToken !== answer.access_token) {
      throw new SessionChangedError();
    }
    // the answer is outside input: without a user id there is no account to store
    if (typeof user?.id !== 'string' || user.id === '') {
      throw new Error('The organisation did not name the current user');
    }
    const userId = user.id;
    this.userId = userId;
    const refreshToken = isCookieMode() ? undefined : answer.refresh_token;
    await Promise.all([
      currentAccountStore.set({ domain, userId }),
      refreshToken ? refreshTokenStore.setToken(domain, userId, refreshToken) : undefined,
    ]);
    this.notifyListeners();
  }

  /** Forgets the current account, and all refresh tokens unless `keepRefreshTokens`; nothing when signed out. */
  async clearStorage(keepRefreshTokens = true): Promise<void> {
    if (!this.domain) return;
    await this.emptyStores(keepRefreshTokens);
  }

  /** Forgets the session in memory and notifies. */
  clearState(): void {
    clearPrimedRequests();
    clearEarlyRestore();
    this.refreshTokenPromise = undefined;
    this.domain = undefined;
    this.accessToken = undefined;
    this.accessTokenExpirationTime = undefined;
    this.userId = undefined;
    this.notifyListeners();
  }

  /** Refreshes with the account's stored refresh token (or cookie); one refresh at a time. Never rejects. */
  refreshPreviousSession(account: CurrentAccount): Promise<RefreshResult> {
    if (this.refreshTokenPromise) return this.refreshTokenPromise;
    const attempt: { promise?: Promise<RefreshResult> } = {};
    const promise = this.runRefresh(account, () => this.refreshTokenPromise === attempt.promise);
    attempt.promise = promise;
    this.refreshTokenPromise = promise;
    void promise.finally(() => {
      if (this.refreshTokenPromise === promise) this.refreshTokenPromise = undefined;
    });
    return promise;
  }

  isAuthenticated(): boolean {
    return Boolean(this.domain && this.accessToken);
  }

  /**
   * Forgets the session but keeps the refresh tokens (used on a 401 and before a new sign-in). While one clear
   * runs, a further call gets the same promise, so clearing ends after one logout request.
   */
  clear(): Promise<void> {
    if (this.clearing) return this.clearing;
    const clearing = this.runClear().finally(() => {
      if (this.clearing === clearing) this.clearing = undefined;
    });
    this.clearing = clearing;
    return clearing;
  }

  /** Signs in with a password; rejects with the token endpoint's error. */
  async login(login: string, password: string, domain: string): Promise<void> {
    assertValidDomain(domain);
    const cookieMode = isCookieMode();
    const response = await apiRequest(tokenUrl(domain), {
      method: 'POST',
      headers: { 'X-Is-Development-Environment': '0' },
      withCredentials: cookieMode,
      data: {
        username: normalizeLogin(login),
        password,
        grant_type: 'password',
        client_id: config.api.clientId,
        client_secret: config.api.clientSecret,
        ...cookieModeField(cookieMode),
      },
    });
    await this.internalAuthenticate(domain, response.data);
    useRequiredFieldsModal.getState().enable();
  }

  /** Signs in with a token answer obtained elsewhere (single sign-on, QR code, sign-up). */
  async authenticate(domain: string, tokenAnswer: unknown): Promise<void> {
    assertValidDomain(domain);
    await this.internalAuthenticate(domain, tokenAnswer);
    useRequiredFieldsModal.getState().enable();
  }

  /** Refreshes the current account's session; the new access token, or undefined when there is none. */
  async refreshToken(): Promise<string | undefined> {
    const account = currentAccountStore.get();
    if (!account) return undefined;
    const result = await this.refreshPreviousSession(account);
    return result.success ? result.accessToken : undefined;
  }

  /** Opens a remembered account with its stored refresh token. */
  loginWithAccount(account: CurrentAccount): Promise<RefreshResult> {
    return this.refreshPreviousSession(account);
  }

  /** Restores the previous session at start-up; never rejects. */
  async load(): Promise<void> {
    try {
      await this.refreshToken();
    } catch {
      // a session that cannot be restored simply starts signed out
    }
  }

  /** Signs out: revokes the token (a failure is only reported), then forgets the account and all refresh tokens. */
  async logout(): Promise<void> {
    const domain = this.domain;
    if (!domain) return;
    try {
      const uuid = await getDeviceId();
      await apiRequest(`${organizationOrigin(domain)}/api/v1/tokens/revoke`, {
        method: 'POST',
        data: { data: { token: this.accessToken, uuid } },
      });
    } catch (error) {
      logger.catch(error);
    }
    // not clearStorage: a 401 to the revocation clears the session (and its domain) before this point,
    // and the sign-out must still remove every refresh token
    try {
      await this.emptyStores(false);
    } catch (error) {
      logger.catch(error);
    }
    this.clearState();
  }

  getUserId(): string | undefined {
    return this.userId;
  }

  /** The access token as it stands, expired or not. */
  getAccessTokenSync(): string | undefined {
    return this.accessToken;
  }

  getSnapshot(): AuthSnapshot {
    return {
      isAuthenticated: this.isAuthenticated(),
      domain: this.domain,
      accessToken: this.accessToken,
      userId: this.userId,
    };
  }

  /** The access token, refreshed first when it has expired; undefined when signed out or the refresh failed. */
  async getAccessToken(): Promise<string | undefined> {
    if (!this.isAuthenticated()) return undefined;
    if (this.accessTokenExpirationTime !== undefined && this.accessTokenExpirationTime > Date.now()) {
      return this.accessToken;
    }
    return this.refreshToken();
  }

  /** Changes an expired password and signs in with the answer's token; rejects with the server's error. */
  async changePassword(login: string, newPassword: string, currentPassword: string, domain: string): Promise<void> {
    assertValidDomain(domain);
    const cookieMode = isCookieMode();
    const response = await apiRequest<{ token?: unknown }>(
      `${organizationOrigin(domain)}/api/v1/public/password/change`,
      {
        method: 'POST',
        withCredentials: cookieMode,
        data: {
          login: normalizeLogin(login),
          current_password: currentPassword,
          password: newPassword,
          ...cookieModeField(cookieMode),
        },
      },
    );
    await this.internalAuthenticate(domain, response.data.token);
  }

  /** Looks an access code up on the sign-up API; the invitation is in `data` of the answer. */
  getAccessCodeInformation(code: string): Promise<HttpResponse> {
    return signupApiRequest(`/site/invitedusers/access-code?access_code=${encodeURIComponent(code)}`);
  }

  /** Signs up through an invitation; the caller passes the answer's `token` to `authenticate`. */
  async signupAccessCode(domain: string, invitationId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    assertValidDomain(domain);
    const cookieMode = isCookieMode();
    return apiRequest(`${organizationOrigin(domain)}/api/v1/public/signup/${pathSegment(invitationId)}`, {
      method: 'POST',
      withCredentials: cookieMode,
      data: { ...body, ...cookieModeField(cookieMode) },
    });
  }

  private async runRefresh(account: CurrentAccount, isCurrent: () => boolean): Promise<RefreshResult> {
    const cookieMode = isCookieMode();
    // at start-up, not for a token that expired under a running session: its screens hold their data already
    const isRestoring = !this.accessToken;
    try {
      let data: Record<string, string> | undefined;
      if (!cookieMode) {
        const refreshToken = await refreshTokenStore.getToken(account.domain, account.userId);
        if (!refreshToken) return LOGGED_OUT;
        data = {
          refresh_token: refreshToken,
          grant_type: 'refresh_token',
          client_id: config.api.clientId,
          client_secret: config.api.clientSecret,
        };
      }
      const body = await sendRefresh(account, cookieMode, data);
      if (!isCurrent()) return LOGGED_OUT;
      const answer = parseTokenResponse(body);
      await this.internalAuthenticate(account.domain, answer, isRestoring ? account.userId : undefined);
      return { success: true, accessToken: answer.access_token };
    } catch (error) {
      if (error instanceof SessionChangedError) return LOGGED_OUT;
      if (this.isAuthenticated()) await this.clear();
      // the browser cannot see whether it holds the refresh cookie: the server refusing the grant is how a
      // session that has ended shows, the same as a missing stored token elsewhere
      return cookieMode && isRefusedGrant(error) ? LOGGED_OUT : FAILED;
    }
  }

  private async runClear(): Promise<void> {
    this.refreshTokenPromise = undefined;
    const results = await Promise.allSettled([this.clearStorage(), this.sendLogout()]);
    for (const result of results) {
      if (result.status === 'rejected') logger.catch(result.reason);
    }
    this.clearState();
  }

  /**
   * POST /api/v1/logout with the token as it stands. Asking for a fresh token would refresh on behalf of a
   * session being cleared, and a 401 to it must not clear again (`isSessionEnd`).
   */
  private async sendLogout(): Promise<void> {
    const { domain, accessToken } = this;
    if (!domain || !accessToken) return;
    await apiRequest(
      `${organizationOrigin(domain)}/api/v1/logout`,
      { method: 'POST', headers: { Authorization: `Bearer ${accessToken}` }, isSessionEnd: true },
      false,
    );
  }

  private async emptyStores(keepRefreshTokens: boolean): Promise<void> {
    await Promise.all([currentAccountStore.clear(), keepRefreshTokens ? undefined : refreshTokenStore.clear()]);
  }
}

/**
 * The body of the refresh the entry sent early for `account`, once; undefined when there was none. Rejects as the
 * session's own refresh would: with the network's error, or with the answer when it is no success.
 */
async function takeEarlyRefreshAnswer(account: CurrentAccount): Promise<unknown> {
  const early = takeEarlyRefresh(account);
  if (!early) return undefined;
  const { status, data } = await early;
  if (!isSuccess(status)) throw new EarlyRefreshError(status, data);
  // an empty success is read as no token answer, which the check of the answer refuses
  return data ?? {};
}

/**
 * The token endpoint's answer to a refresh of `account`: the one the entry sent at start when there is one (the
 * same request, sent before this code had loaded), otherwise that of a request sent now.
 */
async function sendRefresh(
  account: CurrentAccount,
  cookieMode: boolean,
  data: Record<string, string> | undefined,
): Promise<unknown> {
  const early = cookieMode ? await takeEarlyRefreshAnswer(account) : undefined;
  if (early !== undefined) return early;
  const response = await apiRequest(
    tokenUrl(account.domain),
    {
      method: 'POST',
      headers: { 'X-Is-Development-Environment': config.environment === 'development' ? '1' : '0' },
      withCredentials: cookieMode,
      data,
    },
    false,
  );
  return response.data;
}

/** The session of the application. */
export const oauthSession = new OAuthSession();
