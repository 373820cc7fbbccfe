import { Editor, Element, type Location, Path, Point, Range, Transforms } from 'slate';
import { isInList, toggleList, unwrapLists } from '@/editor/commands/lists';
import { isBlockActive, isElementOfType } from '@/editor/commands/queries';
import { isListType } from '@/editor/lib/elementConfig';
import { ElementType } from '@/editor/types';

const isQuote = isElementOfType(ElementType.Quote);
// Top-level blocks that join a quote.
const QUOTABLE_TYPES = [
  ElementType.Paragraph,
  ElementType.HeadingOne,
  ElementType.HeadingTwo,
  ElementType.HeadingThree,
  ElementType.Quote,
] as const;
const isQuotable = isElementOfType(...QUOTABLE_TYPES);

/** Makes every quote in or above the range a paragraph, its line breaks kept; false when there was none. */
export function unwrapQuote(editor: Editor, at: Location | null = editor.selection): boolean {
  if (!at) return false;
  const [entry] = Editor.nodes(editor, { at, match: isQuote });
  if (!entry) return false;
  Transforms.setNodes(editor, { type: ElementType.Paragraph }, { at, match: isQuote });
  return true;
}

/**
 * Makes the top-level paragraphs, headings and quotes from the range's start to the selection's end quotes: blocks
 * next to each other join one quote, one line each. False when there was nothing to quote.
 */
export function wrapInQuote(editor: Editor, at: Location | null = editor.selection): boolean {
  if (!at) return false;
  const start = Point.isPoint(at) ? at : Editor.start(editor, at);
  const startRef = Editor.pointRef(editor, start);
  Editor.normalize(editor, { force: true });
  unwrapLists(editor, at);
  const keptStart = startRef.unref();
  const { selection } = editor;
  if (!selection || !keptStart) return false;
  const range = { anchor: keptStart, focus: Range.end(selection) };
  const blocks = Array.from(
    Editor.nodes(editor, { at: range, match: (node, path) => path.length === 1 && isQuotable(node) }),
    ([, path]) => Editor.pathRef(editor, path),
  );
  if (blocks.length === 0) return false;
  Editor.withoutNormalizing(editor, () => {
    let previous: Path | null = null;
    for (const ref of blocks) {
      let path = ref.unref();
      if (!path) continue;
      if (previous && Path.equals(Path.next(previous), path)) {
        Transforms.insertText(editor, '\n', { at: Editor.end(editor, previous) });
        Transforms.mergeNodes(editor, { at: path });
        path = previous;
      }
      Transforms.setNodes(editor, { type: ElementType.Quote }, { at: path });
      previous = path;
    }
  });
  return true;
}

/** Whether the cursor stands exactly at the start of the quote that encloses it. */
export function isAtQuoteStart(editor: Editor): boolean {
  const { selection } = editor;
  if (!selection || !Range.isCollapsed(selection)) return false;
  const quote = Editor.above(editor, { match: isQuote });
  return quote !== undefined && Point.equals(selection.anchor, Editor.start(editor, quote[1]));
}

/**
 * Switches the blocks at the selection to a type or back to paragraphs: lists and quotes through their own
 * commands; any other type takes the blocks out of their lists first.
 */
export function toggleBlock(editor: Editor, type: ElementType): void {
  if (isListType(type)) {
    toggleList(editor, type);
    return;
  }
  if (type === ElementType.Quote) {
    if (isBlockActive(editor, ElementType.Quote)) unwrapQuote(editor);
    else wrapInQuote(editor);
    return;
  }
  if (isInList(editor)) unwrapLists(editor);
  const nextType = isBlockActive(editor, type) ? ElementType.Paragraph : type;
  // a void block (a picture, a separator) keeps its type: as a text block it would lose what it shows
  Transforms.setNodes(
    editor,
    { type: nextType },
    {
      match: (node) => Element.isElement(node) && Editor.isBlock(editor, node) && !Editor.isVoid(editor, node),
      mode: 'lowest',
    },
  );
}
