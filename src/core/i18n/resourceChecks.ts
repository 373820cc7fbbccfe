// Checks that keep every language file of a namespace in step with the English one. Used by the resource tests.

const PLURAL_SUFFIX = /^(.*)_(zero|one|two|few|many|other)$/;
const PLACEHOLDER = /{{(.+?)}}/g;
const TAG = /<(\/?)([A-Za-z0-9]+)\s*(\/?)>/g;
// a `Trans` component named like one of these would be rendered without its children
const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

/** The texts of a nested resource by their dotted paths; a leaf that is not a text is reported under `invalid`. */
export function flattenResource(resource: unknown): { texts: Map<string, string>; invalid: string[] } {
  const texts = new Map<string, string>();
  const invalid: string[] = [];
  const visit = (node: unknown, path: string): void => {
    if (typeof node === 'string') texts.set(path, node);
    else if (node && typeof node === 'object' && !Array.isArray(node)) {
      for (const [key, child] of Object.entries(node)) visit(child, path ? `${path}.${key}` : key);
    } else invalid.push(path);
  };
  visit(resource, '');
  return { texts, invalid };
}

/** The plural categories a language's texts carry (`zero` is optional everywhere, so it is left out). */
export function pluralCategories(language: string): string[] {
  return new Intl.PluralRules(language).resolvedOptions().pluralCategories.filter((category) => category !== 'zero');
}

/**
 * The keys a language's file must have, from the English keys: plain keys as they are, each plural key with
 * the language's own categories. `optional` holds the `_zero` forms, which any language may add.
 */
export function expectedKeys(
  englishKeys: Iterable<string>,
  language: string,
): { required: Set<string>; optional: Set<string> } {
  const required = new Set<string>();
  const optional = new Set<string>();
  const categories = pluralCategories(language);
  for (const key of englishKeys) {
    const base = PLURAL_SUFFIX.exec(key)?.[1];
    if (base === undefined) {
      required.add(key);
      continue;
    }
    for (const category of categories) required.add(`${base}_${category}`);
    optional.add(`${base}_zero`);
  }
  return { required, optional };
}

/** Keys the language lacks and keys it has that English does not explain. */
export function compareKeys(
  englishKeys: Iterable<string>,
  language: string,
  keys: Iterable<string>,
): { missing: string[]; stray: string[] } {
  const { required, optional } = expectedKeys(englishKeys, language);
  const present = new Set(keys);
  return {
    missing: [...required].filter((key) => !present.has(key)),
    stray: [...present].filter((key) => !required.has(key) && !optional.has(key)),
  };
}

/** The names of a text's placeholders: `{{ name }}`, `{{name}}` and the unescaped `{{- name}}` are the same one. */
export function placeholders(text: string): string[] {
  const names = new Set<string>();
  for (const [, inner = ''] of text.matchAll(PLACEHOLDER)) {
    const name = inner.trim().replace(/^-\s*/, '').split(',')[0]?.trim() ?? '';
    names.add(name);
  }
  return [...names].sort();
}

/** The markup tags of a text, each opening or self-closing one once per use. */
export function tagNames(text: string): string[] {
  return [...text.matchAll(TAG)]
    .filter(([, closing]) => !closing)
    .map(([, , name = '']) => name)
    .sort();
}

/** What is wrong with a text's markup: unbalanced tags, or a tag named after an HTML void element. */
export function markupProblems(text: string): string[] {
  const problems: string[] = [];
  const open: string[] = [];
  for (const [, closing, name = '', selfClosing] of text.matchAll(TAG)) {
    if (VOID_ELEMENTS.has(name.toLowerCase())) problems.push(`<${name}> is an HTML void element`);
    if (selfClosing) continue;
    if (!closing) open.push(name);
    else if (open.pop() !== name) problems.push(`</${name}> closes nothing open`);
  }
  for (const name of open) problems.push(`<${name}> is never closed`);
  return problems;
}
