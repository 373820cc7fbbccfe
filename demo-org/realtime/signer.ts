import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Signs the real-time credentials and the private-channel grants with a secret made at start, so that
 * nothing signed by one run of the demo organisation is accepted by the next.
 */
export class RealtimeSigner {
  constructor(private readonly secret: Buffer = randomBytes(32)) {}

  /** The token of a connection's credentials. */
  connectionToken(user: string, timestamp: string, info: string): string {
    return this.sign(['connection', user, timestamp, info]);
  }

  /** The grant of one private channel to one connection (by its client id). */
  channelSign(client: string, channel: string, info: string): string {
    return this.sign(['channel', client, channel, info]);
  }

  /** True when `given` is the signature `expected`; compared in constant time. */
  static matches(expected: string, given: unknown): boolean {
    if (typeof given !== 'string') return false;
    const a = Buffer.from(expected);
    const b = Buffer.from(given);
    return a.length === b.length && timingSafeEqual(a, b);
  }

  // The parts are encoded as a JSON array rather than glued together, so that no two different
  // (user, timestamp) pairs sign the same text ("bob1" + "700…" against "bob" + "1700…").
  private sign(parts: string[]): string {
    return createHmac('sha256', this.secret).update(JSON.stringify(parts)).digest('hex');
  }
}
