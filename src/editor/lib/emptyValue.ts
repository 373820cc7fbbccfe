import { ElementType, type Descendant, type RichTextValue } from '@/editor/types';

/** The empty rich-text value: one paragraph holding one empty text. Frozen: copy it before changing it. */
export const EMPTY_VALUE: RichTextValue = Object.freeze([
  Object.freeze({ type: ElementType.Paragraph, children: Object.freeze([Object.freeze({ text: '' })]) }),
]) as unknown as RichTextValue;

// Elements that are worth keeping however empty their children are.
const CONTENT_TYPES: ReadonlySet<string> = new Set([
  ElementType.Attachment,
  ElementType.Emoji,
  ElementType.Image,
  ElementType.Mention,
  ElementType.RichLink,
  ElementType.Separator,
  ElementType.Embed,
]);

function isEmptyNode(node: Descendant): boolean {
  if ('text' in node) return node.text.length === 0;
  return !CONTENT_TYPES.has(node.type) && node.children.every(isEmptyNode);
}

/** Whether the nodes hold nothing worth sending: no character and no picture, mention, emoji or other content. */
export function isEmptyValue(nodes: readonly Descendant[]): boolean {
  return nodes.every(isEmptyNode);
}
