/*
 * Checks both directions of the state that the sign-in screens pass through the router: reading it
 * back from unknown values, and building it for the next screen. The reading tables pair each
 * input with the exact value let through, or undefined when it is refused. The building tests
 * share one hand-over value and compare whole objects, so a field too many shows up as well as a
 * missing one.
 */
import { describe, expect, it } from 'vitest';
import {
  emailStepState,
  expiredPasswordState,
  passwordStepState,
  readFrom,
  readOrganization,
  signInTarget,
  toAuthLocationState,
} from '@/auth/lib/authLocationState';

const organization = { domain: 'acme.example.com', title: 'Acme' };

describe('reading the hand-over state', () => {
  it.each<[string, unknown, unknown]>([
    ['a path', '/chat/42', '/chat/42'],
    [
      'a router location, keeping its query and hash',
      { pathname: '/chat/42', search: '?highlightId=7', hash: '#end', state: { x: 1 }, key: 'k' },
      { pathname: '/chat/42', search: '?highlightId=7', hash: '#end' },
    ],
    ['a protocol-relative address', '//evil.example/chat', undefined],
    ['a backslash address', '/\\evil.example', undefined],
    ['a full address', 'https://evil.example/', undefined],
    ['a location leaving the client', { pathname: '//evil.example' }, undefined],
    ['a number', 42, undefined],
    // browsers drop tabs and line breaks from addresses: "/\t/evil.example" becomes "//evil.example"
    ['a path hiding a protocol-relative address behind a tab', '/\t/evil.example', undefined],
    ['a path with a line break', '/chat\n/42', undefined],
    ['a path with a null character', '/chat/\u0000', undefined],
    ['a location with a control character in its query', { pathname: '/chat', search: '?a=\u0007' }, undefined],
    ['a location hiding a protocol-relative path behind a tab', { pathname: '/\t/evil.example' }, undefined],
  ])('takes %s as `from`', (_name, from, expected) => {
    // A location is rebuilt from pathname, search and hash alone, so the row with `state` and
    // `key` comes back without them. One control character in the query is enough to refuse the
    // whole location.
    expect(readFrom({ from })).toEqual(expected);
  });

  it('goes to "/" once signed in when there is no `from`', () => {
    expect(signInTarget(toAuthLocationState(null))).toBe('/');
    // An array is an object to `typeof`, but it does not count as a record, so it becomes an empty
    // state and the target falls back to "/".
    expect(signInTarget(toAuthLocationState(['/chat']))).toBe('/');
  });

  it.each<[string, unknown, unknown]>([
    ['an organisation', organization, organization],
    [
      'one with a port and no title',
      { domain: 'northwind.localhost:8443' },
      { domain: 'northwind.localhost:8443', title: '' },
    ],
    ['a domain with a path', { domain: 'acme.example.com/evil', title: 'Acme' }, undefined],
    ['a domain with user information', { domain: 'user@acme.example.com', title: 'Acme' }, undefined],
    ['a domain with a scheme', { domain: 'https://acme.example.com', title: 'Acme' }, undefined],
    ['no domain', { title: 'Acme' }, undefined],
    ['a text', 'acme.example.com', undefined],
  ])('takes %s as the organisation', (_name, value, expected) => {
    // The domain decides: a missing title becomes "", while a missing or malformed domain refuses
    // the whole organisation even when the title is good.
    expect(readOrganization({ organization: value })).toEqual(expected);
  });
});

describe('building the hand-over state', () => {
  const handOver = { login: 'Alice@Acme.test', organization, from: '/chat/42' };

  it('gives the password page the login, organisation, `from` and an explicit alert', () => {
    // `alert` has to be present as false: `toEqual` would not accept a left-out key in its place.
    expect(passwordStepState(handOver)).toEqual({ ...handOver, alert: false });
    expect(passwordStepState(handOver, true)).toEqual({ ...handOver, alert: true });
    // laid over an older state, it replaces that state's warning
    expect({ alert: true, ...passwordStepState(handOver) }.alert).toBe(false);
  });

  it('gives the e-mail step the login, organisation and `from`, without alert', () => {
    expect(emailStepState(handOver)).toEqual(handOver);
    expect(emailStepState({ login: 'bob', organization })).toEqual({ login: 'bob', organization });
  });

  it('gives the expired-password page the cause and never a password', () => {
    const state = expiredPasswordState(handOver, 'password_expired');
    // `toEqual` fails on any extra key with a defined value, so a password in the state would
    // break this comparison.
    expect(state).toEqual({ ...handOver, cause: 'password_expired' });
  });
});
