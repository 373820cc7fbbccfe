/*
 * Checks how pasted or stored HTML turns into rich-text nodes, from white-space clean-up through
 * element conversion to the decoding of data attributes. Tables of HTML strings and expected nodes
 * run mostly through deserializeHtml, so a single row exercises normalising, parsing, mark
 * inheritance and schema checks together. The closing group calls readAttribute and the schemas
 * directly, where a rejected value or its message can be seen without a surrounding node.
 * DOMParser is used as a global, so the tests need an environment that provides a DOM.
 */
import { describe, expect, it } from 'vitest';
import { deserializeHtml, normalizeHtml, readAttribute } from '@/editor/lib/deserializeHtml';
import { mentionReferenceSchema, parseWithSchema, colorSchema } from '@/editor/lib/richTextSchemas';
import type { Descendant } from '@/editor/types';
import { empty, makeRichTextMedia, paragraph, text } from '@/test/richTextFixtures';

/**
 * The inverse of readAttribute with decode set: JSON first, percent-encoding second. The encoding
 * also turns double quotes into %22 and blanks into %20, so the result fits inside a double-quoted
 * attribute and normalizeHtml finds no white space in it. For example { type: 'all' } becomes
 * %7B%22type%22%3A%22all%22%7D.
 */
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));
/**
 * Shared by the attachment and figure cases, which expect it back unchanged. It therefore has to
 * satisfy mediaSchema and carry an address that isAllowedPictureUrl accepts, or the figure case
 * would fall back to the picture inside.
 */
const media = makeRichTextMedia();
const EMBED = {
  url: 'https://v.example',
  meta: { title: 'V', canonical: 'https://v.example' },
  rel: ['player'],
  links: {},
};
/**
 * Reaches the result through the second attempt in deserializeSpan: fileAttachmentSchema is tried
 * only when mediaSchema gives nothing. The expected node holds all five fields, so a change that
 * let the media schema take this value and strip some of them would show up here.
 */
const FILE = { id: 'f1', type: 'pdf', title: 'a.pdf', url: 'https://acme.example.com/f1', provider: 'internal' };

// The order of the steps matters. Line breaks between tags go first; if runs were collapsed before
// that, the "\r\n" between two paragraphs would become a blank and later a text node of its own.
describe('normalizeHtml', () => {
  it.each([
    ['drops line breaks between tags', '<p>a</p>\r\n<p>b</p>', '<p>a</p><p>b</p>'],
    ['makes a run of white space one blank', '<p>a \t\n  b</p>', '<p>a b</p>'],
    ['keeps a tag as it is', '<p  class="x  y">a</p>', '<p  class="x  y">a</p>'],
    ['trims the ends', ' \n <p>a</p> \n', '<p>a</p>'],
    ['keeps a no-break space', '<p>a\u00a0 b</p>', '<p>a\u00a0 b</p>'],
  ])('%s', (_name, html, expected) => {
    expect(normalizeHtml(html)).toBe(expected);
  });
});

describe('deserializeHtml', () => {
  // An element without converted children receives one empty text, so a br becomes a paragraph
  // holding an empty text, and an empty body gives a single empty leaf. Tags with no entry of
  // their own hand their children upwards: h4 and th leave plain text in the surrounding list. A
  // cell width of 0 is falsy in deserializeElement and is left out, just like the unreadable "x".
  // Spans lacking usable emoji, mention or rich-link data also give way to their content, whereas
  // attachments and embeds remain as elements without data.
  it.each<[string, string, Descendant[]]>([
    ['an empty text', '', [empty()]],
    ['two paragraphs separated by a line break', '<p>a</p>\n<p>b</p>', [paragraph(text('a')), paragraph(text('b'))]],
    [
      'two paragraphs separated by a blank',
      '<p>a</p> <p>b</p>',
      [paragraph(text('a')), text(' '), paragraph(text('b'))],
    ],
    ['a br inside a paragraph', '<p>a<br>b</p>', [paragraph(text('a'), paragraph(empty()), text('b'))]],
    [
      'headings of three levels, deeper ones as their content',
      '<h1>a</h1><h2>b</h2><h3>c</h3><h4>d</h4>',
      [
        { type: 'heading-one', children: [text('a')] },
        { type: 'heading-two', children: [text('b')] },
        { type: 'heading-three', children: [text('c')] },
        text('d'),
      ],
    ],
    [
      'a list, its text block as a paragraph',
      '<ol><li><p>a</p></li></ol><ul><li>b</li></ul>',
      [
        { type: 'ordered-list', children: [{ type: 'list-item', children: [paragraph(text('a'))] }] },
        { type: 'unordered-list', children: [{ type: 'list-item', children: [text('b')] }] },
      ],
    ],
    [
      'a quote and a separator',
      '<blockquote>q</blockquote><hr />',
      [
        { type: 'quote', children: [text('q')] },
        { type: 'separator', children: [empty()] },
      ],
    ],
    [
      'a table whose header cells join the row',
      '<table><tbody><tr><th>h</th><td data-width="120">a</td><td data-width="0">b</td><td data-width="x">c</td></tr></tbody></table>',
      [
        {
          type: 'table',
          children: [
            {
              type: 'table-row',
              children: [
                text('h'),
                { type: 'table-cell', width: 120, children: [text('a')] },
                { type: 'table-cell', children: [text('b')] },
                { type: 'table-cell', children: [text('c')] },
              ],
            },
          ],
        },
      ],
    ],
    [
      'a link',
      '<a href="https://a.example/?x=1&amp;y=2">go</a>',
      [{ type: 'link', url: 'https://a.example/?x=1&y=2', children: [text('go')] }],
    ],
    ['an a without href, as its text', '<a>go</a>', [text('go')]],
    ['escaped text as it was', '<p>a &lt; b &amp; c</p>', [paragraph(text('a < b & c'))]],
    ['a comment, as nothing', '<p>a<!-- b --></p>', [paragraph(text('a'))]],
    [
      'an emoji span',
      '<span data-type="emoji" data-emoji=":smile:"></span>',
      [{ type: 'emoji', emoji: ':smile:', children: [empty()] }],
    ],
    ['an emoji span without shortname, as its content', '<span data-type="emoji">x</span>', [text('x')]],
    [
      'an emoji picture of the emoji library',
      '<img class="emojione" title=":smile:" src="/assets/emojis/1f604.png">',
      [{ type: 'emoji', emoji: ':smile:', children: [empty()] }],
    ],
    [
      'a picture',
      '<img src="https://a.example/p.png">',
      [{ type: 'image', media: { url: 'https://a.example/p.png' }, children: [empty()] }],
    ],
    ['a picture without address', '<img>', [{ type: 'image', children: [empty()] }]],
    [
      'a user mention',
      `<span data-type="mention" data-mention="${encoded({ type: 'user', id: '12', extra: 1 })}">@Ann</span>`,
      [{ type: 'mention', mention: { type: 'user', id: '12' }, children: [text('@Ann')] }],
    ],
    [
      'a mention of everybody',
      `<span data-type="mention" data-mention="${encoded({ type: 'all' })}"></span>`,
      [{ type: 'mention', mention: { type: 'all' }, children: [empty()] }],
    ],
    [
      'a user mention without id, as its content',
      `<span data-type="mention" data-mention="${encoded({ type: 'user' })}">@Ann</span>`,
      [text('@Ann')],
    ],
    [
      'a mention that is not JSON, as its content',
      '<span data-type="mention" data-mention="%7Bnope">@Ann</span>',
      [text('@Ann')],
    ],
    [
      'a mention that is not percent-encoded, as its content',
      '<span data-type="mention" data-mention="%E0%A4%A">@Ann</span>',
      [text('@Ann')],
    ],
    [
      'an attachment of a media',
      `<span data-type="attachment" data-attachment="${encoded(media)}"></span>`,
      [{ type: 'attachment', attachment: media, children: [empty()] }],
    ],
    [
      'an attachment of a file',
      `<span data-type="attachment" data-attachment="${encoded(FILE)}"></span>`,
      [{ type: 'attachment', attachment: FILE, children: [empty()] } as Descendant],
    ],
    [
      'an attachment that fits neither, without data',
      `<span data-type="attachment" data-attachment="${encoded({ url: 'x' })}"></span>`,
      [{ type: 'attachment', children: [empty()] }],
    ],
    [
      'a rich link',
      `<span data-type="rich-link" data-reference="${encoded({ type: 'LibraryPage', pageId: 'p' })}"></span>`,
      [{ type: 'rich-link', reference: { type: 'LibraryPage', pageId: 'p' }, children: [empty()] }],
    ],
    [
      'a rich link of another kind, as its content',
      `<span data-type="rich-link" data-reference="${encoded({ type: 'Other', pageId: 'p' })}">x</span>`,
      [text('x')],
    ],
    ['a span of another type, as its content', '<span data-type="poll">x</span>', [text('x')]],
    [
      'an embed, whatever it holds dropped',
      `<div data-type="embed" data-embed="${encoded(EMBED)}"><p>a</p><p>b</p></div>`,
      [{ type: 'embed', embed: EMBED, children: [empty()] }],
    ],
    [
      'an embed without valid data',
      '<div data-type="embed" data-embed="%7B%7D"></div>',
      [{ type: 'embed', children: [empty()] }],
    ],
    [
      'post attachments',
      '<div data-type="post-attachment" data-postid="42">x</div><div data-type="post-attachment"></div>',
      [
        { type: 'post-attachment', postId: '42', children: [empty()] },
        { type: 'post-attachment', children: [empty()] },
      ],
    ],
    ['a div holding text, as a paragraph', '<div>a<b>b</b></div>', [paragraph(text('a'), text('b', { bold: true }))]],
    ['a div holding blocks only, as its content', '<div><p>a</p></div>', [paragraph(text('a'))]],
  ])('reads %s', (_name, html, expected) => {
    // toEqual treats a property set to undefined as absent, so these rows prove that no value is
    // present, not that the key itself is missing.
    expect(deserializeHtml(html)).toEqual(expected);
  });

  // Figures leave convert before their children are visited, so the legend is read once and the
  // img inside does not become a node of its own. The sources are tried in order: data-media, then
  // the first img, then an image without media.
  describe('figures', () => {
    // The first row gives the img a different address to show that valid data-media wins. Width is
    // kept only together with media, so the bare figure with data-width="300" yields no width. The
    // legend starts from empty marks, which is why the surrounding b does not make "x" bold.
    it.each<[string, string, Descendant[]]>([
      [
        'with valid media, width and legend',
        `<figure data-media="${encoded(media)}" data-width="300"><img src="https://other.example/p.png" /><figcaption><b>Sea</b></figcaption></figure>`,
        [{ type: 'image', media, width: 300, children: [text('Sea', { bold: true })] }],
      ],
      [
        'whose media lacks fields, from the picture inside',
        `<figure data-media="${encoded({ type: 'image', title: 't', url: 'https://a.example/p.png', metadata: {} })}"><img src="https://a.example/p.png" /><figcaption></figcaption></figure>`,
        [{ type: 'image', media: { url: 'https://a.example/p.png' }, children: [empty()] }],
      ],
      [
        'without anything, without width',
        '<figure data-width="300"></figure>',
        [{ type: 'image', children: [empty()] }],
      ],
      [
        'whose legend takes no marks from around it',
        '<b><figure><img src="https://a.example/p.png"><figcaption>x</figcaption></figure></b>',
        [{ type: 'image', media: { url: 'https://a.example/p.png' }, children: [text('x')] }],
      ],
    ])('reads a figure %s', (_name, html, expected) => {
      expect(deserializeHtml(html)).toEqual(expected);
    });
  });

  // Marks travel downwards: convert spreads the element's own marks over the inherited ones. Since
  // readMarks sets marks and never writes false, a child can add a mark or replace a colour but
  // cannot switch a mark off.
  describe('marks', () => {
    // Numeric weights count as bold above 500, so 600 passes and 500 does not. Underline is looked
    // for first and line-through only in the else branch, hence the single mark when both
    // decorations are present. On a mark element the data attributes come before the style, and
    // colours come out as lower-case six-digit hex: #ABC gives #aabbcc.
    it.each<[string, string, Descendant[]]>([
      [
        'from tags',
        '<strong>a</strong><b>b</b><em>c</em><i>d</i><s>e</s><u>f</u><code>g</code>',
        [
          text('a', { bold: true }),
          text('b', { bold: true }),
          text('c', { italic: true }),
          text('d', { italic: true }),
          text('e', { strikethrough: true }),
          text('f', { underline: true }),
          text('g', { code: true }),
        ],
      ],
      ['nested, adding up', '<b>a<i>b</i></b>', [text('a', { bold: true }), text('b', { bold: true, italic: true })]],
      [
        'of a mark element, from its data',
        '<mark data-color="#05C7F2" data-highlight="rgb(255, 0, 0)">x</mark>',
        [text('x', { color: '#05c7f2', highlight: '#ff0000' })],
      ],
      [
        'of a mark element, from its style',
        '<mark style="color: rgb(0, 128, 0); background-color: #ABC">x</mark>',
        [text('x', { color: '#008000', highlight: '#aabbcc' })],
      ],
      ['of a mark element with an invalid colour, none', '<mark data-color="nope">x</mark>', [text('x')]],
      ['of a font colour', '<font color="#00ff00">x</font>', [text('x', { color: '#00ff00' })]],
      ['font weight 600 is bold', '<span style="font-weight: 600">x</span>', [text('x', { bold: true })]],
      ['font weight 500 is not', '<span style="font-weight: 500">x</span>', [text('x')]],
      ['font weight bolder is bold', '<span style="font-weight: bolder">x</span>', [text('x', { bold: true })]],
      ['an italic style', '<span style="font-style: italic">x</span>', [text('x', { italic: true })]],
      [
        'a line-through decoration',
        '<span style="text-decoration: line-through">x</span>',
        [text('x', { strikethrough: true })],
      ],
      [
        'both decorations, underline only',
        '<span style="text-decoration: underline line-through">x</span>',
        [text('x', { underline: true })],
      ],
      [
        'a style never removes an inherited mark',
        '<b><span style="font-weight: normal">x</span></b>',
        [text('x', { bold: true })],
      ],
      ['an empty element, on its empty text', '<p><b></b></p>', [paragraph(text('', { bold: true }))]],
    ])('reads marks %s', (_name, html, expected) => {
      // For the row with an empty b, the filler text is created with the element's own marks, so
      // the bold survives although there is no character to carry it.
      expect(deserializeHtml(html)).toEqual(expected);
    });
  });

  // A refused address has two outcomes. A link disappears and leaves its children in place, while
  // a picture stays as an image element without media.
  describe('addresses from outside', () => {
    // The parser resolves character references before the reader sees the attribute, so &#x09;
    // arrives as a real tab. Literal blanks and tabs arrive too, because normalizeHtml does not
    // touch what stands inside a tag; the address check has to cope with them.
    it.each([
      ['javascript:', 'javascript:alert(1)'],
      ['javascript: hidden by case, blanks and a tab', ' JaVa\tScRiPt:alert(1)'],
      ['javascript: written with character references', 'jav&#x09;ascript:alert(1)'],
      ['data:', 'data:text/html,<script>alert(1)</script>'],
      ['vbscript:', 'vbscript:msgbox(1)'],
      ['file:', 'file:///etc/passwd'],
    ])('keeps only the text of a link to a %s address', (_name, href) => {
      expect(deserializeHtml(`<a href="${href}">go</a>`)).toEqual([text('go')]);
    });

    // A colon alone does not make a scheme: in users/12?at=10:00 it comes after a slash and a
    // question mark, neither of which can be part of a scheme name, so the address counts as
    // relative.
    it.each([
      ['http', 'http://a.example/'],
      ['mailto', 'mailto:ann@a.example'],
      ['tel', 'tel:+3312'],
      ['relative', '/users/12'],
      ['relative with a colon further on', 'users/12?at=10:00'],
    ])('keeps a link to a %s address', (_name, href) => {
      // The url equals the href exactly as written. The reader uses getAttribute and not the DOM's
      // href property, which would resolve /users/12 against the page's address.
      expect(deserializeHtml(`<a href="${href}">go</a>`)).toEqual([
        { type: 'link', url: href, children: [text('go')] },
      ]);
    });

    // The rule for pictures differs from the one for links: a relative address is kept on a link
    // but refused here.
    it.each([
      ['javascript:', 'javascript:alert(1)'],
      ['relative', '/p.png'],
      ['data: of another type', 'data:text/html,x'],
    ])('shows no picture from a %s address', (_name, src) => {
      expect(deserializeHtml(`<img src="${src}">`)).toEqual([{ type: 'image', children: [empty()] }]);
      // The same address is placed in data-media and in the img, so both sources that
      // deserializeFigure tries are refused and its last branch is reached.
      const figure = `<figure data-media="${encoded(makeRichTextMedia({ url: src }))}"><img src="${src}"></figure>`;
      expect(deserializeHtml(figure)).toEqual([{ type: 'image', children: [empty()] }]);
    });

    // The data: scheme is not refused as such for pictures: image/png passes here, while text/html
    // in the table above does not.
    it('shows a picture held in a data address', () => {
      const src = 'data:image/png;base64,AAAA';
      expect(deserializeHtml(`<img src="${src}">`)).toEqual([
        { type: 'image', media: { url: src }, children: [empty()] },
      ]);
    });
  });

  // convert calls itself for children, so its depth limit bounds the stack. The body is at depth 0
  // and the blockquotes at 1 to 200 become quotes; the one at 201 is replaced by its textContent,
  // "deep".
  it('reads markup nested past any real document as its text, so that no input can exhaust the stack', () => {
    // Counts nested elements, with text leaves adding nothing. The leading 0 covers an empty list,
    // for which Math.max would otherwise return -Infinity.
    const depthOf = (nodes: Descendant[]): number =>
      Math.max(0, ...nodes.map((node) => ('children' in node ? 1 + depthOf(node.children) : 0)));
    const html = `${'<blockquote>'.repeat(1000)}<b>deep</b>${'</blockquote>'.repeat(1000)}`;
    const fragment = deserializeHtml(html);
    // The result is 200 levels deep with the present limit, so the bound leaves some room for
    // adjusting it but fails if the 1000 levels come through.
    expect(depthOf(fragment)).toBeLessThan(250);
    // The b lies below the cut and is never read as an element, so its bold is lost and only the
    // words are checked.
    expect(JSON.stringify(fragment)).toContain('"text":"deep"');
  });
});

describe('attribute readers', () => {
  // A missing and an empty attribute both return before any decoding. The robot row decodes
  // properly and is turned down by the schema instead, with the same undefined as its result.
  it.each([
    ['no attribute', '<span></span>', undefined],
    ['an empty attribute', '<span data-mention=""></span>', undefined],
    [
      'a valid value',
      `<span data-mention="${encoded({ type: 'group', id: '3' })}"></span>`,
      { type: 'group', id: '3' },
    ],
    ['a value of an unknown type', `<span data-mention="${encoded({ type: 'robot', id: '3' })}"></span>`, undefined],
  ])('reads %s', (_name, html, expected) => {
    const element = new DOMParser().parseFromString(html, 'text/html').body.firstElementChild;
    // firstElementChild may be null, and toEqual tells null from undefined, so markup that
    // produced no element would fail the rows expecting undefined instead of passing them by
    // accident.
    expect(element && readAttribute(element, 'data-mention', mentionReferenceSchema, true)).toEqual(expected);
  });

  // readAttribute reduces a failure to undefined, so the messages are visible only through
  // safeParse on the schemas themselves.
  it('says what is wrong with a mention without id and with an invalid colour', () => {
    const mention = mentionReferenceSchema.safeParse({ type: 'group' });
    // The list must hold exactly one issue, but objectContaining ignores its other fields, such as
    // the code the library adds.
    expect(mention.error?.issues).toEqual([
      expect.objectContaining({ message: 'id is required for a mention of type group', path: ['id'] }),
    ]);
    expect(colorSchema.safeParse('nope').error?.issues[0]?.message).toBe('nope is not a valid color');
    // The schema converts as well as checks: 5, 199 and 242 become 05, c7 and f2.
    expect(parseWithSchema('rgb(5, 199, 242)', colorSchema)).toBe('#05c7f2');
  });
});
