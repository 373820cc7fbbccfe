/** The account of the last sign-in, kept so the session can be restored at start-up. */
export interface CurrentAccount {
  domain: string;
  userId: string;
}

/** The body of a successful token request (or the same record obtained another way). */
export interface TokenResponse {
  access_token: string;
  /** Lifetime in seconds. */
  expires_in: number;
  /** Absent in cookie mode, where the server keeps it in an http-only cookie. */
  refresh_token?: string;
}

export type RefreshResult =
  | { success: true; accessToken: string }
  | {
      success: false;
      /** "logged-out": no stored refresh token, or the session was cleared meanwhile; "error": the refresh failed. */
      cause: 'logged-out' | 'error';
    };

/** What screens see of the session. */
export interface AuthSnapshot {
  isAuthenticated: boolean;
  accessToken: string | undefined;
  domain: string | undefined;
  userId: string | undefined;
}

export type SessionListener = () => void;

/** A session implementation behind `authManager`. */
export interface AuthAdapter {
  load(): Promise<void>;
  addEventListener(listener: SessionListener): void;
  removeEventListener(listener: SessionListener): void;
  isAuthenticated(): boolean;
  getDomain(): string | undefined;
  getUserId(): string | undefined;
  getSnapshot(): AuthSnapshot;
  getAccessToken(): Promise<string | undefined>;
  logout(): Promise<void>;
  clear(): Promise<void>;
}
