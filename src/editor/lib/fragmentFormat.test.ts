/*
 * Covers the editor's clipboard format in both directions: a fragment must survive writing and
 * reading, unreadable or malformed entries must give null, and some bad details are repaired
 * instead of refused. The local encoder produces the input for the last two groups, because it
 * accepts values that are no valid fragment.
 */
import { describe, expect, it } from 'vitest';
import { decodeFragment, encodeFragment, FRAGMENT_MIME_TYPE } from '@/editor/lib/fragmentFormat';
import type { Descendant } from '@/editor/types';
import { empty, makeRichTextMedia, paragraph, text } from '@/test/richTextFixtures';

/**
 * Percent-encoding has to come first: `btoa` throws on characters above U+00FF, such as the emoji
 * in the round-trip case, and the encoded form is plain ASCII.
 */
const encode = (value: unknown) => window.btoa(encodeURIComponent(JSON.stringify(value)));

describe('the clipboard fragment', () => {
  it('names its clipboard type after the format', () => {
    expect(FRAGMENT_MIME_TYPE).toBe('application/x-slate-fragment-zelnora');
  });

  it('writes JSON, percent-encoded, then Base64, and reads it back', () => {
    const fragment: Descendant[] = [
      paragraph(
        text('Grüße ', { bold: true, color: '#05c7f2' }),
        { type: 'link', url: '/users/1', children: [text('😀')] },
        empty(),
      ),
      { type: 'image', media: makeRichTextMedia(), width: 300, hasLegend: true, children: [text('Sea')] },
      { type: 'mention', mention: { type: 'all' }, children: [empty()] },
    ];
    const encoded = encodeFragment(fragment);
    expect(encoded).toBe(encode(fragment));
    expect(decodeFragment(encoded)).toEqual(fragment);
  });

  // The first three entries fail one step later each: in `atob`, in `decodeURIComponent`, then in
  // `JSON.parse`. The others parse well and are turned down by the node check, the last one for
  // its 100 nested quotes.
  it.each([
    ['text that is not Base64', '%%%'],
    ['Base64 of bad percent-encoding', window.btoa('%E0%A4%A')],
    ['Base64 of text that is not JSON', window.btoa('hello')],
    ['a value that is not a list', encode({ type: 'paragraph', children: [] })],
    ['an empty list', encode([])],
    ['an element of an unknown type', encode([{ type: 'script', children: [{ text: '' }] }])],
    ['an element without children', encode([{ type: 'paragraph', children: [] }])],
    ['a text whose text is not a text', encode([{ type: 'paragraph', children: [{ text: 1 }] }])],
    [
      'a mention of a user without id',
      encode([{ type: 'mention', mention: { type: 'user' }, children: [{ text: '' }] }]),
    ],
    ['an emoji without shortname', encode([{ type: 'emoji', children: [{ text: '' }] }])],
    [
      'nesting deeper than any document',
      encode([JSON.parse(`${'{"type":"quote","children":['.repeat(100)}{"text":"x"}${']}'.repeat(100)}`)]),
    ],
  ])('refuses %s, so that the paste falls back to the HTML', (_name, encoded) => {
    // It has to be null and not an empty list: an empty array is truthy, so the paste would take
    // it as the content and not go on to the HTML.
    expect(decodeFragment(encoded)).toBeNull();
  });

  // These values are repaired, not refused. A link with a bad address gives way to its text, an
  // image loses its media but stays, and a text keeps the marks that are valid: `red` becomes
  // `#ff0000`, while `bold: 'yes'` is dropped. The tab case matters because URL parsers remove
  // tabs, which turns the address into a `javascript:` one.
  it.each([
    [
      'a javascript: link, which keeps its text',
      [{ type: 'link', url: 'javascript:alert(1)', children: [{ text: 'go' }] }],
      [text('go')],
    ],
    [
      'a link hidden behind a tab',
      [{ type: 'link', url: 'java\tscript:alert(1)', children: [{ text: 'go' }] }],
      [text('go')],
    ],
    [
      'a picture from a javascript: address, which stays a placeholder',
      [{ type: 'image', media: { url: 'javascript:alert(1)' }, children: [{ text: '' }] }],
      [{ type: 'image', children: [empty()] }],
    ],
    [
      'fields the format does not have and colours that are no colours',
      [
        {
          type: 'paragraph',
          onclick: 'x',
          children: [{ text: 'a', bold: 'yes', color: 'url(x)', highlight: 'red', extra: 1 }],
        },
      ],
      [paragraph(text('a', { highlight: '#ff0000' }))],
    ],
  ])('cleans %s', (_name, value, expected) => {
    expect(decodeFragment(encode(value))).toEqual(expected);
  });
});
