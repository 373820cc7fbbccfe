/*
 * Runs translateHtml against a mocked HTTP endpoint and checks the posted body, the clean-up of
 * the answer and the answers that must reject. A test first sets the answer with
 * answerTranslation, then calls translateHtml, which posts to that same endpoint. Session reset
 * and sign-in run before each test, in that order.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { translateHtml } from '@/ui/api/translateHtml';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';

startMswServer();

beforeEach(async () => {
  await resetSession();
  await signIn();
});

/**
 * A handler added through server.use is tried before those registered earlier, so the answer given
 * here wins for this path.
 */
function answerTranslation(body: Record<string, unknown>, status = 200) {
  server.use(http.post(orgApi('translations'), () => HttpResponse.json(body, { status })));
}

describe('translateHtml', () => {
  it('posts the HTML with its format and language under data, and resolves with the translation', async () => {
    answerTranslation({ data: { translation: '<p>Bonjour <b>l’équipe</b></p>' } });

    await expect(translateHtml('<p>Hello <b>team</b></p>', 'fr')).resolves.toBe('<p>Bonjour <b>l’équipe</b></p>');

    const [request] = requestsTo(orgApi('translations'));
    expect(request?.method).toBe('POST');
    // The recorded body can still be empty once the translation has resolved, and JSON.parse
    // throws on an empty string, hence the polling.
    await expect.poll(() => request?.body).not.toBe('');
    expect(JSON.parse(request!.body)).toEqual({
      data: { format: 'html', source: '<p>Hello <b>team</b></p>', target_language: 'fr' },
    });
  });

  // The expected strings are compared whole, so the harmless markup must survive too: the link
  // loses its href but keeps its tag and its text.
  it.each([
    ['a script', '<p>Salut</p><script>alert(1)</script>', '<p>Salut</p>'],
    ['an event handler', '<p onclick="steal()">Salut</p>', '<p>Salut</p>'],
    ['a javascript: link', '<a href="javascript:steal()">lien</a>', '<a>lien</a>'],
    ['a picture from elsewhere', '<p>Salut<img src="https://tracker.example/p.gif"></p>', '<p>Salut</p>'],
  ])('removes %s from the answer before anyone can show it', async (_name, translation, expected) => {
    answerTranslation({ data: { translation } });
    await expect(translateHtml('<p>Hi</p>', 'fr')).resolves.toBe(expected);
  });

  // The last two rows succeed as requests and fail on the type check instead: `translation` is
  // undefined in one and an object in the other, and neither is a string.
  it.each([
    ['a failed request', { errors: [{ code: 'translation_unavailable' }] }, 503],
    ['an answer without a translation', { data: {} }, 200],
    ['a translation that is not text', { data: { translation: { html: '<p>x</p>' } } }, 200],
  ])('rejects on %s', async (_name, body, status) => {
    answerTranslation(body, status);
    await expect(translateHtml('<p>Hi</p>', 'fr')).rejects.toThrow();
  });
});
