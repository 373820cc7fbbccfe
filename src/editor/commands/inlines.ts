import { Editor, Element, type BaseRange, Path, Range, Transforms } from 'slate';
import { isElementOfType, pointBefore } from '@/editor/commands/queries';
import { ElementType, type LinkElement, type Mentionable, type MentionReference } from '@/editor/types';

const isLink = isElementOfType(ElementType.Link);

/** Whether a mentionable is the one the mention names: both everybody, or the same type and id. */
export function matchesMention(mentionable: Pick<Mentionable, 'type' | 'id'>, mention: MentionReference): boolean {
  if (mentionable.type === 'all' || mention.type === 'all') return mentionable.type === mention.type;
  return mentionable.type === mention.type && mentionable.id === mention.id;
}

/** Inserts an emoji at the selection and puts the cursor past it. */
export function insertEmoji(editor: Editor, shortname: string): void {
  Transforms.insertNodes(editor, { type: ElementType.Emoji, emoji: shortname, children: [{ text: '' }] });
  Transforms.move(editor);
}

/** The first link in the range, or undefined. */
export function findLink(editor: Editor, range: BaseRange): LinkElement | undefined {
  const [entry] = Editor.nodes<LinkElement>(editor, { at: range, match: isLink });
  return entry?.[0];
}

/** Wraps the range in a link to the address, splitting the texts at its edges; nothing for a collapsed range. */
export function wrapLink(editor: Editor, url: string, range: BaseRange): void {
  if (Range.isCollapsed(range)) return;
  Transforms.wrapNodes(editor, { type: ElementType.Link, url, children: [] }, { at: range, split: true });
}

/** Unwraps every link at the selection, keeping its text. */
export function unwrapLink(editor: Editor): void {
  Transforms.unwrapNodes(editor, { match: isLink });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The word typed after the trigger right before a collapsed cursor, and the range of the trigger and the word;
 * [undefined, undefined] when the text before the cursor does not end so.
 */
export function matchTrigger(
  editor: Editor,
  trigger: string,
): [query: string, range: BaseRange] | [query: undefined, range: undefined] {
  const { selection } = editor;
  if (!selection || !Range.isCollapsed(selection)) return [undefined, undefined];
  const cursor = selection.anchor;
  const block = Editor.above(editor, { match: (node) => Element.isElement(node) && Editor.isBlock(editor, node) });
  const start = block ? Editor.start(editor, block[1]) : Editor.start(editor, Path.parent(cursor.path));
  const before = Editor.string(editor, { anchor: start, focus: cursor });
  // the trigger is the caller's text: as a pattern, "+" or "." would match other characters
  const match = new RegExp(`(?:^|\\s)${escapeRegExp(trigger)}([A-Za-z\\u00C0-\\u00FF0-9\\-_+]*)$`).exec(before);
  if (!match) return [undefined, undefined];
  const query = match[1] ?? '';
  const anchor = pointBefore(editor, cursor, query.length + trigger.length);
  if (!anchor) return [undefined, undefined];
  return [query, { anchor, focus: cursor }];
}
