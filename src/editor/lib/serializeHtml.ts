/*
 * Turns rich-text nodes into an HTML string by walking the tree depth first. serializeHtml hands
 * each node to serializeNode, which sends text leaves to serializeText and elements to
 * serializeElement; the latter first serializes the children through serializeNode again and then
 * wraps the result according to the type. Text and attribute values are escaped or encoded before
 * they are joined, because tag and formatAttributes write what they get unchanged. No state is
 * kept between calls.
 */
import { ElementType, type Descendant, type FormattedText, type RichTextElement } from '@/editor/types';

interface Attribute {
  key: string;
  value: string;
}

/**
 * The ampersand goes first: replaced last, it would turn the &lt; already made from a bracket into
 * &amp;lt;.
 */
function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Angle brackets may stay, since only a double quote ends a value that formatAttributes puts in
 * double quotes.
 */
function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** A field's whole object as JSON, percent-encoded: it then holds no character that needs escaping. */
function encodeValue(value: unknown): string {
  // Fields that are undefined vanish in the JSON: a mention of type all with an undefined id gives
  // only its type. A reader has to percent-decode first and then parse.
  return encodeURIComponent(JSON.stringify(value));
}

/** The pairs as key="value", joined by one blank, in their order; values are written as they are. */
export function formatAttributes(attributes: readonly Attribute[]): string {
  return attributes.map(({ key, value }) => `${key}="${value}"`).join(' ');
}

function tag(name: string, content: string, attributes: readonly Attribute[] = []): string {
  const opening = attributes.length > 0 ? `<${name} ${formatAttributes(attributes)}>` : `<${name}>`;
  return `${opening}${content}</${name}>`;
}

/**
 * Gives a list so that callers can pass or spread it; undefined, 0 and NaN give an empty one and
 * so no attribute.
 */
function widthAttribute(key: string, width: number | undefined): Attribute[] {
  return width ? [{ key, value: escapeAttribute(String(width)) }] : [];
}

function serializeText(leaf: FormattedText): string {
  // Escaping comes before the wrapping, or the mark tags themselves would be escaped.
  let html = escapeText(leaf.text);
  // innermost first, in this fixed order
  if (leaf.bold) html = tag('strong', html);
  if (leaf.italic) html = tag('em', html);
  if (leaf.strikethrough) html = tag('s', html);
  if (leaf.underline) html = tag('u', html);
  if (leaf.code) html = tag('code', html);
  if (leaf.color) html = tag('mark', html, [{ key: 'data-color', value: escapeAttribute(leaf.color) }]);
  if (leaf.highlight) html = tag('mark', html, [{ key: 'data-highlight', value: escapeAttribute(leaf.highlight) }]);
  return html;
}

function serializeImage(element: Extract<RichTextElement, { type: 'image' }>, content: string): string {
  const { media } = element;
  // Without media the width and the legend are dropped too.
  if (!media) return '<figure></figure>';
  const attributes = [{ key: 'data-media', value: encodeValue(media) }, ...widthAttribute('data-width', element.width)];
  // Built by hand because img takes no closing tag, which the tag function would write.
  const picture = `<img ${formatAttributes([{ key: 'src', value: escapeAttribute(media.url) }])} />`;
  return tag('figure', `${picture}${tag('figcaption', content)}`, attributes);
}

function serializeElement(element: RichTextElement): string {
  // Runs before the type is looked at, so every element needs a children array, even those whose
  // content is then discarded, such as a separator or an emoji.
  const content = element.children.map(serializeNode).join('');
  switch (element.type) {
    case ElementType.Paragraph:
    case ElementType.ListItemText:
      return tag('p', content);
    case ElementType.HeadingOne:
      return tag('h1', content);
    case ElementType.HeadingTwo:
      return tag('h2', content);
    case ElementType.HeadingThree:
      return tag('h3', content);
    case ElementType.ListItem:
      return tag('li', content);
    case ElementType.OrderedList:
      return tag('ol', content);
    case ElementType.UnorderedList:
      return tag('ul', content);
    case ElementType.Link:
      return tag('a', content, [{ key: 'href', value: escapeAttribute(element.url) }]);
    case ElementType.Separator:
      return '<hr />';
    case ElementType.Emoji:
      return tag('span', '', [
        { key: 'data-type', value: 'emoji' },
        { key: 'data-emoji', value: escapeAttribute(element.emoji) },
      ]);
    case ElementType.Mention:
      return tag('span', '', [
        { key: 'data-type', value: 'mention' },
        { key: 'data-mention', value: encodeValue(element.mention) },
      ]);
    case ElementType.Quote:
      return tag('blockquote', content);
    case ElementType.Table:
      return tag('table', content);
    case ElementType.TableRow:
      return tag('tr', content);
    case ElementType.TableCell:
      return tag('td', content, widthAttribute('data-width', element.width));
    case ElementType.Image:
      return serializeImage(element, content);
    case ElementType.RichLink:
      return tag('span', '', [
        { key: 'data-type', value: 'rich-link' },
        { key: 'data-reference', value: encodeValue(element.reference) },
      ]);
    case ElementType.Attachment:
      return tag('span', '', [
        { key: 'data-type', value: 'attachment' },
        ...(element.attachment ? [{ key: 'data-attachment', value: encodeValue(element.attachment) }] : []),
      ]);
    case ElementType.Embed:
      return tag('div', '', [
        { key: 'data-type', value: 'embed' },
        ...(element.embed ? [{ key: 'data-embed', value: encodeValue(element.embed) }] : []),
      ]);
    // Only undefined leaves data-postid out; an empty postId is still written, with an empty
    // value.
    case ElementType.PostAttachment:
      return tag('div', '', [
        { key: 'data-type', value: 'post-attachment' },
        ...(element.postId !== undefined ? [{ key: 'data-postid', value: escapeAttribute(element.postId) }] : []),
      ]);
    default:
      // a type this client does not know keeps its content
      return content;
  }
}

/**
 * The text key alone decides, so an element of an unknown type still reaches serializeElement and
 * its default case.
 */
function serializeNode(node: Descendant): string {
  return 'text' in node ? serializeText(node) : serializeElement(node);
}

/** The HTML of one node, or of a list of nodes written one after the other; pure, needs no document. */
export function serializeHtml(nodes: Descendant | readonly Descendant[]): string {
  // The cast is needed because Array.isArray does not rule out a readonly array in the other
  // branch. An empty list gives an empty string.
  return Array.isArray(nodes) ? nodes.map(serializeNode).join('') : serializeNode(nodes as Descendant);
}
