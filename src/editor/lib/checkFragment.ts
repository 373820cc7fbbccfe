import { parseColor } from '@/ui/theme/colors';
import {
  embedSchema,
  fileAttachmentSchema,
  isAllowedLinkUrl,
  isAllowedPictureUrl,
  mediaSchema,
  mentionReferenceSchema,
  parseWithSchema,
  richLinkReferenceSchema,
} from '@/editor/lib/richTextSchemas';
import {
  ElementType,
  type Descendant,
  type FormattedText,
  type ImageMedia,
  type RichTextElement,
} from '@/editor/types';

// deeper than any document a person writes, shallow enough for the call stack
const MAX_DEPTH = 64;
const BOOLEAN_MARKS = ['bold', 'italic', 'strikethrough', 'underline', 'code'] as const;
const ELEMENT_TYPES: ReadonlySet<string> = new Set(Object.values(ElementType));

type Fields = Record<string, unknown>;

/** Thrown inside the check to give up on the whole fragment. */
class InvalidNode extends Error {}

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function invalid(): never {
  throw new InvalidNode();
}

function checkText(value: Fields): FormattedText {
  if (typeof value.text !== 'string') invalid();
  const leaf: FormattedText = { text: value.text };
  for (const mark of BOOLEAN_MARKS) if (value[mark] === true) leaf[mark] = true;
  const color = parseColor(value.color);
  if (color) leaf.color = color;
  const highlight = parseColor(value.highlight);
  if (highlight) leaf.highlight = highlight;
  return leaf;
}

function optionalNumber(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : invalid();
}

function checkImageMedia(value: unknown): ImageMedia | undefined {
  if (!isRecord(value) || typeof value.url !== 'string' || !isAllowedPictureUrl(value.url)) return undefined;
  return value as unknown as ImageMedia;
}

/** The element with its own fields checked; a list of nodes when it gives way to its children. */
function checkElement(value: Fields, depth: number): RichTextElement | Descendant[] {
  const { type } = value;
  if (typeof type !== 'string' || !ELEMENT_TYPES.has(type)) invalid();
  if (!Array.isArray(value.children) || value.children.length === 0) invalid();
  const checked = value.children.flatMap((child) => checkNode(child, depth + 1));
  const children: Descendant[] = checked.length > 0 ? checked : [{ text: '' }];
  // a link elsewhere keeps its text and loses its address
  if (type === ElementType.Link) {
    if (typeof value.url !== 'string') invalid();
    return isAllowedLinkUrl(value.url) ? { type, url: value.url, children } : children;
  }
  return withFields(type as RichTextElement['type'], value, children);
}

function withFields(type: RichTextElement['type'], value: Fields, children: Descendant[]): RichTextElement {
  switch (type) {
    case ElementType.Emoji: {
      if (typeof value.emoji !== 'string' || value.emoji === '') invalid();
      return { type, emoji: value.emoji, children };
    }
    case ElementType.Mention:
      return { type, mention: parseWithSchema(value.mention, mentionReferenceSchema) ?? invalid(), children };
    case ElementType.RichLink:
      return { type, reference: parseWithSchema(value.reference, richLinkReferenceSchema) ?? invalid(), children };
    case ElementType.TableCell:
      return compact({ type, width: optionalNumber(value.width), children });
    case ElementType.Image: {
      const hasLegend = typeof value.hasLegend === 'boolean' ? value.hasLegend : undefined;
      const media = checkImageMedia(value.media);
      return compact({ type, media, width: optionalNumber(value.width), hasLegend, children });
    }
    case ElementType.Attachment: {
      const attachment =
        parseWithSchema(value.attachment, mediaSchema) ?? parseWithSchema(value.attachment, fileAttachmentSchema);
      return compact({ type, attachment, children });
    }
    case ElementType.Embed:
      return compact({ type, embed: parseWithSchema(value.embed, embedSchema), children });
    case ElementType.PostAttachment: {
      const postId = typeof value.postId === 'string' ? value.postId : undefined;
      return compact({ type, postId, children });
    }
    default:
      return { type, children } as RichTextElement;
  }
}

/** The element without the optional fields that have no value, as the JSON form leaves them out. */
function compact<Element extends RichTextElement>(element: Element): Element {
  const fields = element as unknown as Fields;
  for (const key of Object.keys(fields)) if (fields[key] === undefined) delete fields[key];
  return element;
}

function checkNode(value: unknown, depth: number): Descendant[] {
  if (depth > MAX_DEPTH || !isRecord(value)) invalid();
  if ('text' in value) return [checkText(value)];
  const checked = checkElement(value, depth);
  return Array.isArray(checked) ? checked : [checked];
}

/**
 * The nodes of a fragment from outside (the clipboard) in the form of a rich-text value, keeping only their known
 * fields; links to addresses of other schemes become their text, pictures from elsewhere are dropped. Null when
 * anything in it is not a node the document can take.
 */
export function checkFragment(value: unknown): Descendant[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  try {
    return value.flatMap((node) => checkNode(node, 0));
  } catch (error) {
    if (error instanceof InvalidNode) return null;
    throw error;
  }
}
