import { isHttpError } from '@/core/api/isHttpError';

/** The refusal codes after which the member must choose a new password. */
export const EXPIRED_PASSWORD_CAUSES = ['password_expired', 'password_updated_by_admin'] as const;

export type ExpiredPasswordCause = (typeof EXPIRED_PASSWORD_CAUSES)[number];

/** The refusals that send the member back to the e-mail step, and any failure without a known code. */
export type BackToEmailMessage =
  | 'auth:login-password-page.payment-due'
  | 'auth:login-password-page.attempts-exceeded'
  | 'auth:login-password-page.disabled-user'
  | 'auth:common.cannot-connect';

/** What the password form does after a failed sign-in. */
export type SignInFailure =
  /** the text under the password field; the member stays on the form with the password typed */
  | { action: 'field-error'; message: 'auth:login-password-page.invalid-match' }
  /** an error snackbar, then the e-mail step */
  | { action: 'back-to-email'; message: BackToEmailMessage }
  /** the expired-password page, with the code as `cause` */
  | { action: 'expired-password'; cause: ExpiredPasswordCause }
  /** not a failure of a request (storing the session, for example): an error snackbar, the form stays */
  | { action: 'unknown-error'; message: 'common:error.unknown' };

// a Map, so that a code such as "constructor" finds nothing inherited
const REFUSALS = new Map<string, SignInFailure>([
  ['invalid_grant', { action: 'field-error', message: 'auth:login-password-page.invalid-match' }],
  ['payment_due', { action: 'back-to-email', message: 'auth:login-password-page.payment-due' }],
  ['login_attempts_exceeded', { action: 'back-to-email', message: 'auth:login-password-page.attempts-exceeded' }],
  ['non_active_user', { action: 'back-to-email', message: 'auth:login-password-page.disabled-user' }],
  ...EXPIRED_PASSWORD_CAUSES.map((cause): [string, SignInFailure] => [cause, { action: 'expired-password', cause }]),
]);

const CANNOT_CONNECT: SignInFailure = { action: 'back-to-email', message: 'auth:common.cannot-connect' };
const UNKNOWN: SignInFailure = { action: 'unknown-error', message: 'common:error.unknown' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The code an error answer names: the token endpoint's field `error`, else the `code` of the first entry of the API's
 * list `errors`; undefined when the body holds neither (or there was no answer).
 */
export function readErrorCode(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  if (typeof body.error === 'string') return body.error;
  const first: unknown = Array.isArray(body.errors) ? body.errors[0] : undefined;
  return isRecord(first) && typeof first.code === 'string' ? first.code : undefined;
}

/** What a failed password sign-in leads to, from the error `oauthSession.login` rejected with. */
export function signInFailure(error: unknown): SignInFailure {
  if (!isHttpError(error)) return UNKNOWN;
  const code = readErrorCode(error.response?.data);
  return (code === undefined ? undefined : REFUSALS.get(code)) ?? CANNOT_CONNECT;
}
