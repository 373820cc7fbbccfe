import { isValidDomain } from '@/core/api/organizationOrigin';

/** What a sign-in QR code carries: the organisation's host and the token answer to open the session with. */
export interface QrCodeLogin {
  domain: string;
  /** the whole decoded object; the session takes the token fields it needs and checks them */
  tokenAnswer: Record<string, unknown>;
}

const SCHEME = 'https://';
// a camera reads at most a few kilobytes from a QR code; anything longer did not come from one
const MAX_CONTENT_LENGTH = 8192;

/** Thrown for scanned content that is not a sign-in QR code. */
export class QrCodeLoginError extends Error {
  constructor(reason: string) {
    super(`Not a sign-in QR code: ${reason}`);
    this.name = 'QrCodeLoginError';
  }
}

/**
 * The organisation's host of a QR code's `url`: "https://" then the host, with at most one trailing "/".
 * Anything else (another scheme, a path, a user, a query) could point the session at a host the code only
 * pretends to name, so it is refused rather than cut down to something that looks like a host.
 */
function domainOfUrl(url: unknown): string {
  if (typeof url !== 'string' || !url.startsWith(SCHEME)) throw new QrCodeLoginError('no https url');
  const rest = url.slice(SCHEME.length);
  const domain = rest.endsWith('/') ? rest.slice(0, -1) : rest;
  if (!isValidDomain(domain)) throw new QrCodeLoginError('the url names no organisation host');
  return domain;
}

/**
 * Decodes the content of a sign-in QR code: a JSON object holding a token answer and the organisation's `url`.
 * Missing content counts as empty. Throws `QrCodeLoginError` for anything else.
 */
export function parseQrCodeLogin(content: string | undefined): QrCodeLogin {
  const text = content ?? '';
  if (text.length > MAX_CONTENT_LENGTH) throw new QrCodeLoginError('too long');
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new QrCodeLoginError('not JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new QrCodeLoginError('not an object');
  }
  const tokenAnswer = decoded as Record<string, unknown>;
  return { domain: domainOfUrl(tokenAnswer.url), tokenAnswer };
}
