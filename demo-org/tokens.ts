import { randomBytes } from 'node:crypto';

/** One sign-in: a refresh token and every access token issued from it. */
export interface Grant {
  id: string;
  org: string;
  userId: string;
  refreshToken: string;
  /** The refresh token travels in an http-only cookie instead of the answer's body. */
  cookieMode: boolean;
}

export interface AccessToken {
  token: string;
  grantId: string;
  org: string;
  userId: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export interface IssuedTokens {
  grant: Grant;
  access: AccessToken;
  expiresIn: number;
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Access and refresh tokens of every organisation, in memory. */
export class TokenStore {
  private readonly grants = new Map<string, Grant>();
  private readonly grantsByRefreshToken = new Map<string, Grant>();
  private readonly accessTokens = new Map<string, AccessToken>();

  constructor(private readonly now: () => number) {}

  /** Starts a grant for a member and gives its first access token. */
  issue(org: string, userId: string, cookieMode: boolean, lifetimeSeconds: number): IssuedTokens {
    const grant: Grant = { id: newToken(), org, userId, refreshToken: newToken(), cookieMode };
    this.grants.set(grant.id, grant);
    this.grantsByRefreshToken.set(grant.refreshToken, grant);
    return { grant, access: this.issueAccess(grant, lifetimeSeconds), expiresIn: lifetimeSeconds };
  }

  /** A new access token for a live refresh token of that organisation; the refresh token stays the same. */
  refresh(org: string, refreshToken: string, lifetimeSeconds: number): IssuedTokens | undefined {
    const grant = this.grantsByRefreshToken.get(refreshToken);
    if (!grant || grant.org !== org) return undefined;
    return { grant, access: this.issueAccess(grant, lifetimeSeconds), expiresIn: lifetimeSeconds };
  }

  /** The access token when it was issued by that organisation, is not revoked and has not expired. */
  resolveAccess(org: string, token: string): AccessToken | undefined {
    const access = this.accessTokens.get(token);
    if (!access || access.org !== org || access.expiresAt <= this.now()) return undefined;
    return access;
  }

  /** Ends one access token; its grant can still be refreshed. */
  invalidateAccess(token: string): void {
    this.accessTokens.delete(token);
  }

  /**
   * Revokes the whole grant that an access or refresh token belongs to, when it is the given member's.
   * Returns whether a grant was revoked.
   */
  revoke(org: string, userId: string, token: string): boolean {
    const grantId = this.accessTokens.get(token)?.grantId ?? this.grantsByRefreshToken.get(token)?.id;
    const grant = grantId === undefined ? undefined : this.grants.get(grantId);
    if (!grant || grant.org !== org || grant.userId !== userId) return false;
    this.grants.delete(grant.id);
    this.grantsByRefreshToken.delete(grant.refreshToken);
    for (const [key, access] of this.accessTokens) {
      if (access.grantId === grant.id) this.accessTokens.delete(key);
    }
    return true;
  }

  /** Makes every access token issued so far stale; refresh tokens keep working. */
  expireAll(): void {
    const now = this.now();
    for (const access of this.accessTokens.values()) access.expiresAt = Math.min(access.expiresAt, now);
  }

  clear(): void {
    this.grants.clear();
    this.grantsByRefreshToken.clear();
    this.accessTokens.clear();
  }

  private issueAccess(grant: Grant, lifetimeSeconds: number): AccessToken {
    const access: AccessToken = {
      token: newToken(),
      grantId: grant.id,
      org: grant.org,
      userId: grant.userId,
      expiresAt: this.now() + lifetimeSeconds * 1000,
    };
    this.accessTokens.set(access.token, access);
    return access;
  }
}
