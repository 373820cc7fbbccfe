/*
 * Loads the module anew with stubbed build-time origins, then checks which addresses count as
 * their pages. Scheme and host both have to match, while path and query may vary.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function loadWith(production: string, development: string) {
  vi.stubEnv('VITE_AUTH_ORIGIN_PRODUCTION', production);
  vi.stubEnv('VITE_AUTH_ORIGIN_DEVELOPMENT', development);
  // Without the reset, the import would return the module cached by an earlier case, along with
  // that case's AUTH_ORIGINS.
  vi.resetModules();
  return import('@/core/auth/isAuthOrigin');
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('isAuthOrigin', () => {
  it.each([
    ['a page of the production origin', 'https://auth.zelnora.example/sso/callback?code=1', true],
    ['a page of the development origin', 'https://auth-dev.zelnora.example/x', true],
    ['another host', 'https://zelnora.example/l/chat', false],
    ['a look-alike host', 'https://auth.zelnora.example.evil.com/x', false],
    ['another scheme', 'http://auth.zelnora.example/x', false],
    ['not an address', 'not a url', false],
  ])('%s → %s', async (_name, url, expected) => {
    // The development origin ends in a slash, yet its page must still match. The look-alike host
    // begins with the whole production origin, so a plain prefix test would accept it.
    const { isAuthOrigin } = await loadWith('https://auth.zelnora.example', 'https://auth-dev.zelnora.example/');
    expect(isAuthOrigin(url)).toBe(expected);
  });

  it('matches nothing when the build sets no origins', async () => {
    const { AUTH_ORIGINS, isAuthOrigin } = await loadWith('', '');
    expect(AUTH_ORIGINS).toEqual([]);
    expect(isAuthOrigin('https://auth.zelnora.example/x')).toBe(false);
  });
});
