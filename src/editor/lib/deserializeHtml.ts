import type { z } from 'zod/mini';
import {
  colorSchema,
  embedSchema,
  fileAttachmentSchema,
  isAllowedLinkUrl,
  isAllowedPictureUrl,
  mediaSchema,
  mentionReferenceSchema,
  parseWithSchema,
  plainTextSchema,
  richLinkReferenceSchema,
  widthSchema,
} from '@/editor/lib/richTextSchemas';
import { ElementType, type Descendant, type FormattedText, type RichTextElement } from '@/editor/types';

/** The marks of a text leaf: every field but its text. */
export type Marks = Omit<FormattedText, 'text'>;

// The class the emoji library gives its pictures.
const EMOJI_PICTURE_CLASS = 'emojione';
// Pasted markup nested deeper than this gives its text alone, so that no input can exhaust the call stack.
const MAX_DEPTH = 200;

type Converted = Descendant | Descendant[] | undefined;

/** Line breaks between tags dropped, other runs of white space outside tags made one blank, the ends trimmed. */
export function normalizeHtml(html: string): string {
  const withoutBreaks = html.replace(/>[\r\n]+</g, '><');
  // a tag runs from a "<" to the nearest ">" on its line; what lies between tags is text
  const collapsed = withoutBreaks.replace(/(<[^>\r\n]*>)|[ \t\r\n\f]+/g, (match, tagText?: string) =>
    tagText === undefined ? ' ' : match,
  );
  return collapsed.replace(/^[ \t\r\n\f]+|[ \t\r\n\f]+$/g, '');
}

/**
 * An attribute's value through a schema: nothing when it is missing or empty, or when it does not satisfy the
 * schema; with `decode` the text is percent-decoded and read as JSON first.
 */
export function readAttribute<Output>(
  element: Element,
  name: string,
  schema: z.ZodMiniType<Output, unknown>,
  decode = false,
): Output | undefined {
  const text = element.getAttribute(name);
  if (!text) return undefined;
  if (!decode) return parseWithSchema(text, schema);
  try {
    return parseWithSchema(JSON.parse(decodeURIComponent(text)), schema);
  } catch {
    return undefined;
  }
}

// Node types by number, so that the reader also runs on a DOM that is not the page's (a server-side one).
const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

function styleOf(element: Element): CSSStyleDeclaration | undefined {
  // most elements carry no inline style, and reading one is costly in some DOMs
  if (!element.hasAttribute('style') || !('style' in element)) return undefined;
  return (element as HTMLElement).style;
}

function colorOf(value: string | null | undefined): string | undefined {
  return value ? parseWithSchema(value, colorSchema) : undefined;
}

function isBoldWeight(weight: string): boolean {
  if (weight === 'bold' || weight === 'bolder') return true;
  const numeric = Number(weight);
  return weight !== '' && Number.isFinite(numeric) && numeric > 500;
}

/** The marks that the element itself sets, by its tag and by its inline style. */
export function readMarks(element: Element): Marks {
  const marks: Marks = {};
  const style = styleOf(element);
  switch (element.tagName) {
    case 'STRONG':
    case 'B':
      marks.bold = true;
      break;
    case 'EM':
    case 'I':
      marks.italic = true;
      break;
    case 'S':
      marks.strikethrough = true;
      break;
    case 'U':
      marks.underline = true;
      break;
    case 'CODE':
      marks.code = true;
      break;
    case 'MARK': {
      const color = colorOf(element.getAttribute('data-color')) ?? colorOf(style?.color);
      const highlight = colorOf(element.getAttribute('data-highlight')) ?? colorOf(style?.backgroundColor);
      if (color) marks.color = color;
      if (highlight) marks.highlight = highlight;
      break;
    }
    case 'FONT': {
      const color = colorOf(element.getAttribute('color'));
      if (color) marks.color = color;
      break;
    }
    default:
      break;
  }
  if (!style) return marks;
  if (isBoldWeight(style.fontWeight)) marks.bold = true;
  if (style.textDecoration.includes('underline')) marks.underline = true;
  else if (style.textDecoration === 'line-through') marks.strikethrough = true;
  if (style.fontStyle === 'italic') marks.italic = true;
  return marks;
}

function flatten(converted: Converted[]): Descendant[] {
  return converted.flatMap((node) => (node === undefined ? [] : node));
}

function element(type: RichTextElement['type'], children: Descendant[], fields: object = {}): RichTextElement {
  return { type, ...fields, children } as RichTextElement;
}

function emptyText(marks: Marks = {}): FormattedText {
  return { text: '', ...marks };
}

function readWidth(node: Element): number | undefined {
  return readAttribute(node, 'data-width', widthSchema);
}

function readLegend(figure: Element, depth: number): Descendant[] {
  const caption = figure.querySelector('figcaption');
  if (!caption) return [emptyText()];
  const legend = flatten(Array.from(caption.childNodes, (child) => convert(child, {}, depth + 1)));
  return legend.length > 0 ? legend : [emptyText()];
}

function readPicture(picture: Element | null): string | undefined {
  const src = picture ? readAttribute(picture, 'src', plainTextSchema) : undefined;
  return src !== undefined && isAllowedPictureUrl(src) ? src : undefined;
}

function deserializeFigure(figure: Element, depth: number): RichTextElement {
  const width = readWidth(figure);
  const media = readAttribute(figure, 'data-media', mediaSchema, true);
  if (media && isAllowedPictureUrl(media.url)) {
    return element(ElementType.Image, readLegend(figure, depth), width === undefined ? { media } : { media, width });
  }
  const src = readPicture(figure.querySelector('img'));
  if (src !== undefined) {
    const fields = width === undefined ? { media: { url: src } } : { media: { url: src }, width };
    return element(ElementType.Image, readLegend(figure, depth), fields);
  }
  return element(ElementType.Image, [emptyText()]);
}

function deserializeImg(node: Element, children: Descendant[]): RichTextElement {
  const title = readAttribute(node, 'title', plainTextSchema);
  if (node.classList.contains(EMOJI_PICTURE_CLASS) && title !== undefined) {
    return element(ElementType.Emoji, [emptyText()], { emoji: title });
  }
  const src = readPicture(node);
  return src === undefined
    ? element(ElementType.Image, children)
    : element(ElementType.Image, children, { media: { url: src } });
}

function deserializeSpan(node: Element, children: Descendant[]): Converted {
  switch (node.getAttribute('data-type')) {
    case 'emoji': {
      const emoji = readAttribute(node, 'data-emoji', plainTextSchema);
      return emoji === undefined ? children : element(ElementType.Emoji, children, { emoji });
    }
    case 'mention': {
      const mention = readAttribute(node, 'data-mention', mentionReferenceSchema, true);
      return mention ? element(ElementType.Mention, children, { mention }) : children;
    }
    case 'attachment': {
      const attachment =
        readAttribute(node, 'data-attachment', mediaSchema, true) ??
        readAttribute(node, 'data-attachment', fileAttachmentSchema, true);
      return element(ElementType.Attachment, children, attachment ? { attachment } : {});
    }
    case 'rich-link': {
      const reference = readAttribute(node, 'data-reference', richLinkReferenceSchema, true);
      return reference ? element(ElementType.RichLink, children, { reference }) : children;
    }
    default:
      return children;
  }
}

function deserializeDiv(node: Element, children: Descendant[]): Converted {
  switch (node.getAttribute('data-type')) {
    case 'embed': {
      const embed = readAttribute(node, 'data-embed', embedSchema, true);
      return element(ElementType.Embed, [emptyText()], embed ? { embed } : {});
    }
    case 'post-attachment': {
      const postId = readAttribute(node, 'data-postid', plainTextSchema);
      return element(ElementType.PostAttachment, [emptyText()], postId === undefined ? {} : { postId });
    }
    default:
      return children.some((child) => 'text' in child) ? element(ElementType.Paragraph, children) : children;
  }
}

function deserializeLink(node: Element, children: Descendant[]): Converted {
  const url = readAttribute(node, 'href', plainTextSchema);
  // an address of another scheme could run code or open something unexpected when tapped: keep the text only
  return url !== undefined && isAllowedLinkUrl(url) ? element(ElementType.Link, children, { url }) : children;
}

const BLOCK_TAGS: Readonly<Record<string, RichTextElement['type']>> = {
  P: ElementType.Paragraph,
  BR: ElementType.Paragraph,
  H1: ElementType.HeadingOne,
  H2: ElementType.HeadingTwo,
  H3: ElementType.HeadingThree,
  LI: ElementType.ListItem,
  OL: ElementType.OrderedList,
  UL: ElementType.UnorderedList,
  HR: ElementType.Separator,
  BLOCKQUOTE: ElementType.Quote,
  TR: ElementType.TableRow,
  TABLE: ElementType.Table,
};

function deserializeElement(node: Element, children: Descendant[]): Converted {
  const { tagName } = node;
  const blockType = BLOCK_TAGS[tagName];
  if (blockType) return element(blockType, children);
  switch (tagName) {
    case 'BODY':
      return children;
    case 'A':
      return deserializeLink(node, children);
    case 'TD': {
      const width = readWidth(node);
      return element(ElementType.TableCell, children, width ? { width } : {});
    }
    case 'IMG':
      return deserializeImg(node, children);
    case 'SPAN':
      return deserializeSpan(node, children);
    case 'DIV':
      return deserializeDiv(node, children);
    default:
      return children;
  }
}

function convert(node: Node, marks: Marks, depth: number): Converted {
  if (node.nodeType === TEXT_NODE) return { text: node.textContent ?? '', ...marks };
  if (node.nodeType !== ELEMENT_NODE) return undefined;
  if (depth > MAX_DEPTH) return { text: node.textContent ?? '', ...marks };
  const domElement = node as Element;
  // a figure reads its legend alone, once
  if (domElement.tagName === 'FIGURE') return deserializeFigure(domElement, depth);
  const ownMarks = { ...marks, ...readMarks(domElement) };
  const converted = flatten(Array.from(node.childNodes, (child) => convert(child, ownMarks, depth + 1)));
  const children = converted.length > 0 ? converted : [emptyText(ownMarks)];
  return deserializeElement(domElement, children);
}

/** One DOM node as rich text: a node, a list of nodes (an element that adds none gives its children) or nothing. */
export function deserializeNode(node: Node, marks: Marks = {}): Converted {
  return convert(node, marks, 0);
}

/** The rich-text fragment of an HTML text; never throws: what it cannot read it flattens or leaves out. */
export function deserializeHtml(html: string): Descendant[] {
  let converted: Converted;
  try {
    const document = new DOMParser().parseFromString(normalizeHtml(html), 'text/html');
    converted = deserializeNode(document.body);
  } catch {
    // some DOMs give up on pathological markup (nesting in the tens of thousands): there is nothing to read then
    converted = undefined;
  }
  if (converted === undefined) return [emptyText()];
  return Array.isArray(converted) ? converted : [converted];
}
