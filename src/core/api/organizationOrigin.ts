// A host name: dot-separated labels of letters, digits and inner hyphens, then an optional port.
const HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const PORT = /^[0-9]{1,5}$/;
const MAX_HOST_LENGTH = 253;
const MAX_PORT = 65535;

/**
 * True when `domain` is an organisation's host as the session keeps it: a host name with an optional ":port",
 * and nothing that could change where a request goes (no scheme, user, path, query or spaces).
 */
export function isValidDomain(domain: string): boolean {
  const [host = '', port, ...rest] = domain.split(':');
  if (rest.length > 0 || host.length > MAX_HOST_LENGTH || !HOST.test(host)) return false;
  if (port === undefined) return true;
  return PORT.test(port) && Number(port) >= 1 && Number(port) <= MAX_PORT;
}

function isLoopback(domain: string): boolean {
  const host = (domain.split(':')[0] ?? '').toLowerCase();
  return host === 'localhost' || host.endsWith('.localhost') || host === '127.0.0.1';
}

/**
 * The origin of an organisation's host: "https://" and the domain. A development build reaches loopback
 * names over plain http, since the demo organisation of the start command runs without TLS there.
 * Throws on a domain that `isValidDomain` refuses, so no request can be sent to a forged address.
 */
export function organizationOrigin(domain: string): string {
  if (!isValidDomain(domain)) throw new Error(`Not an organisation host: ${JSON.stringify(domain)}`);
  const scheme = import.meta.env.DEV && isLoopback(domain) ? 'http' : 'https';
  return `${scheme}://${domain}`;
}
