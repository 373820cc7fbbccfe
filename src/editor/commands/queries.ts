import { type BasePoint, Editor, Element, Node, Path, type Range, Text } from 'slate';
import { getElementConfig, isElementEnabled } from '@/editor/lib/elementConfig';
import type { ElementType, RichTextElement } from '@/editor/types';

/** A match for the framework's node searches: an element of one of the types. */
export function isElementOfType(...types: ElementType[]): (node: Node) => node is RichTextElement {
  return (node): node is RichTextElement => Element.isElement(node) && types.includes(node.type);
}

/** Whether a void element lies in or above the selection. */
export function isVoidSelected(editor: Editor): boolean {
  if (!editor.selection) return false;
  const [entry] = Editor.nodes(editor, { match: (node) => Element.isElement(node) && Editor.isVoid(editor, node) });
  return entry !== undefined;
}

/** Whether an element of that type encloses the selection (for a selection across nodes, their common ancestor). */
export function isInsideElement(editor: Editor, type: ElementType): boolean {
  if (!editor.selection) return false;
  return Editor.above(editor, { match: isElementOfType(type) }) !== undefined;
}

/** Whether an element of that type lies in or above the selection, a selection ending at a block's start not counting it. */
export function isBlockActive(editor: Editor, type: ElementType): boolean {
  const { selection } = editor;
  if (!selection) return false;
  const [entry] = Editor.nodes(editor, { at: Editor.unhangRange(editor, selection), match: isElementOfType(type) });
  return entry !== undefined;
}

/** The ancestors of the node at the range's common path, from the root down; none without a range. */
export function getSelectionAncestors(editor: Editor, at: Range | null = editor.selection): Node[] {
  if (!at) return [];
  const common = Path.common(at.anchor.path, at.focus.path);
  return Array.from(Node.ancestors(editor, common), ([node]) => node);
}

/** Whether one of the nodes is an element of one of the types. */
export function includesElementType(nodes: readonly Node[], types: readonly ElementType[]): boolean {
  return nodes.some((node) => Element.isElement(node) && types.includes(node.type));
}

/** Whether the toolbar may offer an element of that type at the selection. */
export function canInsertElement(editor: Editor, type: ElementType): boolean {
  if (getElementConfig(type).configKey !== undefined && !isElementEnabled(editor, type)) return false;
  if (isVoidSelected(editor)) return false;
  return !(getElementConfig(type).incompatibleAncestors ?? []).some((ancestor) => isInsideElement(editor, ancestor));
}

/** The path of the element itself (not of an equal copy) in the document, or undefined when it is no longer there. */
export function findElementPath(editor: Editor, element: RichTextElement): Path | undefined {
  for (const [node, path] of Node.nodes(editor)) if (node === element) return path;
  return undefined;
}

/**
 * The point that many characters of text before the point, counting only the texts of the point's block (void
 * elements hold none); undefined when the block has fewer.
 */
export function pointBefore(editor: Editor, point: BasePoint, distance: number): BasePoint | undefined {
  const block = Editor.above(editor, {
    at: point,
    match: (node) => Element.isElement(node) && Editor.isBlock(editor, node),
  });
  let at = point;
  let remaining = distance;
  while (remaining > at.offset) {
    remaining -= at.offset;
    const previous = Editor.previous(editor, { at: at.path, match: Text.isText });
    if (!previous || !block || !Path.isAncestor(block[1], previous[1])) return undefined;
    at = { path: previous[1], offset: previous[0].text.length };
  }
  return { path: at.path, offset: at.offset - remaining };
}
