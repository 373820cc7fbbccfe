import { Editor, Element, type Location, Node, type NodeEntry, Path, Transforms } from 'slate';
import { isElementOfType } from '@/editor/commands/queries';
import { isListType, type ListType } from '@/editor/lib/elementConfig';
import { ElementType, type ListElement, type ListItemElement, type RichTextElement } from '@/editor/types';

// Blocks whose content can become a list item's text.
const CONVERTIBLE_TYPES = [
  ElementType.Paragraph,
  ElementType.HeadingOne,
  ElementType.HeadingTwo,
  ElementType.HeadingThree,
] as const;

const isListItem = isElementOfType(ElementType.ListItem);
const isList = (node: Node): node is ListElement => Element.isElement(node) && isListType(node.type);

/** The item that holds the location's start, or else the first item inside the location. */
function listItemEntryAt(editor: Editor, at: Location | null): NodeEntry<ListItemElement> | undefined {
  if (!at) return undefined;
  const holder = Editor.above<ListItemElement>(editor, {
    at: Editor.start(editor, at),
    match: isListItem,
    mode: 'lowest',
  });
  if (holder) return holder;
  const [first] = Editor.nodes<ListItemElement>(editor, { at, match: isListItem, mode: 'lowest' });
  return first;
}

/** The first selected list item, or null. */
export function getSelectedListItem(editor: Editor, at: Location | null = editor.selection): ListItemElement | null {
  return listItemEntryAt(editor, at)?.[0] ?? null;
}

/** The list that holds the first selected list item, or null. */
export function getSelectedList(editor: Editor, at: Location | null = editor.selection): ListElement | null {
  const entry = listItemEntryAt(editor, at);
  if (!entry) return null;
  const parent = Node.parent(editor, entry[1]);
  return isList(parent) ? parent : null;
}

/** Whether a list holds a selected item. */
export function isInList(editor: Editor): boolean {
  return getSelectedList(editor) !== null;
}

/** Whether the selection is in a list, of that type when one is given. */
export function isListActive(editor: Editor, type?: ListType): boolean {
  const list = getSelectedList(editor);
  return list !== null && (type === undefined || list.type === type);
}

/** Whether the first selected item has a previous sibling to go into. */
export function canIndentListItem(editor: Editor): boolean {
  const entry = listItemEntryAt(editor, editor.selection);
  return entry !== undefined && entry[1][entry[1].length - 1]! > 0;
}

/** Moves the item at that path into a nested list at the end of its previous sibling item. */
function indentAt(editor: Editor, path: Path): void {
  if (path[path.length - 1] === 0) return;
  const list = Node.parent(editor, path);
  if (!isList(list)) return;
  const previousPath = Path.previous(path);
  const previous = Node.get(editor, previousPath) as RichTextElement;
  Editor.withoutNormalizing(editor, () => {
    const lastIndex = previous.children.length - 1;
    const last = previous.children[lastIndex];
    if (lastIndex > 0 && last && isList(last)) {
      Transforms.moveNodes(editor, { at: path, to: [...previousPath, lastIndex, last.children.length] });
      return;
    }
    Transforms.wrapNodes(editor, { type: list.type, children: [] }, { at: path });
    Transforms.moveNodes(editor, { at: path, to: [...previousPath, previous.children.length] });
  });
}

/** Moves the first selected item into a nested list at the end of its previous sibling item. */
export function indentListItem(editor: Editor): void {
  const entry = listItemEntryAt(editor, editor.selection);
  if (entry) indentAt(editor, entry[1]);
}

/** The item leaves the top-level list: its text becomes a paragraph and its nested lists follow it. */
function liftOutOfList(editor: Editor, path: Path): void {
  Editor.withoutNormalizing(editor, () => {
    const ref = Editor.pathRef(editor, path);
    Transforms.liftNodes(editor, { at: path });
    const lifted = ref.unref();
    if (!lifted) return;
    const textPath = [...lifted, 0];
    if (isElementOfType(ElementType.ListItemText)(Node.get(editor, textPath))) {
      Transforms.setNodes(editor, { type: ElementType.Paragraph }, { at: textPath });
    }
    Transforms.unwrapNodes(editor, { at: lifted });
  });
}

/** The item goes one level out, after the item that held its list; the items after it become its nested items. */
function outdentNested(editor: Editor, path: Path, list: ListElement): void {
  const listPath = Path.parent(path);
  const outerItemPath = Path.parent(listPath);
  Editor.withoutNormalizing(editor, () => {
    const followers = list.children.length - path[path.length - 1]! - 1;
    if (followers > 0) {
      const item = Node.get(editor, path) as ListItemElement;
      const lastIndex = item.children.length - 1;
      const last = item.children[lastIndex];
      let nestedPath: Path;
      if (lastIndex > 0 && last && isList(last)) {
        nestedPath = [...path, lastIndex];
      } else {
        nestedPath = [...path, item.children.length];
        Transforms.insertNodes(editor, { type: list.type, children: [] }, { at: nestedPath });
      }
      for (let moved = 0; moved < followers; moved += 1) {
        const nested = Node.get(editor, nestedPath) as ListElement;
        Transforms.moveNodes(editor, { at: Path.next(path), to: [...nestedPath, nested.children.length] });
      }
    }
    const listRef = Editor.pathRef(editor, listPath);
    Transforms.moveNodes(editor, { at: path, to: Path.next(outerItemPath) });
    const emptied = listRef.unref();
    if (emptied && (Node.get(editor, emptied) as ListElement).children.length === 0) {
      Transforms.removeNodes(editor, { at: emptied });
    }
  });
}

/** Takes the item one level out; false when it is not in a list. */
function outdentAt(editor: Editor, path: Path): boolean {
  const list = Node.parent(editor, path);
  if (!isList(list)) return false;
  const holder = Node.parent(editor, Path.parent(path));
  if (isListItem(holder)) outdentNested(editor, path, list);
  else liftOutOfList(editor, path);
  return true;
}

/** Moves the first selected item one level out; at the top level it leaves the list as a paragraph. */
export function outdentListItem(editor: Editor): void {
  const entry = listItemEntryAt(editor, editor.selection);
  if (entry) outdentAt(editor, entry[1]);
}

/** Takes every item at the range out of its lists, level by level, until none is left in a list. */
export function unwrapLists(editor: Editor, at: Location | null = editor.selection): void {
  if (!at) return;
  const range = Editor.rangeRef(editor, Editor.range(editor, at));
  Editor.withoutNormalizing(editor, () => {
    // each round takes one item one level out, until none is left or one sits outside any list
    for (;;) {
      const at = range.current;
      const [entry] = at ? Editor.nodes(editor, { at, match: isListItem, mode: 'lowest' }) : [];
      if (!entry || !outdentAt(editor, entry[1])) break;
    }
  });
  range.unref();
}

/** Gives every list at the range the type. */
export function setListType(editor: Editor, type: ListType, at: Location | null = editor.selection): void {
  if (!at) return;
  Transforms.setNodes(editor, { type }, { at, match: isList, mode: 'all' });
}

/** Makes each convertible block of the range (paragraphs, headings) an item of a list of that type. */
export function wrapInList(editor: Editor, type: ListType, at: Location | null = editor.selection): void {
  if (!at) return;
  const blocks = Array.from(
    Editor.nodes(editor, { at, match: isElementOfType(...CONVERTIBLE_TYPES), mode: 'lowest' }),
    ([, path]) => Editor.pathRef(editor, path),
  );
  Editor.withoutNormalizing(editor, () => {
    let listRef: ReturnType<typeof Editor.pathRef> | undefined;
    for (const ref of blocks) {
      const path = ref.unref();
      if (!path) continue;
      Transforms.setNodes(editor, { type: ElementType.ListItemText }, { at: path });
      Transforms.wrapNodes(editor, { type: ElementType.ListItem, children: [] }, { at: path });
      const listPath = listRef?.current;
      // a block right after the list made for the one before it joins that list
      if (listPath && Path.equals(Path.next(listPath), path)) {
        const list = Node.get(editor, listPath) as ListElement;
        Transforms.moveNodes(editor, { at: path, to: [...listPath, list.children.length] });
      } else {
        Transforms.wrapNodes(editor, { type, children: [] }, { at: path });
        listRef?.unref();
        listRef = Editor.pathRef(editor, path);
      }
    }
    listRef?.unref();
  });
}

/**
 * In a list of that type: the first selected item goes one level out. In a list of the other type: the lists at the
 * selection take the type. Elsewhere: the paragraphs and headings of the selection become items of a new list.
 */
export function toggleList(editor: Editor, type: ListType): void {
  const { selection } = editor;
  if (!selection) return;
  const list = getSelectedList(editor);
  if (!list) wrapInList(editor, type, selection);
  else if (list.type === type) outdentListItem(editor);
  else setListType(editor, type, selection);
}
