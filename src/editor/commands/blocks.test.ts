/*
 * Checks the block commands against small Slate documents in which `cursor()`, or `anchor()` with
 * `focus()`, marks the selection. The commands change the editor they are given, so every case has
 * an editor of its own and compares its children afterwards. Toggling also compares the selection,
 * while the quote commands are checked for the boolean they answer.
 */
import type { Editor } from 'slate';
import { describe, expect, it } from 'vitest';
import { isAtQuoteStart, toggleBlock, unwrapQuote, wrapInQuote } from '@/editor/commands/blocks';
import { ElementType } from '@/editor/types';
import { anchor, cursor, editor, el, focus, h1, h2, li, lit, ol, p, quote, ul } from '@/test/editorHyperscript';

const MEDIA = { url: 'https://a.example/p.png' };

describe('toggleBlock', () => {
  // The second editor in a row is never run through a command; it only supplies the expected
  // children and selection. In the picture row the selection covers both blocks, but the image is
  // void and so is not matched when the type is set.
  it.each<[string, Editor, ElementType, Editor]>([
    [
      'makes a paragraph a heading',
      editor({}, p('a', cursor())),
      ElementType.HeadingTwo,
      editor({}, h2('a', cursor())),
    ],
    [
      'turns a heading of that level back into a paragraph',
      editor({}, h2('a', cursor())),
      ElementType.HeadingTwo,
      editor({}, p('a', cursor())),
    ],
    [
      'changes the level of another heading',
      editor({}, h1('a', cursor())),
      ElementType.HeadingTwo,
      editor({}, h2('a', cursor())),
    ],
    [
      'changes every block of the selection',
      editor({}, p(anchor(), 'a'), p('b', focus())),
      ElementType.HeadingOne,
      editor({}, h1(anchor(), 'a'), h1('b', focus())),
    ],
    [
      'takes a list item out of its list first',
      editor({}, ul(li(lit('a')), li(lit('b', cursor())))),
      ElementType.HeadingOne,
      editor({}, ul(li(lit('a'))), h1('b', cursor())),
    ],
    [
      'leaves a selected picture as it is',
      editor({}, p(anchor(), 'a'), el('image', { media: MEDIA }, focus())),
      ElementType.HeadingOne,
      editor({}, h1(anchor(), 'a'), el('image', { media: MEDIA }, focus())),
    ],
    ['wraps a paragraph in a quote', editor({}, p('a', cursor())), ElementType.Quote, editor({}, quote('a', cursor()))],
    ['unwraps a quote', editor({}, quote('a\nb', cursor())), ElementType.Quote, editor({}, p('a\nb', cursor()))],
    [
      'makes a list of a paragraph',
      editor({}, p('a', cursor())),
      ElementType.OrderedList,
      editor({}, ol(li(lit('a', cursor())))),
    ],
  ])('%s', (_name, target, type, expected) => {
    toggleBlock(target, type);
    expect(target.children).toEqual(expected.children);
    // Paths change when blocks leave a list: the cursor after 'b' ends at path [1, 0], offset 1,
    // once the item is a top-level heading.
    expect(target.selection).toEqual(expected.selection);
  });
});

describe('wrapInQuote', () => {
  // Each merge keeps the path of the first quote, so after b has joined a, block c stands at [1],
  // right after [0], and joins as well.
  it('joins consecutive blocks into one quote, one line each', () => {
    const target = editor({}, p(anchor(), 'a'), h2('b'), p('c', focus()));
    expect(wrapInQuote(target)).toBe(true);
    expect(target.children).toEqual([quote('a\nb\nc')]);
  });

  // Once b has merged into a, the image is at [1] and c at [2]. The path after the quote is [1],
  // so c does not count as a neighbour and starts its own quote.
  it('makes two quotes of blocks that an image separates', () => {
    const target = editor({}, p(anchor(), 'a'), p('b'), el('image', {}), p('c', focus()));
    expect(wrapInQuote(target)).toBe(true);
    expect(target.children).toEqual([quote('a\nb'), el('image', {}), quote('c')]);
  });

  // Only top-level blocks are quoted, so the items have to leave the list before the blocks are
  // collected.
  it('takes list items out of their lists and quotes them', () => {
    const target = editor({}, ul(li(lit(anchor(), 'a')), li(lit('b', focus()))));
    expect(wrapInQuote(target)).toBe(true);
    expect(target.children).toEqual([quote('a\nb')]);
  });

  // The two cases stop at different points: the first has no selection at all, the second has a
  // cursor but its separator is not a quotable type.
  it('answers false without a range or without anything to quote', () => {
    expect(wrapInQuote(editor({}, p('a')))).toBe(false);
    expect(wrapInQuote(editor({}, el('separator', {}, cursor())))).toBe(false);
  });
});

describe('unwrapQuote and isAtQuoteStart', () => {
  // Only the type changes, so the text stays and the second call, on a plain paragraph, finds
  // nothing to do.
  it('answers whether there was a quote to unwrap', () => {
    const inQuote = editor({}, quote('a', cursor()));
    expect(unwrapQuote(inQuote)).toBe(true);
    expect(inQuote.children).toEqual([p('a')]);
    expect(unwrapQuote(editor({}, p('a', cursor())))).toBe(false);
  });

  // Each false row fails for one reason: offset 1 instead of 0, no enclosing quote, or a selection
  // that is not collapsed although its anchor is at the start.
  it.each([
    ['at the start of a quote', editor({}, quote(cursor(), 'ab')), true],
    ['inside a quote', editor({}, quote('a', cursor(), 'b')), false],
    ['at the start of a paragraph', editor({}, p(cursor(), 'ab')), false],
    ['with an expanded selection from the start', editor({}, quote(anchor(), 'a', focus(), 'b')), false],
  ])('tells whether the cursor is %s', (_name, target, expected) => {
    expect(isAtQuoteStart(target)).toBe(expected);
  });
});
