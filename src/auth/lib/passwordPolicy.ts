import { isHttpError } from '@/core/api/isHttpError';
import { i18n } from '@/core/i18n/i18n';

/** The password rule of an organisation: its text in the language in use and the length the device tests. */
export interface PasswordPolicy {
  message: string;
  minLength: number;
}

/** What the policy reads of an organisation's sign-in settings; the settings come from outside, so unchecked. */
export interface PasswordPolicySettings {
  password_policy?: unknown;
}

/** Messages of a form's fields by field name; a field without an entry has no message. */
export type FieldErrors<Field extends string> = Partial<Record<Field, string[]>>;

function isStrongPolicy(policy: unknown): boolean {
  if (typeof policy !== 'object' || policy === null) return false;
  const { strength, complexity } = policy as Record<string, unknown>;
  return strength === 2 && complexity === 'enabled';
}

/**
 * The policy of the given settings: 8 characters when `password_policy` is strength 2 with complexity "enabled",
 * otherwise (no settings yet included) 6. Only the length is tested on the device; the message names the rest.
 */
export function getPasswordPolicy(settings?: PasswordPolicySettings | null): PasswordPolicy {
  if (isStrongPolicy(settings?.password_policy)) {
    return { minLength: 8, message: i18n.t('auth:password-policy.must-contain-height-char') };
  }
  return { minLength: 6, message: i18n.t('auth:password-policy.must-contain-six-char') };
}

/**
 * The rules of a new password and its confirmation: the policy's length (UTF-16 code units, as the server counts)
 * and, when a password was typed, an equal confirmation. Every failing rule adds its message.
 */
export function validateNewPassword(
  password: string,
  passwordConfirmation: string,
  policy: PasswordPolicy,
): FieldErrors<'password' | 'passwordConfirmation'> {
  const errors: FieldErrors<'password' | 'passwordConfirmation'> = {};
  if (password.length < policy.minLength) errors.password = [policy.message];
  if (password !== '' && passwordConfirmation !== password) {
    errors.passwordConfirmation = [i18n.t('auth:common.passwords-dont-match')];
  }
  return errors;
}

/** True when a form's field errors hold at least one message. */
export function hasFieldErrors(errors: FieldErrors<string>): boolean {
  return Object.values(errors).some((messages) => messages !== undefined && messages.length > 0);
}

/** The server's refusals of a new password that the forms show under a field. */
export type PasswordRefusal = 'password_same_as_previous' | 'weak_password';

const PASSWORD_REFUSALS: readonly string[] = ['password_same_as_previous', 'weak_password'];

/**
 * The refusal of a new password that an HTTP error carries as the `code` of the first entry of its answer's
 * `errors`; undefined for any other failure.
 */
export function passwordRefusalOf(error: unknown): PasswordRefusal | undefined {
  if (!isHttpError(error)) return undefined;
  const body: unknown = error.response?.data;
  if (typeof body !== 'object' || body === null) return undefined;
  const { errors } = body as { errors?: unknown };
  if (!Array.isArray(errors)) return undefined;
  const first: unknown = errors[0];
  const code = typeof first === 'object' && first !== null ? (first as { code?: unknown }).code : undefined;
  return typeof code === 'string' && PASSWORD_REFUSALS.includes(code) ? (code as PasswordRefusal) : undefined;
}
