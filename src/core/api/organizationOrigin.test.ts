/*
 * Checks which texts pass as an organisation's host and which scheme such a host then gets.
 * `isValidDomain` runs over a table of hosts and near misses. `organizationOrigin` runs with the
 * build flag `DEV` stubbed to either value, since the scheme depends on that flag together with
 * the host name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isValidDomain, organizationOrigin } from '@/core/api/organizationOrigin';

describe('isValidDomain', () => {
  // Splitting at ":" decides the port rows: "host:80:81" leaves a third part and is refused, while
  // "host:" gives an empty port, which is not undefined and so still has to match `PORT`. The
  // label of 64 letters fails because the pattern allows at most 1 + 61 + 1 = 63 characters.
  it.each([
    ['a host name', 'acme.example.com', true],
    ['capitals', 'Acme.Example.COM', true],
    ['a single label', 'localhost', true],
    ['a loopback address', '127.0.0.1', true],
    ['hyphens inside labels', 'my-org.zelnora-demo.com', true],
    ['a port', 'northwind.localhost:8443', true],
    ['the highest port', 'acme.example.com:65535', true],
    ['the empty text', '', false],
    ['a path', 'evil.com/path', false],
    ['a user', 'user@host', false],
    ['a scheme', 'https://x', false],
    ['a space', 'a b', false],
    ['a trailing newline', 'acme.example.com\n', false],
    ['a query', 'acme.example.com?x=1', false],
    ['a fragment', 'acme.example.com#x', false],
    ['a backslash', 'acme.example.com\\evil.com', false],
    ['a port above 65535', 'host:99999', false],
    ['port 0', 'host:0', false],
    ['an empty port', 'host:', false],
    ['two ports', 'host:80:81', false],
    ['an empty label', 'acme..example.com', false],
    ['a trailing dot', 'acme.example.com.', false],
    ['a leading hyphen', '-acme.example.com', false],
    ['a label over 63 characters', `${'a'.repeat(64)}.com`, false],
    ['an IPv6 address', '[::1]:8080', false],
    ['a non-ASCII letter', 'exämple.com', false],
  ])('%s: %j → %s', (_name, domain, expected) => {
    expect(isValidDomain(domain)).toBe(expected);
  });
});

describe('organizationOrigin', () => {
  afterEach(() => {
    // A stub outlives its test unless undone, and `DEV` would then leak into later tests.
    vi.unstubAllEnvs();
  });

  // "localhost.evil.com" keeps https because the loopback test looks at the whole host or its
  // ending, not its start.
  it.each([
    ['an organisation host', 'acme.example.com', 'https://acme.example.com'],
    ['localhost', 'localhost:8080', 'http://localhost:8080'],
    ['a name under .localhost', 'northwind.localhost:8080', 'http://northwind.localhost:8080'],
    ['127.0.0.1', '127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['a name merely containing localhost', 'localhost.evil.com', 'https://localhost.evil.com'],
  ])('gives %s its origin in a development build', (_name, domain, expected) => {
    vi.stubEnv('DEV', true);
    expect(organizationOrigin(domain)).toBe(expected);
  });

  it('keeps https for loopback names in a production build', () => {
    vi.stubEnv('DEV', false);
    expect(organizationOrigin('northwind.localhost:8443')).toBe('https://northwind.localhost:8443');
  });

  it('refuses a domain that is not a host name', () => {
    expect(() => organizationOrigin('evil.com/path')).toThrow('Not an organisation host');
  });
});
