import { connectApiSession } from '@/core/api/apiSession';
import { oauthSession } from '@/core/auth/oauthSession';
import type { AuthAdapter, AuthSnapshot, SessionListener } from '@/core/auth/types';

/** The facade screens and services use for the session; it forwards every call to its adapter. */
export class AuthManager implements AuthAdapter {
  adapter: AuthAdapter;

  constructor(adapter: AuthAdapter) {
    this.adapter = adapter;
  }

  load(): Promise<void> {
    return this.adapter.load();
  }

  setAdapter(adapter: AuthAdapter): void {
    this.adapter = adapter;
  }

  addEventListener(listener: SessionListener): void {
    this.adapter.addEventListener(listener);
  }

  removeEventListener(listener: SessionListener): void {
    this.adapter.removeEventListener(listener);
  }

  isAuthenticated(): boolean {
    return this.adapter.isAuthenticated();
  }

  getDomain(): string | undefined {
    return this.adapter.getDomain();
  }

  getUserId(): string | undefined {
    return this.adapter.getUserId();
  }

  getSnapshot(): AuthSnapshot {
    return this.adapter.getSnapshot();
  }

  getAccessToken(): Promise<string | undefined> {
    return this.adapter.getAccessToken();
  }

  logout(): Promise<void> {
    return this.adapter.logout();
  }

  clear(): Promise<void> {
    return this.adapter.clear();
  }
}

/** The session facade of the application, over `oauthSession`. */
export const authManager = new AuthManager(oauthSession);

// the API access reads domain and token from here, and clears through here on a 401
connectApiSession(authManager);
