import { isNativePlatform } from '@/core/native/isNativePlatform';

/**
 * True in a browser: the session then rests on the organisation's http-only cookie, and no refresh token is
 * kept anywhere on the client. A native app keeps refresh tokens in the platform's secure storage instead.
 */
export function isCookieMode(): boolean {
  return !isNativePlatform();
}
