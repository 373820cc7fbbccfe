import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long a signed address can be used. */
export const SIGNATURE_LIFETIME_SECONDS = 3600;

/**
 * Signs addresses of an organisation's stored files with a key of its own, made at start: a signed address
 * carries `expires` (seconds since the epoch) and `signature` (HMAC-SHA256 of the host, the path and `expires`).
 */
export class UrlSigner {
  private readonly key = randomBytes(32);

  constructor(private readonly now: () => number) {}

  private signature(host: string, path: string, expires: number): string {
    return createHmac('sha256', this.key).update(`${host}\n${path}\n${expires}`).digest('base64url');
  }

  /** `address` (whose query is dropped) with an expiry and a signature for `host`. */
  sign(address: URL, host: string): string {
    const expires = Math.floor(this.now() / 1000) + SIGNATURE_LIFETIME_SECONDS;
    const signed = new URL(address.pathname, address.origin);
    signed.searchParams.set('expires', String(expires));
    signed.searchParams.set('signature', this.signature(host, address.pathname, expires));
    return signed.toString();
  }

  /** True when the query of a request to `path` on `host` holds an unexpired signature made here. */
  verify(host: string, path: string, query: { expires?: unknown; signature?: unknown }): boolean {
    const { expires, signature } = query;
    if (typeof expires !== 'string' || typeof signature !== 'string' || !/^\d{1,12}$/.test(expires)) return false;
    if (Number(expires) * 1000 < this.now()) return false;
    const expected = Buffer.from(this.signature(host, path, Number(expires)));
    const given = Buffer.from(signature);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }
}
