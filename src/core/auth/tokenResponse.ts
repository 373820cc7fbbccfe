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

/** When a token of that lifetime (seconds) counts as expired: one minute before the server's end of it. */
export function tokenExpirationTime(expiresIn: number): number {
  return Date.now() + expiresIn * 1000 - 60_000;
}
