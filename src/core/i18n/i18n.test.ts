/*
 * Exercises the translation instance from choosing a language, through loading namespaces on
 * demand, to reading texts with plurals, contexts, placeholders and the fallback to English. The
 * blocks share one instance, so their order matters: the loading block expects chat to be absent
 * until it asks for it, and the texts block loads its namespaces and languages only afterwards.
 * English is put back at the end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeAppLanguage, getDeviceLanguage, i18n, resolveLanguage } from '@/core/i18n/i18n';
import { localeBackend } from '@/core/i18n/localeBackend';
import { logger } from '@/core/logger/logger';

describe('language choice', () => {
  // Only the part before the first "-" or "_" counts, trimmed and in lower case: " de-AT " gives
  // "de". "ja" is not offered, and an empty or absent tag has no code to match, so these give
  // English.
  it.each([
    ['fr', 'fr'],
    ['fr-CA', 'fr'],
    ['pt_BR', 'pt'],
    ['PL', 'pl'],
    [' de-AT ', 'de'],
    ['ja-JP', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('maps "%s" to %s', (tag, language) => {
    expect(resolveLanguage(tag)).toBe(language);
  });

  it('starts in the device language', () => {
    // The property is read-only, so its getter is replaced; `getDeviceLanguage` reads it at the
    // call, while the instance read it once when it was set up.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('nl-BE');
    expect(getDeviceLanguage()).toBe('nl');
  });

  it('switches to the member language, English for one the app does not offer', async () => {
    await expect(changeAppLanguage('it-IT')).resolves.toBe('it');
    expect(i18n.language).toBe('it');
    // The promise gives the language now shown, not the one asked for, so a caller can tell that
    // the fallback was taken.
    await expect(changeAppLanguage('ja')).resolves.toBe('en');
    expect(i18n.language).toBe('en');
  });
});

describe('loading', () => {
  it('loads a namespace only when asked for it', async () => {
    await changeAppLanguage('fr');
    // `common` is among the namespaces given at set-up, so it comes with any change of language.
    expect(i18n.hasResourceBundle('fr', 'common')).toBe(true);
    expect(i18n.hasResourceBundle('fr', 'chat')).toBe(false);

    await i18n.loadNamespaces('chat');

    expect(i18n.hasResourceBundle('fr', 'chat')).toBe(true);
    // The fallback language is loaded along with the current one, so that a text missing in French
    // can be read in English; German was not asked for.
    expect(i18n.hasResourceBundle('en', 'chat')).toBe(true);
    expect(i18n.hasResourceBundle('de', 'chat')).toBe(false);
  });

  it('answers an empty resource where a namespace lacks a language, and fails on an unknown namespace', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const answers: unknown[][] = [];
    // The answers are checked without waiting, so these three reads must call back before `read`
    // returns.
    localeBackend.read('xx', 'chat', (...answer) => answers.push(answer));
    localeBackend.read('en', 'no-such-namespace', (...answer) => answers.push(answer));
    localeBackend.read('../en', 'chat', (...answer) => answers.push(answer));

    expect(answers[0]).toEqual([null, {}]);
    // With an error, `false` as the second argument tells i18next not to try the read again.
    expect(answers[1]).toEqual([expect.any(Error), false]);
    expect(answers[2]).toEqual([null, {}]);
    expect(warn).toHaveBeenCalledWith('Unknown translation namespace', {
      language: 'en',
      namespace: 'no-such-namespace',
    });
  });
});

describe('texts', () => {
  beforeAll(async () => {
    // `t` reads synchronously and cannot wait for a load, so the namespaces come first and each
    // further language then brings its texts for all of them.
    await i18n.loadNamespaces(['app', 'auth', 'chat', 'common', 'core']);
    await Promise.all(['en', 'fr', 'de', 'pl'].map((language) => i18n.loadLanguages(language)));
  });

  beforeEach(async () => {
    await changeAppLanguage('en');
  });

  // French counts 0 as singular and English counts it as plural, hence "0 heure" beside "0 hours".
  // A million has a plural category of its own in French, "many", and must still find a plural
  // text. The number itself is inserted without grouping.
  it.each([
    ['en', 1, '1 hour'],
    ['en', 5, '5 hours'],
    ['en', 0, '0 hours'],
    ['fr', 1, '1 heure'],
    ['fr', 0, '0 heure'],
    ['fr', 1_000_000, '1000000 heures'],
    // Polish has no texts yet: its "few" and "many" counts read the English forms
    ['pl', 3, '3 hours'],
    ['pl', 1, '1 hour'],
  ])('in %s, %d as a short count of hours reads "%s"', (language, count, text) => {
    expect(i18n.t('common:hours', { lng: language, context: 'short', count })).toBe(text);
  });

  it.each([
    ['en', 1, '1 reaction'],
    ['en', 2, '2 reactions'],
    ['fr', 1, '1 réaction'],
    ['fr', 2, '2 réactions'],
  ])('in %s, %d reactions read "%s"', (language, count, text) => {
    expect(i18n.t('chat:reactions-drawer.title-with-count', { lng: language, count })).toBe(text);
  });

  it('picks a context before the plural form', () => {
    // i18next joins the context to the key with an underscore, so this looks for
    // "mail-subject_domain" before the bare key.
    expect(i18n.t('core:contact-support.mail-subject', { context: 'domain', domain: 'acme.example' })).toBe(
      'Contact from mobile app from acme.example',
    );
    expect(i18n.t('core:contact-support.mail-subject', { context: 'no-domain' })).toBe('Contact from mobile app');
  });

  it('serves the count 0 from a _zero form where a resource has one', () => {
    // English itself has only the categories "one" and "other"; i18next looks for the `_zero` form
    // in addition when the count is 0.
    i18n.addResourceBundle('en', 'zero-fixture', {
      like_zero: 'Like',
      like_one: '{{count}} like',
      like_other: '{{count}} likes',
    });
    // the fixture namespace is not one of the typed ones
    const t = i18n.getFixedT('en', 'zero-fixture' as never) as unknown as (key: string, options: object) => string;
    expect([0, 1, 2].map((count) => t('like', { count }))).toEqual(['Like', '1 like', '2 likes']);
    // The instance is shared, so the fixture is taken out again.
    i18n.removeResourceBundle('en', 'zero-fixture');
  });

  it('reads placeholders with and without spaces inside the braces', () => {
    expect(i18n.t('app:help.contact-administrator-subject', { domain: 'acme.example' })).toBe(
      'Contact from acme.example',
    );
    expect(i18n.t('auth:sso-button.saml-label', { organizationTitle: 'Acme' })).toBe('Acme SSO');
    expect(i18n.t('auth:sso-button.saml-label', { lng: 'fr', organizationTitle: 'Acme' })).toBe('SSO Acme SSO');
    expect(i18n.t('common:last-date', { lng: 'fr', date: 'lundi' })).toBe('lundi dernier');
  });

  it('inserts names unchanged, without escape sequences', () => {
    // Escaping is off because React escapes what it renders; with it on, "&" would arrive here as
    // "&amp;" and be shown that way.
    const caption = i18n.t('chat:message.they-replied-to', { author: 'Tom & <Jerry>', target: 'Anna "A." O\'Neil' });
    expect(caption).toBe('Tom & <Jerry> replied to Anna "A." O\'Neil');
  });

  // An empty text counts as missing, so the lookup goes on to English; the "Annuler" row shows
  // that a text that is there is kept.
  it.each([
    ['de', 'common:cancel', 'Cancel'],
    ['pl', 'chat:room-footer.send-message-failed', 'Could not send your message'],
    ['fr', 'core:apps.notifications', 'Notifications'],
    ['fr', 'common:cancel', 'Annuler'],
  ] as const)('in %s, %s reads "%s": an empty text shows the English one', (language, key, text) => {
    expect(i18n.t(key, { lng: language })).toBe(text);
  });

  // At run time a key without a text comes back as the key itself, less its namespace, so a
  // misspelling raises no error there and only the type check catches it.
  it('types keys from the English texts', () => {
    expect(i18n.t('chat:room-footer.send-message-failed')).toBe('Could not send your message');
    // @ts-expect-error a misspelt key does not compile
    expect(i18n.t('chat:room-footer.send-mesage-failed')).toBe('room-footer.send-mesage-failed');
  });
});

afterAll(async () => {
  await changeAppLanguage('en');
});
