/*
 * Checks the password rules from the settings to the form: which policy the settings select, which
 * messages a typed password and its confirmation get, and which refusal can be read from a failed
 * request. The policy texts come from the shared i18n instance, so the language is set before the
 * tests run and the one test that changes it must put it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HttpError } from '@/core/api/httpError';
import { i18n } from '@/core/i18n/i18n';
import {
  getPasswordPolicy,
  passwordRefusalOf,
  validateNewPassword,
  type PasswordPolicySettings,
} from '@/auth/lib/passwordPolicy';

const SIX = 'Enter a password with a minimum of 6 characters not too simple and not easy-to-guess.';
const EIGHT =
  'Enter a password with at least 8 characters, one uppercase letter, one lowercase letter and one special character ( *$!@...)';
const MISMATCH = "Passwords don't match";

// The code under test looks its texts up at call time. Without English and the `auth` namespace
// loaded first, the results would not match the constants above.
beforeAll(async () => {
  await i18n.changeLanguage('en');
  await i18n.loadNamespaces(['auth']);
});

describe('getPasswordPolicy', () => {
  it.each<[string, PasswordPolicySettings | null | undefined, number, string]>([
    ['no settings yet', undefined, 6, SIX],
    ['null settings', null, 6, SIX],
    ['settings without a policy', {}, 6, SIX],
    ['strength 2 with complexity enabled', { password_policy: { strength: 2, complexity: 'enabled' } }, 8, EIGHT],
    ['strength 3 with complexity enabled', { password_policy: { strength: 3, complexity: 'enabled' } }, 6, SIX],
    ['strength 2 with complexity disabled', { password_policy: { strength: 2, complexity: 'disabled' } }, 6, SIX],
    ['strength "2" as a text', { password_policy: { strength: '2', complexity: 'enabled' } }, 6, SIX],
    ['a policy that is not a record', { password_policy: 'strong' }, 6, SIX],
  ])('%s: %i characters', (_name, settings, minLength, message) => {
    // The stricter rule needs the number 2 and "enabled" together. Strength 3 does not count as
    // stronger, and the text "2" fails the strict comparison, so both fall back to 6 characters.
    expect(getPasswordPolicy(settings)).toEqual({ minLength, message });
  });

  it('gives the rule in the language in use when it is computed', async () => {
    await i18n.loadLanguages('fr');
    await i18n.changeLanguage('fr');
    try {
      expect(getPasswordPolicy(undefined).message).toBe(
        i18n.getResource('fr', 'auth', 'password-policy.must-contain-six-char'),
      );
    } finally {
      // Runs even when the expectation fails. Later tests compare with the English mismatch text
      // and would otherwise fail as well.
      await i18n.changeLanguage('en');
    }
  });
});

describe('validateNewPassword', () => {
  const six = { minLength: 6, message: SIX };
  const eight = { minLength: 8, message: EIGHT };

  it.each([
    [
      'a 3-character password, empty confirmation',
      'abc',
      '',
      six,
      { password: [SIX], passwordConfirmation: [MISMATCH] },
    ],
    ['an empty password and confirmation', '', '', six, { password: [SIX] }],
    ['7 characters, equal confirmation, 6-character policy', 'abcdefg', 'abcdefg', six, {}],
    ['7 characters under the 8-character policy', 'Abcdef!', 'Abcdef!', eight, { password: [EIGHT] }],
    ['a long password with another confirmation', 'abcdefgh', 'abcdefgX', six, { passwordConfirmation: [MISMATCH] }],
    // the server counts UTF-16 code units: three emoji are six
    ['three emoji', '😀😀😀', '😀😀😀', six, {}],
  ])('%s', (_name, password, confirmation, policy, expected) => {
    // The two rules are tested independently: "abc" with an empty confirmation is too short (3 <
    // 6) and also differs, so both fields get a message. "Abcdef!" has 7 characters, one short of
    // the 8-character policy, although its confirmation is equal.
    expect(validateNewPassword(password, confirmation, policy)).toEqual(expected);
  });
});

describe('passwordRefusalOf', () => {
  function httpError(status: number, data: unknown): HttpError {
    const config = { headers: {} };
    // The same `config` object serves the error and its response; only the status and body vary
    // between the rows.
    return new HttpError('refused', 'ERR_BAD_REQUEST', config, { status, statusText: '', headers: {}, config, data });
  }

  it.each<[string, unknown, string | undefined]>([
    [
      'a reused password',
      httpError(422, { errors: [{ code: 'password_same_as_previous' }] }),
      'password_same_as_previous',
    ],
    ['a weak password', httpError(422, { errors: [{ code: 'weak_password' }, { code: 'other' }] }), 'weak_password'],
    [
      'the code in a later entry only',
      httpError(422, { errors: [{ code: 'other' }, { code: 'weak_password' }] }),
      undefined,
    ],
    ['another code', httpError(400, { errors: [{ code: 'invalid_grant' }] }), undefined],
    ['an OAuth-style body', httpError(400, { error: 'weak_password' }), undefined],
    ['an empty list', httpError(422, { errors: [] }), undefined],
    ['a body that is text', httpError(500, 'weak_password'), undefined],
    ['no answer at all', new HttpError('Network Error', 'ERR_NETWORK'), undefined],
    ['an error that is not an HTTP one', new Error('weak_password'), undefined],
  ])('%s', (_name, error, expected) => {
    // Only the first entry of `errors` is looked at, so "weak_password" in second place gives
    // undefined. An error without a response has no body to read, and a plain Error is turned away
    // before its text could matter.
    expect(passwordRefusalOf(error)).toBe(expected);
  });
});
