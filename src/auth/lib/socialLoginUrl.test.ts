/*
 * Pins two pure functions: one turns an organisation's raw service list into an ordered set of
 * buttons, the other turns a service, a host and a return mode into a sign-on address. Both are
 * checked through input and output tables, with no setup between cases.
 */
import { describe, expect, it } from 'vitest';
import { offeredSsoServices, socialLoginUrl } from '@/auth/lib/socialLoginUrl';

describe('offeredSsoServices', () => {
  it.each<[string, unknown, string[]]>([
    ['the button order, whatever the list’s', ['custom', 'google'], ['google', 'custom']],
    [
      'every known service',
      ['saml', 'linkedin', 'custom', 'azure', 'google'],
      ['google', 'azure', 'linkedin', 'saml', 'custom'],
    ],
    ['no unknown name', ['facebook', 'saml'], ['saml']],
    ['nothing for an empty list', [], []],
    ['nothing for a value that is not a list', 'google', []],
    ['nothing for no value', undefined, []],
  ])('gives %s', (_name, services, expected) => {
    expect(offeredSsoServices(services)).toEqual(expected);
  });
});

describe('socialLoginUrl', () => {
  // `saml` has a path of its own, while `azure` and `custom` share the redirect path with the
  // service name at its end.
  it.each([
    ['saml', 'native', 'https://acme.example.com/social/saml/login?mobile=native&appVersion=1'],
    ['azure', 'native', 'https://acme.example.com/social/redirect/azure?mobile=native&appVersion=1'],
    ['custom', 'web', 'https://acme.example.com/social/redirect/custom?mobile=web&appVersion=1'],
  ] as const)('opens %s (%s) on the organisation’s host', (service, mode, url) => {
    expect(socialLoginUrl(service, 'acme.example.com', mode)).toBe(url);
  });

  // The function has no check of its own, so the throw comes from `organizationOrigin` while the
  // address is being built.
  it('refuses a domain that is no organisation host', () => {
    expect(() => socialLoginUrl('google', 'evil.example/x', 'web')).toThrow();
  });
});
