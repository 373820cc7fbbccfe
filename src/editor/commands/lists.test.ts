/*
 * Checks the list commands by running them on a small document and comparing it with a second one
 * that shows the expected result. The tables pair a document before with one after, and most of
 * them compare the selection as well, so a command that moves nodes must carry the cursor along
 * with its text. Toggling goes through wrapping, retyping or outdenting, depending on the list
 * that holds the first selected item. The remaining tests cover the queries that choose this item
 * and its list.
 */
import type { Editor } from 'slate';
import { describe, expect, it } from 'vitest';
import {
  canIndentListItem,
  getSelectedList,
  getSelectedListItem,
  indentListItem,
  isListActive,
  outdentListItem,
  toggleList,
  unwrapLists,
} from '@/editor/commands/lists';
import { ElementType } from '@/editor/types';
import { anchor, cursor, editor, focus, h1, li, lit, ol, p, ul } from '@/test/editorHyperscript';

type Case = [name: string, before: Editor, expected: Editor];

/**
 * The expected editor has its own cursor, so equal selections show that the paths still point at
 * the same text after the nodes moved.
 */
function expectDocument(target: Editor, expected: Editor) {
  expect(target.children).toEqual(expected.children);
  expect(target.selection).toEqual(expected.selection);
}

describe('toggleList', () => {
  it.each<[string, Editor, 'ordered-list' | 'unordered-list', Editor]>([
    [
      'wraps paragraphs and headings into one list, an item each',
      editor({}, p(anchor(), 'a'), h1('b', focus())),
      'unordered-list',
      editor({}, ul(li(lit(anchor(), 'a')), li(lit('b', focus())))),
    ],
    [
      'takes the first selected item of a list of that type one level out',
      editor({}, ul(li(lit('a')), li(lit('b', cursor())))),
      'unordered-list',
      editor({}, ul(li(lit('a'))), p('b', cursor())),
    ],
    [
      'turns every list at the selection into the other type',
      editor({}, ol(li(lit('a'), ol(li(lit('b', cursor())))))),
      'unordered-list',
      editor({}, ul(li(lit('a'), ul(li(lit('b', cursor())))))),
    ],
    [
      'takes a nested item of that type one level out',
      editor({}, ul(li(lit('a'), ul(li(lit('b', cursor())))))),
      'unordered-list',
      editor({}, ul(li(lit('a')), li(lit('b', cursor())))),
    ],
  ])('%s', (_name, target, type, expected) => {
    // The nearest list decides the branch. With none, the paragraph becomes a list at [0], and the
    // heading at [1], being right after it, joins that list. With the other type, the outer list
    // is changed along with the nested one.
    toggleList(target, type);
    expectDocument(target, expected);
  });
});

describe('indentListItem and outdentListItem', () => {
  it.each<Case>([
    [
      'moves the item into a new nested list of its previous sibling, of the parent list type',
      editor({}, ol(li(lit('a')), li(lit('b', cursor())))),
      editor({}, ol(li(lit('a'), ol(li(lit('b', cursor())))))),
    ],
    [
      'moves the item to the end of the nested list its previous sibling has',
      editor({}, ul(li(lit('a'), ol(li(lit('a1')))), li(lit('b', cursor())))),
      editor({}, ul(li(lit('a'), ol(li(lit('a1')), li(lit('b', cursor())))))),
    ],
  ])('indent %s', (_name, target, expected) => {
    // An item 'a' holding only its text gets a new list as its second child. Where it already ends
    // in a list, 'b' is appended there, at [0, 0, 1, 1], and takes on that list's ordered type
    // although it came from an unordered one.
    indentListItem(target);
    expectDocument(target, expected);
  });

  it.each<Case>([
    [
      'moves a nested item after the item that held it, its followers becoming its nested items',
      editor({}, ul(li(lit('a'), ul(li(lit('b', cursor())), li(lit('c')))), li(lit('d')))),
      editor({}, ul(li(lit('a')), li(lit('b', cursor()), ul(li(lit('c')))), li(lit('d')))),
    ],
    [
      'takes a top-level item out of the middle of its list as a paragraph',
      editor({}, ol(li(lit('a')), li(lit('b', cursor())), li(lit('c')))),
      editor({}, ol(li(lit('a'))), p('b', cursor()), ol(li(lit('c')))),
    ],
    [
      'keeps the nested list of a top-level item that leaves its list',
      editor({}, ol(li(lit('a', cursor()), ul(li(lit('b')))))),
      editor({}, p('a', cursor()), ul(li(lit('b')))),
    ],
  ])('outdent %s', (_name, target, expected) => {
    // In the nested case 'b' has 2 - 0 - 1 = 1 follower, so 'c' goes into a new list inside 'b'
    // before 'b' moves to [0, 1]; the list left empty is then removed. In the top-level cases the
    // item is lifted out, which splits the list when it has neighbours on both sides.
    outdentListItem(target);
    expectDocument(target, expected);
  });

  it('can indent only an item that is not the first of its list', () => {
    expect(canIndentListItem(editor({}, ul(li(lit('a', cursor())), li(lit('b')))))).toBe(false);
    expect(canIndentListItem(editor({}, ul(li(lit('a')), li(lit('b', cursor())))))).toBe(true);
    expect(canIndentListItem(editor({}, p('a', cursor())))).toBe(false);
    const first = editor({}, ul(li(lit('a', cursor()))));
    // With index 0 there is no sibling to go into, so the command returns before it changes
    // anything.
    indentListItem(first);
    expect(first.children).toEqual(editor({}, ul(li(lit('a')))).children);
  });
});

describe('unwrapLists', () => {
  it('takes every selected item out, level by level, leaving the others in their lists', () => {
    const target = editor({}, ul(li(lit(anchor(), 'a'), ul(li(lit('b', focus())), li(lit('c'))))));
    unwrapLists(target);
    // The lowest item comes first: 'b' goes out one level and takes 'c' along as its nested item.
    // Then 'a' and 'b' leave the top-level list in turn, and 'c', which was never in the range,
    // stays in a list.
    expect(target.children).toEqual([p('a'), p('b'), ul(li(lit('c')))]);
  });
});

describe('list queries', () => {
  it('finds the first selected item and its list, the lowest one', () => {
    const target = editor({}, ul(li(lit('a'), ol(li(lit('b', cursor()))))));
    expect(getSelectedListItem(target)).toEqual(li(lit('b')));
    expect(getSelectedList(target)?.type).toBe(ElementType.OrderedList);
    expect(isListActive(target)).toBe(true);
    expect(isListActive(target, ElementType.OrderedList)).toBe(true);
    // Only the list directly around the item counts, so the unordered list further out does not
    // make its type active.
    expect(isListActive(target, ElementType.UnorderedList)).toBe(false);
  });

  it.each([
    ['a selection that starts before the list', editor({}, p(anchor(), 'a'), ol(li(lit('b')), li(lit('c', focus()))))],
    [
      'a selection from an item into its nested items',
      editor({}, ol(li(lit(anchor(), 'b'), ul(li(lit('c', focus())))))),
    ],
  ])('finds the first selected item of %s', (_name, target) => {
    // In the first case no item holds the start, so the search falls back to the first item inside
    // the range. In the second the item around the start wins; a search for the lowest items alone
    // would give 'c'.
    expect(getSelectedListItem(target)?.children[0]).toEqual(lit('b'));
  });

  it('finds nothing outside lists', () => {
    const target = editor({}, p('a', cursor()));
    expect(getSelectedListItem(target)).toBeNull();
    expect(getSelectedList(target)).toBeNull();
    expect(isListActive(target)).toBe(false);
  });
});
