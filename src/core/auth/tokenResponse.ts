import type { TokenResponse } from '@/core/auth/types';
import { isRecord } from '@/core/cache/recordShape';

// checked by hand: the start path does not load the schema library for three fields
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Narrows a token answer from the server to its known fields; throws when it holds no usable access token or
 * lifetime, or a refresh token that is not a text.
 */
export function parseTokenResponse(answer: unknown): TokenResponse {
  if (!isRecord(answer)) throw new Error('The token answer has no access token or lifetime');
  const { access_token: accessToken, expires_in: expiresIn, refresh_token: refreshToken } = answer;
  const isValid =
    isText(accessToken) &&
    typeof expiresIn === 'number' &&
    Number.isFinite(expiresIn) &&
    (refreshToken === undefined || isText(refreshToken));
  if (!isValid) throw new Error('The token answer has no access token or lifetime');
  return {
    access_token: accessToken,
    expires_in: expiresIn,
    ...(refreshToken !== undefined && { refresh_token: refreshToken }),
  };
}

/** When a token of that lifetime (seconds) counts as expired: one minute before the server's end of it. */
export function tokenExpirationTime(expiresIn: number): number {
  return Date.now() + expiresIn * 1000 - 60_000;
}
