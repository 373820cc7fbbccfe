/*
 * Runs a table of texts through `isEmail`; its pattern is anchored at both ends, so a single
 * leading space is enough to refuse an otherwise good address.
 */
import { describe, expect, it } from 'vitest';
import { isEmail } from '@/core/api/isEmail';

describe('isEmail', () => {
  it.each([
    ['dots and capitals in the local part', 'Alice.Martin@example.com', true],
    ['a two-letter final label', 'bob+news@mail.example.fr', true],
    ['no at-sign', 'alice.example.com', false],
    ['a domain without a dot', 'alice@localhost', false],
    ['a one-letter final label', 'alice@example.c', false],
    ['text around the address', ' alice@example.com', false],
    ['a login with a colon', 'alice:acme', false],
  ])('%s: %j → %s', (_name, text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});
