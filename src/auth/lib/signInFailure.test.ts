/*
 * Checks how a failed sign-in request is turned into the next step of the form: an error on the
 * field, a return to the e-mail step, the expired-password page or an unknown error. The code is
 * read from the answer's body in either of two forms, and the second table tests that reading
 * alone. Expected messages are translation keys, not translated text.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '@/core/api/httpError';
import { readErrorCode, signInFailure, type SignInFailure } from '@/auth/lib/signInFailure';

/**
 * No row passes a status, so every answer here is a 400 and the differing results come from the
 * body alone.
 */
function httpError(body: unknown, status = 400): HttpError {
  return new HttpError(
    'Request failed',
    'ERR_BAD_REQUEST',
    {},
    { data: body, status, statusText: '', headers: {}, config: {} },
  );
}

/**
 * The cast lets a plain string stand as the message, so the compiler does not check these keys
 * against the type.
 */
const backToEmail = (message: string): SignInFailure => ({ action: 'back-to-email', message }) as SignInFailure;

describe('signInFailure', () => {
  it.each<[string, unknown, SignInFailure]>([
    [
      'a wrong password',
      { error: 'invalid_grant' },
      { action: 'field-error', message: 'auth:login-password-page.invalid-match' },
    ],
    ['a platform whose payment is due', { error: 'payment_due' }, backToEmail('auth:login-password-page.payment-due')],
    [
      'too many attempts',
      { error: 'login_attempts_exceeded' },
      backToEmail('auth:login-password-page.attempts-exceeded'),
    ],
    ['a disabled account', { error: 'non_active_user' }, backToEmail('auth:login-password-page.disabled-user')],
    ['an expired password', { error: 'password_expired' }, { action: 'expired-password', cause: 'password_expired' }],
    [
      'a password reset by an administrator',
      { error: 'password_updated_by_admin' },
      { action: 'expired-password', cause: 'password_updated_by_admin' },
    ],
    [
      'the API form of an expired password',
      { errors: [{ code: 'password_expired' }, { code: 'invalid_grant' }] },
      { action: 'expired-password', cause: 'password_expired' },
    ],
    [
      '`error` before the list `errors`',
      { error: 'payment_due', errors: [{ code: 'invalid_grant' }] },
      backToEmail('auth:login-password-page.payment-due'),
    ],
    ['an unknown code', { error: 'server_error' }, backToEmail('auth:common.cannot-connect')],
    ['a code an object inherits', { error: 'constructor' }, backToEmail('auth:common.cannot-connect')],
    ['a body without a code', '<html>Bad gateway</html>', backToEmail('auth:common.cannot-connect')],
    ['an empty list of errors', { errors: [] }, backToEmail('auth:common.cannot-connect')],
  ])('maps %s', (_name, body, expected) => {
    // "constructor" is a name that plain objects inherit, so a bare lookup by code could find a
    // function instead of nothing; it must end like an unknown code. When a body holds both forms,
    // `error` wins: "payment_due" is used and "invalid_grant" ignored.
    expect(signInFailure(httpError(body))).toEqual(expected);
  });

  it('maps a request that got no answer to the connection message', () => {
    // Built without a response, so there is no body to take a code from.
    expect(signInFailure(new HttpError('Network Error', 'ERR_NETWORK'))).toEqual(
      backToEmail('auth:common.cannot-connect'),
    );
  });

  it('maps a failure that is not a request to the unknown error, whatever it says', () => {
    // The text equals a known code on purpose: a message must not be taken for a code.
    expect(signInFailure(new Error('invalid_grant'))).toEqual({
      action: 'unknown-error',
      message: 'common:error.unknown',
    });
  });
});

describe('readErrorCode', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the token endpoint form', { error: 'invalid_grant' }, 'invalid_grant'],
    ['the API form', { errors: [{ code: 'weak_password' }] }, 'weak_password'],
    ['a code that is not a text', { error: 42, errors: [{ code: null }] }, undefined],
    ['no body', undefined, undefined],
    ['a list instead of a record', [{ error: 'invalid_grant' }], undefined],
  ])('reads %s', (_name, body, expected) => {
    // Neither 42 nor null is a text, so having both forms in one body still gives undefined.
    expect(readErrorCode(body)).toBe(expected);
  });
});
