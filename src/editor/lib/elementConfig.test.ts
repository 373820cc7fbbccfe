/*
 * Exercises the lookups that tell the editor how to treat an element type: the rule helpers, which
 * fall back to defaults where a type has no entry, and the inline and void checks. The rule
 * helpers need a type, plus a config for the enabled check, while the kind checks take a whole
 * element because an image's answer depends on its fields. Plain objects stand in for the editor.
 */
import { describe, expect, it } from 'vitest';
import {
  getElementConfig,
  getIncompatibleAncestors,
  isElementEnabled,
  resetsOnLineBreak,
} from '@/editor/lib/elementConfig';
import { isInlineElement, isVoidElement } from '@/editor/lib/elementKinds';
import type { RichTextElement } from '@/editor/types';

/**
 * Being set is all that counts here: the enabled check turns the config entry into a boolean and
 * does not call the upload.
 */
const uploadImage = () => Promise.reject(new Error('unused'));

describe('element rules', () => {
  it.each([
    ['a type without a key, whatever the config', 'table', {}, true],
    ['a type whose key is set', 'heading-one', { headings: true }, true],
    ['a type whose key is missing', 'heading-one', {}, false],
    ['a type whose key is off', 'quote', { quotes: false }, false],
    ['images, whose key holds the upload', 'image', { images: { uploadImage } }, true],
    ['a type that has no rules at all', 'table-row', {}, true],
  ] as const)('enables %s', (_name, type, config, expected) => {
    expect(isElementEnabled({ config }, type)).toBe(expected);
  });

  it('gives the types without rules an empty set', () => {
    expect(getElementConfig('post-attachment')).toEqual({});
    expect(resetsOnLineBreak('post-attachment')).toBe(false);
    expect(getIncompatibleAncestors('table-cell')).toEqual([]);
    // A paragraph has an entry without the reset flag, so its false comes from a different
    // fallback than that of a type with no entry.
    expect([resetsOnLineBreak('heading-two'), resetsOnLineBreak('quote'), resetsOnLineBreak('paragraph')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('element kinds', () => {
  // The children come after the spread, so the passed fields cannot replace the single empty text.
  const image = (fields: object): RichTextElement => ({ type: 'image', ...fields, children: [{ text: '' }] });

  it.each<[string, RichTextElement, boolean]>([
    ['an image without picture', image({ hasLegend: true }), true],
    ['an image with a picture but no legend', image({ media: { url: 'https://a.example/p.png' } }), true],
    [
      'an image showing picture and legend',
      image({ media: { url: 'https://a.example/p.png' }, hasLegend: true }),
      false,
    ],
    ['a separator', { type: 'separator', children: [{ text: '' }] }, true],
    ['a paragraph', { type: 'paragraph', children: [{ text: '' }] }, false],
  ])('tells that %s is void or not', (_name, element, expected) => {
    expect(isVoidElement(element)).toBe(expected);
  });

  it('counts links, mentions and emojis as inline, and nothing else', () => {
    // The cast allows mentions and emojis without their own fields, since the check reads nothing
    // but the type.
    const inline = ['link', 'mention', 'emoji'].map((type) => ({ type, children: [{ text: '' }] }) as RichTextElement);
    expect(inline.map(isInlineElement)).toEqual([true, true, true]);
    expect(isInlineElement(image({}))).toBe(false);
  });
});
