import { isHttpError } from '@/core/api/isHttpError';

const FILTERED = '[Filtered]';

// Field names that carry credentials, whatever their case or spelling variant: sign-up access codes and service
// keys too. A bare `code` is left: the HTTP client's error codes ("ERR_NETWORK") are what a report needs.
const SECRET_KEY = /authorization|password|passwd|secret|token|cookie|access_?code|api_?key|^key$/i;

// Query and form parameters whose value is a credential: tokens and passwords, the sign-up access code, the
// sign-on code a provider returns, service keys.
const SECRET_PARAMETER = /\b([\w-]*(?:password|passwd|secret|token|access_code|api_?key)[\w-]*|code|key)=([^&\s"']*)/gi;

// The error-reporting client's own ids look like opaque keys, and a report whose ids changed cannot be followed.
const REPORT_ID_KEY = /^(?:event_id|trace_id|span_id|parent_span_id|sid)$/;

const SECRET_PATTERNS: ReadonlyArray<[RegExp, string]> = [
  [/\b(Bearer|Basic|Token)\s+[A-Za-z0-9\-._~+/]+=*/gi, `$1 ${FILTERED}`],
  // headers written as text: the whole value of a cookie or token header
  [/\b((?:set-)?cookie|[\w-]*token[\w-]*|authorization)(\s*:\s*)[^\n"]*/gi, `$1$2${FILTERED}`],
  // form bodies and query strings: password=…&refresh_token=…
  [SECRET_PARAMETER, `$1=${FILTERED}`],
  // JSON that travelled as text: "password":"…"
  [
    /"([\w-]*(?:authorization|password|passwd|secret|token|access_?code|api_?key)[\w-]*)"\s*:\s*"(?:[^"\\]|\\.)*"/gi,
    `"$1":"${FILTERED}"`,
  ],
  // token-shaped strings wherever they stand: signed tokens (three base64url parts) and long opaque keys
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, FILTERED],
  [/\b(?=[\w-]*\d)(?=[\w-]*[a-z])[A-Za-z0-9_-]{32,}\b/gi, FILTERED],
];

/**
 * Removes credentials from a text: bearer values, cookie and token headers, secret query and form parameters,
 * JSON secret fields and token-shaped strings.
 */
export function scrubText(text: string): string {
  return SECRET_PATTERNS.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}

/** A deep copy of `value` with every secret field and secret-looking text replaced by a marker. */
export function scrubSecrets<T>(value: T, seen = new WeakMap<object, unknown>()): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value) as T;
  if (value instanceof Error) {
    const copy = new Error(scrubText(value.message));
    copy.name = value.name;
    if (value.stack) copy.stack = scrubText(value.stack);
    seen.set(value, copy);
    return copy as T;
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(scrubSecrets(item as unknown, seen));
    return copy as T;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, child] of Object.entries(value)) {
    if (REPORT_ID_KEY.test(key) && typeof child === 'string') copy[key] = child;
    else
      copy[key] = SECRET_KEY.test(key) && child !== undefined && child !== null ? FILTERED : scrubSecrets(child, seen);
  }
  return copy as T;
}

/** What may be reported of an HTTP failure: method, address, status and the server's answer, no headers. */
export interface HttpErrorDetails {
  method?: string;
  url?: string;
  status?: number;
  response?: unknown;
}

/**
 * Turns an HTTP-client error into a plain error plus details safe to report. The client's error keeps the
 * whole request (headers with the bearer token, bodies with passwords), so it never leaves as it is.
 */
export function toReportableError(error: unknown): { error: unknown; details?: HttpErrorDetails } {
  if (!isHttpError(error)) return { error: scrubSecrets(error) };
  const details: HttpErrorDetails = scrubSecrets({
    method: error.config?.method?.toUpperCase(),
    url: error.config?.url,
    status: error.response?.status,
    response: error.response?.data,
  });
  const plain = new Error(scrubText(error.message));
  plain.name = 'HttpError';
  if (error.stack) plain.stack = scrubText(error.stack);
  return { error: plain, details };
}
