/*
 * Pins the exact HTML the serializer gives, in rows of a name, an input and the expected string.
 * The first table covers elements, alone and in lists; the second covers text leaves with their
 * escaping and marks. Both go through serializeHtml and compare whole strings. Fields that hold
 * objects are expected through a small helper that encodes them as the serializer does. A last
 * block calls formatAttributes directly.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_VALUE } from '@/editor/lib/emptyValue';
import { formatAttributes, serializeHtml } from '@/editor/lib/serializeHtml';
import type { Descendant } from '@/editor/types';
import { empty, makeRichTextMedia, paragraph, text } from '@/test/richTextFixtures';

/**
 * The expected image strings put media.url into src unescaped, so the fixture's address must hold
 * neither an ampersand nor a double quote; otherwise the serializer's escaping would make those
 * rows differ.
 */
const media = makeRichTextMedia();
/**
 * Repeats the serializer's encoding, so rows built with it check where the data lands rather than
 * how it is encoded; the row for a mention of everybody spells out the percent-encoded text and so
 * fixes the encoding itself. JSON.stringify keeps the order of the keys, so an object written
 * again in an expected string must list them as the node does.
 */
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('serializeHtml', () => {
  // The table row shows the width rule: 120 and 80.5 become data-width, while 0 and an absent
  // width write no attribute. Rows that put a paragraph after attachments or embeds check that
  // these elements close their own tag, so that the paragraph follows as a sibling and not as
  // their content. The poll row needs its cast because that type is not in the union; only the
  // child's text comes out.
  it.each<[string, Descendant | Descendant[], string]>([
    ['the empty value', EMPTY_VALUE, '<p></p>'],
    [
      'blocks one after the other, with nothing between them',
      [paragraph(text('a')), paragraph(text('b'))],
      '<p>a</p><p>b</p>',
    ],
    ['one node given alone', paragraph(text('a')), '<p>a</p>'],
    [
      'headings',
      ['heading-one', 'heading-two', 'heading-three'].map((type) => ({ type, children: [text('t')] }) as Descendant),
      '<h1>t</h1><h2>t</h2><h3>t</h3>',
    ],
    ['a quote with its line break', { type: 'quote', children: [text('a\nb')] }, '<blockquote>a\nb</blockquote>'],
    [
      'a nested list, its text blocks as paragraphs',
      {
        type: 'unordered-list',
        children: [
          {
            type: 'list-item',
            children: [
              { type: 'list-item-text', children: [text('a')] },
              {
                type: 'ordered-list',
                children: [{ type: 'list-item', children: [{ type: 'list-item-text', children: [text('b')] }] }],
              },
            ],
          },
        ],
      },
      '<ul><li><p>a</p><ol><li><p>b</p></li></ol></li></ul>',
    ],
    [
      'a link',
      paragraph(empty(), { type: 'link', url: 'https://a.example/?x=1&y=2', children: [text('go')] }, empty()),
      '<p><a href="https://a.example/?x=1&amp;y=2">go</a></p>',
    ],
    [
      'a link whose address holds a double quote',
      { type: 'link', url: 'https://a.example/"x', children: [text('go')] },
      '<a href="https://a.example/&quot;x">go</a>',
    ],
    ['a separator, without its children', { type: 'separator', children: [text('ignored')] }, '<hr />'],
    [
      'an emoji',
      { type: 'emoji', emoji: ':smile:', children: [empty()] },
      '<span data-type="emoji" data-emoji=":smile:"></span>',
    ],
    [
      'a mention of a user',
      { type: 'mention', mention: { type: 'user', id: '12' }, children: [empty()] },
      `<span data-type="mention" data-mention="${encoded({ type: 'user', id: '12' })}"></span>`,
    ],
    [
      'a mention of everybody, without id',
      { type: 'mention', mention: { type: 'all' }, children: [empty()] },
      '<span data-type="mention" data-mention="%7B%22type%22%3A%22all%22%7D"></span>',
    ],
    [
      'a table without body section, cells with a width only when it is not zero',
      {
        type: 'table',
        children: [
          {
            type: 'table-row',
            children: [
              { type: 'table-cell', width: 120, children: [text('a')] },
              { type: 'table-cell', width: 0, children: [text('b')] },
              { type: 'table-cell', width: 80.5, children: [text('c')] },
              { type: 'table-cell', children: [text('d')] },
            ],
          },
        ],
      },
      '<table><tr><td data-width="120">a</td><td>b</td><td data-width="80.5">c</td><td>d</td></tr></table>',
    ],
    ['an image without picture', { type: 'image', children: [empty()] }, '<figure></figure>'],
    [
      'an image with picture and width, without legend',
      { type: 'image', media, width: 300, children: [empty()] },
      `<figure data-media="${encoded(media)}" data-width="300"><img src="${media.url}" /><figcaption></figcaption></figure>`,
    ],
    [
      'an image with a legend, its flag not written',
      { type: 'image', media, hasLegend: true, children: [text('Sea', { italic: true })] },
      `<figure data-media="${encoded(media)}"><img src="${media.url}" /><figcaption><em>Sea</em></figcaption></figure>`,
    ],
    [
      'a rich link',
      { type: 'rich-link', reference: { type: 'LibraryPage', pageId: 'p1' }, children: [empty()] },
      `<span data-type="rich-link" data-reference="${encoded({ type: 'LibraryPage', pageId: 'p1' })}"></span>`,
    ],
    [
      'attachments with and without data, followed by a paragraph beside them',
      [
        { type: 'attachment', attachment: media, children: [empty()] },
        { type: 'attachment', children: [empty()] },
        paragraph(text('after')),
      ],
      `<span data-type="attachment" data-attachment="${encoded(media)}"></span><span data-type="attachment"></span><p>after</p>`,
    ],
    [
      'embeds and post attachments, followed by a paragraph beside them',
      [
        {
          type: 'embed',
          embed: { url: 'https://v.example', meta: { title: 'V', canonical: 'https://v.example' }, rel: [], links: {} },
          children: [empty()],
        },
        { type: 'embed', children: [empty()] },
        { type: 'post-attachment', postId: '4"2', children: [empty()] },
        { type: 'post-attachment', children: [empty()] },
        paragraph(text('after')),
      ],
      `<div data-type="embed" data-embed="${encoded({ url: 'https://v.example', meta: { title: 'V', canonical: 'https://v.example' }, rel: [], links: {} })}"></div><div data-type="embed"></div><div data-type="post-attachment" data-postid="4&quot;2"></div><div data-type="post-attachment"></div><p>after</p>`,
    ],
    [
      'an element of a type this client does not know, as its content',
      { type: 'poll', children: [text('x')] } as unknown as Descendant,
      'x',
    ],
  ])('writes %s', (_name, nodes, html) => {
    // The full string is compared, so the order of attributes and every blank count.
    expect(serializeHtml(nodes)).toBe(html);
  });

  // A double quote stays as it is in text but becomes an entity inside an attribute: both quotes
  // of the red colour value are replaced, so the whole text remains the value of data-color. The
  // row with all seven marks sets them in another order than they are nested, which shows that the
  // nesting comes from the serializer and not from the leaf's keys.
  it.each<[string, Descendant, string]>([
    ['markup characters of a text', text('a < b & c > d "e"'), 'a &lt; b &amp; c &gt; d "e"'],
    [
      'bold innermost, then italic and highlight',
      text('x', { bold: true, italic: true, highlight: '#ff0' }),
      '<mark data-highlight="#ff0"><em><strong>x</strong></em></mark>',
    ],
    [
      'every mark in its fixed order, the highlight outside the colour',
      text('x', {
        code: true,
        underline: true,
        strikethrough: true,
        italic: true,
        bold: true,
        color: '#05C7F2',
        highlight: '#FF0000',
      }),
      '<mark data-highlight="#FF0000"><mark data-color="#05C7F2"><code><u><s><em><strong>x</strong></em></s></u></code></mark></mark>',
    ],
    [
      'a colour that would end its attribute',
      text('x', { color: 'red" onclick="alert(1)' }),
      '<mark data-color="red&quot; onclick=&quot;alert(1)">x</mark>',
    ],
  ])('writes %s', (_name, node, html) => {
    expect(serializeHtml(node)).toBe(html);
  });
});

describe('formatAttributes', () => {
  // The key b comes before a to show that nothing is sorted, and the empty value shows that such a
  // pair is still written.
  it('writes the pairs in their order, joined by one blank', () => {
    expect(
      formatAttributes([
        { key: 'b', value: '1' },
        { key: 'a', value: '' },
      ]),
    ).toBe('b="1" a=""');
  });
});
