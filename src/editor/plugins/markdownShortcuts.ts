import { Editor, Element, type BaseRange, Range, Transforms } from 'slate';
import { toggleBlock } from '@/editor/commands/blocks';
import { toggleList } from '@/editor/commands/lists';
import { isMarkActive } from '@/editor/commands/marks';
import { isElementOfType, pointBefore } from '@/editor/commands/queries';
import { ElementType, type BooleanMarkType } from '@/editor/types';

/** Elements inside which no block shortcut applies. */
export const SHORTCUT_BLOCKING_ANCESTORS = [
  ElementType.Table,
  ElementType.Image,
  ElementType.Quote,
  ElementType.ListItem,
] as const;

export interface MarkdownShortcut {
  /** whether the shortcut may run in this editor at its cursor */
  isAvailable(editor: Editor): boolean;
  /** whether the text of the block before the cursor calls for it */
  matches(text: string): boolean;
  /** turns the text into formatting; `range` covers the text */
  run(editor: Editor, range: BaseRange, text: string): void;
}

const BLANK = '[ \\u00a0\\t]';

function encloses(editor: Editor, types: readonly ElementType[]): boolean {
  return Editor.above(editor, { match: isElementOfType(...types), mode: 'lowest' }) !== undefined;
}

function blockShortcut(
  markers: readonly string[],
  isAvailable: (editor: Editor) => boolean,
  command: (editor: Editor) => void,
): MarkdownShortcut {
  const pattern = new RegExp(`^(?:${markers.map(escapeRegExp).join('|')})${BLANK}$`);
  return {
    isAvailable,
    matches: (text) => pattern.test(text),
    run(editor, range) {
      Transforms.delete(editor, { at: range });
      command(editor);
    },
  };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The markup of a mark: opening and closing marker around an inner text, ending the text. */
function markupPattern(marker: string, innerEdge: string): RegExp {
  const open = escapeRegExp(marker);
  const edge = `[^\\s${innerEdge}]`;
  return new RegExp(`(?:^|${BLANK})(${open}(${edge}|${edge}.*${edge})${open})$`);
}

/** A shortcut row for an inline mark: markup typed around a text gives that text with the mark alone. */
export function markShortcut(
  mark: BooleanMarkType,
  patterns: readonly RegExp[],
  isAvailable: (editor: Editor) => boolean = () => true,
): MarkdownShortcut {
  const matchOf = (text: string) =>
    patterns.map((pattern) => pattern.exec(text)).find((match) => match !== null) ?? undefined;
  return {
    isAvailable,
    matches: (text) => matchOf(text) !== undefined,
    run(editor, _range, text) {
      const wasActive = isMarkActive(editor, mark);
      const match = matchOf(text);
      const [, markup, inner] = match ?? [];
      if (markup === undefined || inner === undefined) return;
      const cursor = editor.selection?.anchor;
      const start = cursor && pointBefore(editor, cursor, markup.length);
      if (!cursor || !start) return;
      Transforms.delete(editor, { at: { anchor: start, focus: cursor } });
      Transforms.insertNodes(editor, { text: inner, [mark]: true });
      if (!wasActive) Editor.removeMark(editor, mark);
    },
  };
}

const noBlockingAncestor = (editor: Editor, ...more: ElementType[]) =>
  !encloses(editor, [...SHORTCUT_BLOCKING_ANCESTORS, ...more]);

/** The shortcuts, tried in this order. */
export const MARKDOWN_SHORTCUTS: readonly MarkdownShortcut[] = [
  blockShortcut(
    ['>'],
    (editor) => Boolean(editor.config.quotes) && noBlockingAncestor(editor),
    (editor) => toggleBlock(editor, ElementType.Quote),
  ),
  blockShortcut(
    ['-', '*', '+'],
    (editor) => Boolean(editor.config.lists) && noBlockingAncestor(editor),
    (editor) => toggleList(editor, ElementType.UnorderedList),
  ),
  blockShortcut(
    ['1.'],
    (editor) => Boolean(editor.config.lists) && noBlockingAncestor(editor),
    (editor) => toggleList(editor, ElementType.OrderedList),
  ),
  ...(
    [
      ['#', ElementType.HeadingOne],
      ['##', ElementType.HeadingTwo],
      ['###', ElementType.HeadingThree],
    ] as const
  ).map(([marker, type]) =>
    blockShortcut(
      [marker],
      (editor) => Boolean(editor.config.headings) && noBlockingAncestor(editor, type),
      (editor) => toggleBlock(editor, type),
    ),
  ),
  markShortcut('bold', [markupPattern('**', ''), markupPattern('__', '')]),
  markShortcut('italic', [markupPattern('*', '^*'), markupPattern('_', '^_')]),
  markShortcut('strikethrough', [markupPattern('~', '')]),
  markShortcut('code', [markupPattern('`', '')], (editor) => Boolean(editor.config.code)),
];

/** Runs the first available shortcut that the text before a collapsed cursor calls for. */
export function runMarkdownShortcuts(editor: Editor): void {
  const { selection } = editor;
  if (!selection || !Range.isCollapsed(selection)) return;
  const block = Editor.above(editor, { match: (node) => Element.isElement(node) && Editor.isBlock(editor, node) });
  if (!block) return;
  const range = { anchor: Editor.start(editor, block[1]), focus: selection.anchor };
  const text = Editor.string(editor, range);
  const shortcut = MARKDOWN_SHORTCUTS.find((row) => row.isAvailable(editor) && row.matches(text));
  shortcut?.run(editor, range, text);
}
