import dns, { type LookupAddress, type LookupOptions } from 'node:dns';

type LookupCallback = (error: NodeJS.ErrnoException | null, address: string | LookupAddress[], family?: number) => void;

/**
 * Node resolves no *.localhost names: while installed, they go to loopback, so that every request and socket made in
 * a test carries the organisation's name as its Host header, as a browser's would. Answers can be held back, which
 * keeps a new connection in the making.
 */
export function loopbackDns() {
  const systemLookup = dns.lookup;
  const held: Array<() => void> = [];
  let isHolding = false;

  function lookup(hostname: string, options: LookupOptions | LookupCallback, callback?: LookupCallback): void {
    const done = typeof options === 'function' ? options : callback;
    const wanted = typeof options === 'function' ? {} : options;
    if (!done) throw new Error('dns.lookup without a callback');
    if (!hostname.endsWith('.localhost')) return systemLookup(hostname, wanted, done);
    const answer = () => (wanted.all ? done(null, [{ address: '127.0.0.1', family: 4 }]) : done(null, '127.0.0.1', 4));
    if (isHolding) held.push(answer);
    else answer();
  }

  return {
    install(): void {
      (dns as { lookup: unknown }).lookup = lookup;
    },
    restore(): void {
      (dns as { lookup: unknown }).lookup = systemLookup;
    },
    hold(): void {
      isHolding = true;
    },
    /** Answers every held lookup and stops holding. */
    release(): void {
      isHolding = false;
      for (const answer of held.splice(0)) answer();
    },
    heldCount(): number {
      return held.length;
    },
  };
}
