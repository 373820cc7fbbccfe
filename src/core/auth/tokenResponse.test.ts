/*
 * Pins which token answers `parseTokenResponse` lets through and which it refuses. Accepted
 * answers are compared as whole records, while the refusals run as one table against a single
 * message.
 */
import { describe, expect, it } from 'vitest';
import { parseTokenResponse } from '@/core/auth/tokenResponse';

describe('parseTokenResponse', () => {
  it('keeps the known fields of an answer, with or without a refresh token', () => {
    // `scope` is in the input but not in the expected record: the parser builds a new object
    // rather than passing the answer on.
    expect(parseTokenResponse({ access_token: 'a', expires_in: 3600, refresh_token: 'r', scope: 'x' })).toEqual({
      access_token: 'a',
      expires_in: 3600,
      refresh_token: 'r',
    });
    // Zero is a finite number, so a lifetime of 0 passes; the range is not checked.
    expect(parseTokenResponse({ access_token: 'a', expires_in: 0 })).toEqual({ access_token: 'a', expires_in: 0 });
  });

  // Infinity has the type number, so only the `Number.isFinite` check refuses it.
  it.each<[string, unknown]>([
    ['no record', 'a'],
    ['null', null],
    ['a list', [{ access_token: 'a', expires_in: 1 }]],
    ['no access token', { expires_in: 1 }],
    ['an empty access token', { access_token: '', expires_in: 1 }],
    ['an access token that is not a text', { access_token: 1, expires_in: 1 }],
    ['no lifetime', { access_token: 'a' }],
    ['a lifetime in text', { access_token: 'a', expires_in: '3600' }],
    ['an endless lifetime', { access_token: 'a', expires_in: Number.POSITIVE_INFINITY }],
    ['an empty refresh token', { access_token: 'a', expires_in: 1, refresh_token: '' }],
    ['a refresh token that is not a text', { access_token: 'a', expires_in: 1, refresh_token: 5 }],
  ])('refuses %s', (_name, answer) => {
    expect(() => parseTokenResponse(answer)).toThrow('The token answer has no access token or lifetime');
  });
});
