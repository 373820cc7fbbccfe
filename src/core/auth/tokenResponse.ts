import { z } from 'zod/mini';
import type { TokenResponse } from '@/core/auth/types';

const tokenResponseSchema = z.object({
  access_token: z.string().check(z.minLength(1)),
  expires_in: z.number(),
  refresh_token: z.optional(z.string().check(z.minLength(1))),
});

/** Narrows a token answer from the server; throws when it holds no usable access token or lifetime. */
export function parseTokenResponse(answer: unknown): TokenResponse {
  const parsed = tokenResponseSchema.safeParse(answer);
  if (!parsed.success) throw new Error('The token answer has no access token or lifetime');
  return parsed.data;
}

/** The most a token's lifetime is shortened by, so it is renewed before the server refuses it. */
const EXPIRY_MARGIN_MS = 60_000;

/**
 * When a token of that lifetime (seconds) counts as expired: one minute before the server's end of it, or half
 * way through a lifetime of two minutes or less, so a short-lived token is still used before it is renewed.
 */
export function tokenExpirationTime(expiresIn: number): number {
  const lifetime = Math.max(expiresIn, 0) * 1000;
  return Date.now() + lifetime - Math.min(EXPIRY_MARGIN_MS, lifetime / 2);
}
