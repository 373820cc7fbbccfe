import { ElementType, type RichTextElement } from '@/editor/types';

const INLINE_TYPES: ReadonlySet<string> = new Set([ElementType.Link, ElementType.Mention, ElementType.Emoji]);
const VOID_TYPES: ReadonlySet<string> = new Set([
  ElementType.Embed,
  ElementType.Separator,
  ElementType.Mention,
  ElementType.Emoji,
]);

/** Whether an element sits among the texts of a block: links, mentions and emojis. */
export function isInlineElement(element: RichTextElement): boolean {
  return INLINE_TYPES.has(element.type);
}

/**
 * Whether an element is drawn as a whole without editable content. An image is editable only while it shows both a
 * picture and a legend: its children are then the legend.
 */
export function isVoidElement(element: RichTextElement): boolean {
  if (element.type === ElementType.Image) return !(element.hasLegend && element.media);
  return VOID_TYPES.has(element.type);
}
