/*
 * Tests the HTML writer and reader with generated input, in two properties. The first builds
 * documents from small generators, writes and reads them, and compares the result with the
 * original after the known losses are applied; both sides are normalised by Slate so that they
 * differ by nothing but what the format changes. The second feeds generated markup to the reader
 * and checks that the nodes fit the model and that link and picture addresses have allowed
 * schemes. The generators are layered, texts into inlines into blocks, so a change low down
 * reaches the whole document.
 */
import fc from 'fast-check';
import { createEditor, Editor } from 'slate';
import { describe, expect, it } from 'vitest';
import { checkFragment } from '@/editor/lib/checkFragment';
import { deserializeHtml } from '@/editor/lib/deserializeHtml';
import { isInlineElement, isVoidElement } from '@/editor/lib/elementKinds';
import { serializeHtml } from '@/editor/lib/serializeHtml';
import type { Descendant, FormattedText, RichTextElement } from '@/editor/types';

/** The nodes as an editor holds them once normalised: texts merged, empty texts around inline elements. */
function normalized(nodes: Descendant[]): Descendant[] {
  const editor = createEditor();
  // Both kind checks must be in place before normalising: Slate relies on them to decide where
  // empty texts belong and which elements it may not look into.
  editor.isInline = isInlineElement;
  editor.isVoid = isVoidElement;
  // The editor gets its own copy, so the generated nodes stay as they were for the later
  // comparison.
  editor.children = structuredClone(nodes);
  // Assigning `children` directly marks nothing as changed, so without `force` Slate would find no
  // node to normalise.
  Editor.normalize(editor, { force: true });
  return editor.children;
}

/** What reading a written value gives back by design: list texts as paragraphs, no legend flag, collapsed blanks. */
function asReadBack(node: Descendant): Descendant {
  // Runs of plain spaces shrink to one, so three spaces between two letters become one; no-break
  // spaces do not match and stay. Each text is handled alone, so a space ending one text and a
  // space starting the next are both kept.
  if ('text' in node) return { ...node, text: node.text.replace(/ {2,}/g, ' ') };
  const children = node.children.map(asReadBack);
  if (node.type === 'list-item-text') return { type: 'paragraph', children };
  if (node.type === 'image') {
    // The flag is taken out by destructuring into a new object, which leaves the generated node
    // unchanged.
    const { hasLegend: _legend, ...image } = node;
    return { ...image, children };
  }
  return { ...node, children };
}

// --- documents the model allows ---

const character = fc.constantFrom(
  'a',
  'b',
  'Z',
  'é',
  '😀',
  ' ',
  '<',
  '>',
  '&',
  '"',
  "'",
  '\u00a0',
  '/',
  '=',
  ':',
  '*',
  '1',
);
/**
 * The markup characters `<`, `&` and the quotes are in the set to test escaping, and the length
 * counts units, so an emoji is one.
 */
const someText = fc.string({ unit: character, minLength: 1, maxLength: 8 });
/**
 * Padding keeps six digits for small numbers: 255 gives `ff`, then `#0000ff`.
 */
const hex = fc.integer({ min: 0, max: 0xffffff }).map((value) => `#${value.toString(16).padStart(6, '0')}`);
/**
 * With no required keys, a mark is either present or missing altogether; it is not generated as
 * false or undefined, which would not match what is read back.
 */
const marks = fc.record(
  {
    bold: fc.constant(true as const),
    italic: fc.constant(true as const),
    strikethrough: fc.constant(true as const),
    underline: fc.constant(true as const),
    code: fc.constant(true as const),
    color: hex,
    highlight: hex,
  },
  { requiredKeys: [] },
);
const leaf: fc.Arbitrary<FormattedText> = fc.tuple(someText, marks).map(([text, set]) => ({ text, ...set }));
/**
 * A function, so that each place gets an object of its own instead of sharing one.
 */
const empty = (): FormattedText => ({ text: '' });
const id = fc.string({ minLength: 1, maxLength: 6 });
/**
 * The last fixed address contains `&` and double quotes, which must survive being written into an
 * attribute.
 */
const url = fc.oneof(
  fc.webUrl(),
  fc.constantFrom('/users/12', 'mailto:ann@a.example', 'tel:+3312', 'https://a.example/?x=1&y="2"'),
);
const pictureUrl = fc.oneof(fc.webUrl(), fc.constant('data:image/png;base64,AAAA'));
const mediaType = fc.constantFrom('image', 'pdf', 'text', 'spreadsheet', 'slide', 'music', 'video', 'other');
const size = fc.integer({ min: 1, max: 4000 });
/**
 * `metadata` is the one field left out of the required keys, so media with and without dimensions
 * both occur.
 */
const richTextMedia = fc.record(
  {
    id,
    type: mediaType,
    provider: fc.constantFrom('internal', 'onlyoffice', 'integration', 'bbb'),
    title: fc.string(),
    url: pictureUrl,
    created: fc.string(),
    mime_type: fc.string(),
    metadata: fc.record({ width: size, height: size }),
  },
  { requiredKeys: ['id', 'type', 'provider', 'title', 'url', 'created', 'mime_type'] },
);
const richTextFile = fc.record(
  {
    id,
    type: mediaType,
    title: fc.string(),
    url,
    snippet_language: fc.string(),
    source: fc.string(),
    provider: fc.constantFrom('internal', 'onlyoffice', 'integration'),
  },
  { requiredKeys: ['id', 'type', 'title', 'url', 'provider'] },
);
const embedLink = fc.record({ href: fc.webUrl(), rel: fc.array(fc.string(), { maxLength: 2 }), type: fc.string() });
const embed = fc.record(
  {
    url: fc.webUrl(),
    meta: fc.record(
      { title: fc.string(), description: fc.string(), canonical: fc.webUrl(), site: fc.string() },
      { requiredKeys: ['title', 'canonical'] },
    ),
    rel: fc.array(fc.string(), { maxLength: 2 }),
    html: fc.string(),
    links: fc.record(
      { icon: fc.array(embedLink, { maxLength: 2 }), thumbnail: fc.array(embedLink, { maxLength: 2 }) },
      { requiredKeys: [] },
    ),
  },
  { requiredKeys: ['url', 'meta', 'rel', 'links'] },
);

/**
 * Listing `leaf` twice makes plain text two of five equally weighted choices. Link children come
 * from `leaf` alone, so links do not nest or hold mentions.
 */
const inline: fc.Arbitrary<Descendant> = fc.oneof(
  leaf,
  leaf,
  fc
    .array(leaf, { minLength: 1, maxLength: 2 })
    .chain((children) => url.map((address): Descendant => ({ type: 'link', url: address, children }))),
  fc
    .oneof(
      fc.constant({ type: 'all' as const }),
      id.map((userId) => ({ type: 'user' as const, id: userId })),
    )
    .map((mention): Descendant => ({ type: 'mention', mention, children: [empty()] })),
  fc.stringMatching(/^:[a-z0-9_]{1,8}:$/).map((emoji): Descendant => ({ type: 'emoji', emoji, children: [empty()] })),
);
/**
 * A Slate element needs at least one child, so an empty draw is replaced by an empty text.
 */
const inlines = fc.array(inline, { maxLength: 4 }).map((children) => (children.length > 0 ? children : [empty()]));
const textBlock = (type: 'paragraph' | 'heading-one' | 'heading-two' | 'heading-three' | 'quote') =>
  inlines.map((children) => ({ type, children }));

/**
 * Lists and items refer to each other, hence `letrec`. The optional nested list ends the recursion
 * when it is null, and `depthSize` makes null likelier the deeper the nesting goes. A nested list
 * follows the item's text.
 */
const { list } = fc.letrec<{ list: Descendant; item: Descendant }>((tie) => ({
  list: fc
    .tuple(
      fc.constantFrom('ordered-list' as const, 'unordered-list' as const),
      fc.array(tie('item'), { minLength: 1, maxLength: 3 }),
    )
    .map(([type, children]) => ({ type, children })),
  item: fc.tuple(inlines, fc.option(tie('list'), { freq: 4, depthSize: 'small' })).map(([text, nested]) => ({
    type: 'list-item',
    children: [{ type: 'list-item-text', children: text }, ...(nested ? [nested] : [])],
  })),
}));

/**
 * A cell holds either inline content or paragraphs, not a mixture, because Slate's normalising
 * would remove the children that do not fit.
 */
const cellContent = fc.oneof(inlines, fc.array(textBlock('paragraph'), { minLength: 1, maxLength: 2 }));
/**
 * A null width leaves the key out. Sizes start at 1, so the truthiness test cannot drop a real
 * width.
 */
const tableBlock: fc.Arbitrary<Descendant> = fc
  .array(fc.array(fc.tuple(cellContent, fc.option(size)), { minLength: 1, maxLength: 2 }), {
    minLength: 1,
    maxLength: 2,
  })
  .map((rows) => ({
    type: 'table',
    children: rows.map((cells) => ({
      type: 'table-row',
      children: cells.map(([children, width]) => ({ type: 'table-cell', children, ...(width ? { width } : {}) })),
    })),
  }));

/**
 * Optional fields are spread in when drawn and are otherwise absent, so the filled and the
 * placeholder form of images, attachments and embeds both occur.
 */
const block: fc.Arbitrary<Descendant> = fc.oneof(
  textBlock('paragraph'),
  textBlock('heading-one'),
  textBlock('heading-two'),
  textBlock('heading-three'),
  textBlock('quote'),
  list,
  tableBlock,
  fc.constant<Descendant>({ type: 'separator', children: [empty()] }),
  fc.constant<Descendant>({ type: 'image', children: [empty()] }),
  fc.tuple(richTextMedia, fc.option(size), fc.boolean()).map(([media, width, hasLegend]): Descendant => ({
    type: 'image',
    media,
    ...(width ? { width } : {}),
    ...(hasLegend ? { hasLegend } : {}),
    children: [empty()],
  })),
  id.map((pageId): Descendant => ({
    type: 'rich-link',
    reference: { type: 'LibraryPage', pageId },
    children: [empty()],
  })),
  fc.option(fc.oneof(richTextMedia, richTextFile)).map((attachment): Descendant => ({
    type: 'attachment',
    ...(attachment ? { attachment } : {}),
    children: [empty()],
  })),
  fc
    .option(embed)
    .map((data): Descendant => ({ type: 'embed', ...(data ? { embed: data } : {}), children: [empty()] })),
  fc
    .option(fc.string({ minLength: 1 }))
    .map((postId): Descendant => ({ type: 'post-attachment', ...(postId ? { postId } : {}), children: [empty()] })),
);
/**
 * Normalised at the source, so the writer gets documents as an editor would hold them:
 * neighbouring texts with equal marks, say `a` and `b`, are already one text `ab`.
 */
const documentArbitrary = fc.array(block, { minLength: 1, maxLength: 5 }).map(normalized);

// --- arbitrary markup from outside ---

const dangerousUrl = fc.constantFrom(
  'javascript:alert(1)',
  ' JaVaScRiPt:alert(1)',
  'java&#x09;script:alert(1)',
  'jav\nascript:alert(1)',
  '&#106;avascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'https://ok.example/',
  '/relative',
  'mailto:a@b.example',
  'data:image/png;base64,AAAA',
);
/**
 * Values are drawn to suit the attribute name, so that many get past the first checks of a reader.
 * The last `data-*` choice is complete media with a `javascript:` address: its shape is right and
 * the address alone is wrong.
 */
const attribute = fc.oneof(
  fc.tuple(
    fc.constantFrom('href', 'src', 'title', 'data-emoji', 'data-postid', 'data-width'),
    fc.oneof(dangerousUrl, fc.string()),
  ),
  fc.tuple(
    fc.constant('data-type'),
    fc.constantFrom('emoji', 'mention', 'attachment', 'rich-link', 'embed', 'post-attachment', 'x'),
  ),
  fc.tuple(
    fc.constantFrom('data-mention', 'data-media', 'data-attachment', 'data-reference', 'data-embed'),
    fc.oneof(
      fc.string(),
      fc.jsonValue().map((value) => encodeURIComponent(JSON.stringify(value))),
      richTextMedia.map((media) => encodeURIComponent(JSON.stringify({ ...media, url: 'javascript:alert(1)' }))),
    ),
  ),
  fc.tuple(
    fc.constantFrom('style', 'color', 'data-color', 'data-highlight', 'class'),
    fc.oneof(
      fc.string(),
      fc.constantFrom('emojione', 'font-weight: 700', 'color: red', 'background-color: rgb(1,2,3)'),
    ),
  ),
);
const tagName = fc.constantFrom(
  'p',
  'a',
  'img',
  'figure',
  'figcaption',
  'span',
  'div',
  'b',
  'strong',
  'em',
  'mark',
  'font',
  'table',
  'tr',
  'td',
  'th',
  'ul',
  'ol',
  'li',
  'blockquote',
  'br',
  'hr',
  'h1',
  'h4',
  'script',
  'style',
  'iframe',
  'svg',
  'pre',
);
/**
 * The plain string must stay first: `oneof` leans towards its first choice as the depth grows, and
 * that choice ends the recursion.
 */
const { markup } = fc.letrec<{ markup: string }>((tie) => ({
  markup: fc.oneof(
    { depthSize: 'small' },
    fc.string(),
    // links and pictures to addresses of every kind, so that each run meets some
    fc.tuple(dangerousUrl, tie('markup')).map(([href, inner]) => `<a href="${href}">${inner}</a>`),
    dangerousUrl.map((src) => `<img src="${src}">`),
    fc
      .tuple(richTextMedia, dangerousUrl)
      .map(
        ([media, src]) =>
          `<figure data-media="${encodeURIComponent(JSON.stringify({ ...media, url: src }))}"><img src="${src}"></figure>`,
      ),
    fc
      .tuple(tagName, fc.array(attribute, { maxLength: 3 }), fc.array(tie('markup'), { maxLength: 3 }))
      .map(([name, attributes, children]) => {
        // Double quotes are escaped to keep the value inside its attribute. The ampersand is
        // deliberately left raw, so the parser decodes `&#106;avascript:` to `javascript:` before
        // the reader sees it.
        const written = attributes.map(([key, value]) => ` ${key}="${value.replace(/"/g, '&quot;')}"`).join('');
        // Elements such as `br` get a closing tag too; an HTML parser accepts this and turns
        // `</br>` into another line break.
        return `<${name}${written}>${children.join('')}</${name}>`;
      }),
  ),
}));

/**
 * The same `found` array is handed down the recursion, so matches at every depth end up in one
 * list, parents before their children.
 */
function collect(nodes: Descendant[], type: string, found: RichTextElement[] = []): RichTextElement[] {
  for (const node of nodes) {
    if ('text' in node) continue;
    if (node.type === type) found.push(node);
    collect(node.children, type, found);
  }
  return found;
}

// The browser's own reading of an address decides what it would open, independently of the reader's rule.
function protocolOf(address: string): string {
  // The base lets relative addresses resolve, so `/relative` gives `https:`. The parser also drops
  // tabs and line breaks, so `jav\nascript:alert(1)` gives `javascript:`. An address it cannot
  // parse throws, which fails the property.
  return new URL(address, 'https://org.example/app/').protocol;
}

describe('the rich-text HTML format', () => {
  it('gives back every document the model allows, as its writer wrote it', () => {
    fc.assert(
      fc.property(documentArbitrary, (document) => {
        // Reading may give texts split differently from the original, so both sides are normalised
        // before they are compared.
        const readBack = normalized(deserializeHtml(serializeHtml(document)));
        expect(readBack).toEqual(normalized(document.map(asReadBack)));
      }),
      { numRuns: 300 },
    );
    // hundreds of documents through the page's parser: slow on a loaded machine
  }, 40_000);

  it('reads any markup without throwing, into nodes of the model, with links and pictures only of allowed schemes', () => {
    fc.assert(
      fc.property(fc.array(markup, { maxLength: 4 }), (parts) => {
        const fragment = deserializeHtml(parts.join(''));
        // Equality means that the check had nothing to drop or repair. Since it refuses an empty
        // list, the reader must return at least one node even for empty markup.
        expect(checkFragment(fragment)).toEqual(fragment);
        for (const link of collect(fragment, 'link')) {
          // `collect` has already filtered by type; the test is repeated to let TypeScript narrow
          // the node to one with `url`.
          if (link.type === 'link') expect(['http:', 'https:', 'mailto:', 'tel:']).toContain(protocolOf(link.url));
        }
        for (const image of collect(fragment, 'image')) {
          // An image may lose its address and remain as a placeholder, which leaves nothing to
          // check.
          if (image.type !== 'image' || !image.media) continue;
          // Both checks are needed: `data:text/html` has the accepted protocol `data:` but fails
          // this pattern, which also turns down relative addresses.
          expect(image.media.url).toMatch(/^(https?:\/\/|data:image\/)/i);
          expect(['http:', 'https:', 'data:']).toContain(protocolOf(image.media.url));
        }
      }),
      { numRuns: 500 },
    );
  });
});
