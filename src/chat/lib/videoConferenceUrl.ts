import { isValidDomain } from '@/core/api/organizationOrigin';

/** What a meeting address tells: the meeting host and the access token for it. */
export interface VideoConferenceAddress {
  /** the meeting host, with its port when the address names one */
  domain: string;
  /** the meeting's access token */
  jwt: string;
  /** the meeting host's origin, where its embedding script lives */
  origin: string;
}

export interface ParseVideoConferenceUrlOptions {
  /**
   * Accept plain http for loopback hosts, as a development build reaches the demo organisation of the start command.
   * Off in every other build.
   */
  allowLoopbackHttp?: boolean;
}

const INVALID_URL = 'Invalid videoconference url';

// Characters that parsers disagree on: the URL parser drops tabs and line breaks and reads "\" as "/".
const AMBIGUOUS_CHARACTER = /[\\\s\p{Cc}]/u;

function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname.endsWith('.localhost') || hostname === '127.0.0.1';
}

function invalid(): never {
  throw new Error(INVALID_URL);
}

/**
 * Reads the meeting host and the `jwt` query parameter of a meeting address with the platform's URL parser.
 * Only an "https://" address with a host, no user name or password and a non-empty token passes; anything else
 * throws "Invalid videoconference url". The error never carries the address, whose query holds the token.
 */
export function parseVideoConferenceUrl(
  address: string,
  { allowLoopbackHttp = import.meta.env.DEV }: ParseVideoConferenceUrlOptions = {},
): VideoConferenceAddress {
  if (typeof address !== 'string' || AMBIGUOUS_CHARACTER.test(address)) invalid();
  const prefix = ['https://', ...(allowLoopbackHttp ? ['http://'] : [])].find((scheme) => address.startsWith(scheme));
  // "https:///x" would be read with "x" as its host
  if (!prefix || address.charAt(prefix.length) === '/') invalid();
  // user-info, even an empty one ("https://@host"), has no place in a meeting address
  if (address.slice(prefix.length).split(/[/?#]/, 1)[0]?.includes('@')) invalid();

  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return invalid();
  }
  const isSecure = url.protocol === 'https:';
  if (!isSecure && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) invalid();
  if (url.username !== '' || url.password !== '' || url.host === '') invalid();

  const jwt = url.searchParams.get('jwt');
  if (!jwt) invalid();
  return { domain: url.host, jwt, origin: url.origin };
}

/** A host as the URL parser writes it ("Meet.Example:443" → "meet.example"), or undefined for a malformed one. */
function normalizedHost(host: string): string | undefined {
  if (!isValidDomain(host)) return undefined;
  try {
    return new URL(`https://${host}`).host;
  } catch {
    return undefined;
  }
}

/** True when the meeting host `domain` is one of `allowedHosts` ("host" or "host:port"; malformed entries count as none). */
export function isAllowedMeetingHost(domain: string, allowedHosts: readonly string[]): boolean {
  const host = normalizedHost(domain);
  return host !== undefined && allowedHosts.some((allowed) => normalizedHost(allowed) === host);
}

/**
 * Parses a meeting address and checks that its host is one the client may load a meeting from; throws
 * "Invalid videoconference url" for a malformed address and "Meeting host not allowed" for another host.
 */
export function checkVideoConferenceUrl(
  address: string,
  allowedHosts: readonly string[],
  options?: ParseVideoConferenceUrlOptions,
): VideoConferenceAddress {
  const parsed = parseVideoConferenceUrl(address, options);
  if (!isAllowedMeetingHost(parsed.domain, allowedHosts)) throw new Error(`Meeting host not allowed: ${parsed.domain}`);
  return parsed;
}

/**
 * The meeting's address for the native component: the host's origin, "/" and the meeting's path on it. Throws
 * "Invalid videoconference url" when the path would lead anywhere but that host.
 */
export function nativeVideoConferenceUrl(address: VideoConferenceAddress, link: string): string {
  if (typeof link !== 'string' || AMBIGUOUS_CHARACTER.test(link)) invalid();
  const url = `${address.origin}/${link}`;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return invalid();
  }
  if (parsed.host !== address.domain || parsed.username !== '' || parsed.password !== '') invalid();
  return url;
}
