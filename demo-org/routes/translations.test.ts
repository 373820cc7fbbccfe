// @vitest-environment node
import type { InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { bearer, makeHarness } from '../test/harness';
import { fakeTranslation } from './translations';

/**
 * Checks the translation route over HTTP and its text function directly. The helper returns a
 * `translate` that posts any payload with Alice's token, so the malformed bodies reach the route's
 * own validation. The rules kept here are where the language marker goes, which bodies are refused
 * and that a token is required.
 */
async function signedIn() {
  const demo = await makeHarness();
  const { accessToken } = await demo.signIn('alice@northwind.example');
  const translate = (payload: InjectOptions['payload']) =>
    demo.request({ method: 'POST', url: '/api/v1/translations', payload, headers: bearer(accessToken) });
  return { translate };
}

describe('POST /api/v1/translations', () => {
  it('answers a fake translation under data.translation', async () => {
    const { translate } = await signedIn();
    const response = await translate({
      data: { format: 'html', source: '<p>Hello <b>team</b></p>', target_language: 'fr' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ data: { translation: '<p>[fr] Hello <b>team</b></p>' } });
  });

  // Without a tag at the very start the marker goes before everything: 'Hi <b>you</b>' doesn't get
  // it inside the `<b>`.
  it.each([
    ['plain text', 'Hello', 'de', '[de] Hello'],
    ['an empty text', '', 'pt-BR', '[pt-BR] '],
    ['text before the first element', 'Hi <b>you</b>', 'fr', '[fr] Hi <b>you</b>'],
  ])('marks %s with the language', (_name, source, language, expected) => {
    expect(fakeTranslation(source, language)).toBe(expected);
  });

  // The first body has the right fields but not under `data`. The bad language tag starts with a
  // valid 'fr', so it is refused only because the pattern is anchored at both ends.
  it.each([
    ['no data', { format: 'html', source: 'x', target_language: 'fr' }],
    ['another format', { data: { format: 'text', source: 'x', target_language: 'fr' } }],
    ['a language that is not a tag', { data: { format: 'html', source: 'x', target_language: 'fr"><script>' } }],
    ['no source', { data: { format: 'html', target_language: 'fr' } }],
  ])('refuses a body with %s', async (_name, payload) => {
    const { translate } = await signedIn();
    const response = await translate(payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ errors: [{ code: 'invalid_request' }] });
  });

  it('refuses a request without a token', async () => {
    const demo = await makeHarness();
    // The body is valid, so the 401 can only come from the missing token.
    const response = await demo.request({
      method: 'POST',
      url: '/api/v1/translations',
      payload: { data: { format: 'html', source: 'x', target_language: 'fr' } },
    });
    expect(response.statusCode).toBe(401);
  });
});
