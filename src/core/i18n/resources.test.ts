import { describe, expect, it } from 'vitest';
import { supportedLanguages } from '@/core/i18n/i18n';
import {
  compareKeys,
  flattenResource,
  markupProblems,
  placeholders,
  pluralCategories,
  tagNames,
} from '@/core/i18n/resourceChecks';

const files = import.meta.glob<unknown>('/locales/*/*.json', { eager: true, import: 'default' });

interface LocaleFile {
  language: string;
  namespace: string;
  texts: Map<string, string>;
  invalid: string[];
}

const locales: LocaleFile[] = Object.entries(files).map(([path, resource]) => {
  const [, language = '', namespace = ''] = /^\/locales\/([^/]+)\/([^/]+)\.json$/.exec(path) ?? [];
  return { language, namespace, ...flattenResource(resource) };
});
const english = new Map(locales.filter((file) => file.language === 'en').map((file) => [file.namespace, file]));

function englishOf(file: LocaleFile): LocaleFile {
  const source = english.get(file.namespace);
  if (!source) throw new Error(`locales/en/${file.namespace}.json is missing`);
  return source;
}

/** The English text a language's key stands for: a plural form is compared with English `_other`. */
function englishText(source: LocaleFile, key: string): string | undefined {
  return source.texts.get(key) ?? source.texts.get(key.replace(/_(zero|one|two|few|many|other)$/, '_other'));
}

const cases = locales.map((file) => [`${file.language}/${file.namespace}`, file] as const);

describe('translation resources', () => {
  it('ships the shell, sign-in and chat namespaces in every supported language', () => {
    const present = new Set(locales.map((file) => `${file.language}/${file.namespace}`));
    const missing = supportedLanguages.flatMap((language) =>
      ['app', 'auth', 'chat', 'common', 'core']
        .map((namespace) => `${language}/${namespace}`)
        .filter((name) => !present.has(name)),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['de', ['one', 'other']],
    ['en', ['one', 'other']],
    ['es', ['one', 'many', 'other']],
    ['fr', ['one', 'many', 'other']],
    ['it', ['one', 'many', 'other']],
    ['nl', ['one', 'other']],
    ['pl', ['one', 'few', 'many', 'other']],
    ['pt', ['one', 'many', 'other']],
  ])('picks %s plurals from the categories %j, as the texts are written', (language, categories) => {
    expect(pluralCategories(language).sort()).toEqual([...categories].sort());
  });

  it.each(cases)('%s is a supported language of an English namespace, with texts only', (_name, file) => {
    expect(supportedLanguages).toContain(file.language);
    expect(english.has(file.namespace)).toBe(true);
    expect(file.invalid).toEqual([]);
  });

  it.each(cases)('%s has exactly the English keys, plural keys by its own categories', (_name, file) => {
    expect(compareKeys(englishOf(file).texts.keys(), file.language, file.texts.keys())).toEqual({
      missing: [],
      stray: [],
    });
  });

  it.each(cases)('%s keeps the placeholders and markup of the English texts', (_name, file) => {
    const source = englishOf(file);
    const mismatches: string[] = [];
    for (const [key, text] of file.texts) {
      const sourceText = englishText(source, key);
      if (!text || !sourceText) continue;
      if (placeholders(text).join() !== placeholders(sourceText).join()) mismatches.push(`${key}: placeholders`);
      if (tagNames(text).join() !== tagNames(sourceText).join()) mismatches.push(`${key}: markup`);
    }
    expect(mismatches).toEqual([]);
  });

  it.each(cases)('%s writes balanced markup', (_name, file) => {
    const problems = [...file.texts].flatMap(([key, text]) =>
      markupProblems(text).map((problem) => `${key}: ${problem}`),
    );
    expect(problems).toEqual([]);
  });

  it.each([...english])('en/%s has a text for every key, so other languages can fall back to it', (_name, file) => {
    expect([...file.texts].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });
});

describe('resource checks', () => {
  const englishKeys = ['title', 'count_one', 'count_other', 'menu.open'];

  it.each([
    [
      'accepts the English keys with French plural forms',
      'fr',
      ['title', 'count_one', 'count_many', 'count_other', 'menu.open'],
      [],
      [],
    ],
    ['accepts an added _zero form', 'de', ['title', 'count_zero', 'count_one', 'count_other', 'menu.open'], [], []],
    ['reports a missing key', 'de', ['title', 'count_one', 'count_other'], ['menu.open'], []],
    ['reports a stray key', 'de', ['title', 'count_one', 'count_other', 'menu.open', 'menu.close'], [], ['menu.close']],
    [
      'reports the English plural set copied into Polish',
      'pl',
      ['title', 'count_one', 'count_other', 'menu.open'],
      ['count_few', 'count_many'],
      [],
    ],
    [
      'reports a plural form the language does not have',
      'de',
      ['title', 'count_one', 'count_few', 'count_other', 'menu.open'],
      [],
      ['count_few'],
    ],
    [
      'reports a _zero form of a key that is not plural',
      'de',
      ['title', 'title_zero', 'count_one', 'count_other', 'menu.open'],
      [],
      ['title_zero'],
    ],
  ])('%s', (_name, language, keys, missing, stray) => {
    expect(compareKeys(englishKeys, language, keys)).toEqual({ missing, stray });
  });

  it.each([
    ['{{ count }} days', ['count']],
    ['{{count}} days', ['count']],
    ['{{- author}} replied to {{- target}}', ['author', 'target']],
    ['{{ value, number }} of {{value}}', ['value']],
    ['No placeholder', []],
  ])('reads the placeholders of "%s"', (text, names) => {
    expect(placeholders(text)).toEqual(names);
  });

  it('tells a lost placeholder apart', () => {
    expect(placeholders('Contact de l’app mobile')).not.toEqual(placeholders('Contact from {{domain}}'));
  });

  it.each([
    ['<strong>{{0}}</strong> replied to <1>{{1}}</1>', []],
    ['Line<lineBreak/>next', []],
    ['<strong>{{0}} replied', ['<strong> is never closed']],
    ['{{0}}</strong> replied', ['</strong> closes nothing open']],
    ['<bold><0>x</bold></0>', ['</bold> closes nothing open', '</0> closes nothing open']],
    ['Line<br/>next', ['<br> is an HTML void element']],
  ])('checks the markup of "%s"', (text, problems) => {
    expect(markupProblems(text)).toEqual(problems);
  });

  it('lists the tags a text uses', () => {
    expect(tagNames('<strong>{{0}}</strong> and <0>{{1}}</0><lineBreak/>')).toEqual(['0', 'lineBreak', 'strong']);
  });

  it('reports a leaf that is not a text', () => {
    expect(flattenResource({ a: { b: 'x', c: 3 }, d: ['y'] })).toEqual({
      texts: new Map([['a.b', 'x']]),
      invalid: ['a.c', 'd'],
    });
  });
});
