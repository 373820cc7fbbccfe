/*
 * Checks which element types may be inserted at a selection, and the selection queries this answer
 * rests on. An insertion has to pass three checks in turn: the editor's config, no void element at
 * the selection, and no enclosing element that the type names as incompatible. The tests vary one
 * of these at a time, through the config handed to the editor or the node around the cursor.
 */
import type { Editor } from 'slate';
import { describe, expect, it } from 'vitest';
import {
  canInsertElement,
  getSelectionAncestors,
  includesElementType,
  isBlockActive,
  isInsideElement,
  isVoidSelected,
} from '@/editor/commands/queries';
import { ElementType, type RichTextEditorConfig } from '@/editor/types';
import {
  anchor,
  cell,
  cursor,
  editor,
  el,
  focus,
  h2,
  li,
  lit,
  p,
  quote,
  row,
  table,
  ul,
} from '@/test/editorHyperscript';

/**
 * uploadImage is a function that rejects, so no rejected promise exists unless something calls it.
 */
const POST_CONFIG: RichTextEditorConfig = {
  headings: true,
  lists: true,
  quotes: true,
  separators: true,
  emojis: true,
  links: true,
  mentions: { dataset: [] },
  images: { uploadImage: () => Promise.reject(new Error('unused')) },
  richLinks: true,
  attachments: true,
  embeds: true,
};
const COMMENT_CONFIG: RichTextEditorConfig = { emojis: true, links: true, mentions: { dataset: [] } };
/**
 * Object.values keeps the order of declaration and the filter below preserves it, so the expected
 * arrays must follow that order too.
 */
const ALL_TYPES = Object.values(ElementType);
const MEDIA = { url: 'https://a.example/p.png' };

function allowed(target: Editor): ElementType[] {
  return ALL_TYPES.filter((type) => canInsertElement(target, type));
}

describe('canInsertElement', () => {
  it('refuses headings in a comment editor, whose config has none', () => {
    const target = editor(COMMENT_CONFIG, p('a', cursor()));
    expect(
      [ElementType.HeadingOne, ElementType.HeadingTwo, ElementType.HeadingThree].map((type) =>
        canInsertElement(target, type),
      ),
    ).toEqual([false, false, false]);
    expect(canInsertElement(target, ElementType.Mention)).toBe(true);
  });

  it('offers a table outside tables, images, quotes and lists whatever the config holds', () => {
    // An empty config does not stop a table, so the two refusals below come from the element
    // around the cursor.
    expect(canInsertElement(editor({}, p('a', cursor())), ElementType.Table)).toBe(true);
    expect(canInsertElement(editor({}, quote('a', cursor())), ElementType.Table)).toBe(false);
    expect(canInsertElement(editor({}, table(row(cell(p('a', cursor()))))), ElementType.Table)).toBe(false);
  });

  it('refuses in a quote every type that lists the quote among its incompatible ancestors', () => {
    // A type in this list has only passed the three checks; whether a table row would fit in a
    // quote is not asked. Quote itself is here because it does not name itself as incompatible.
    expect(allowed(editor(POST_CONFIG, quote('a', cursor())))).toEqual([
      ElementType.Paragraph,
      ElementType.Emoji,
      ElementType.Mention,
      ElementType.Quote,
      ElementType.TableRow,
      ElementType.TableCell,
      ElementType.RichLink,
      ElementType.Attachment,
      ElementType.Link,
      ElementType.PostAttachment,
    ]);
  });

  it.each([
    ['an image without legend', el('image', { media: MEDIA }, cursor())],
    ['a separator', el('separator', {}, cursor())],
    ['an embed', el('embed', {}, cursor())],
    ['a mention', p('a', el('mention', { mention: { type: 'all' } }, cursor()), 'b')],
    ['an emoji', p('a', el('emoji', { emoji: ':smile:' }, cursor()), 'b')],
  ])('refuses every type while %s is selected', (_name, node) => {
    // The void check comes before the ancestors are looked at, so even a paragraph, which passes
    // in a quote and in a legend, is refused here.
    expect(allowed(editor(POST_CONFIG, node))).toEqual([]);
  });

  it('lets only paragraph, mention, emoji, link, rich link and the table parts pass in a legend', () => {
    // With a legend the image does not count as void, so its place among the incompatible
    // ancestors decides. Compared with the quote, Quote and Attachment drop out.
    const target = editor(POST_CONFIG, el('image', { media: MEDIA, hasLegend: true }, 'Sea', cursor()));
    expect(allowed(target)).toEqual([
      ElementType.Paragraph,
      ElementType.Emoji,
      ElementType.Mention,
      ElementType.TableRow,
      ElementType.TableCell,
      ElementType.RichLink,
      ElementType.Link,
      ElementType.PostAttachment,
    ]);
  });

  it('checks only the config without a selection', () => {
    const target = editor(COMMENT_CONFIG, p('a'));
    // Without a selection the void and ancestor queries both answer false, which leaves the
    // config: it has links but no quotes.
    expect(canInsertElement(target, ElementType.Quote)).toBe(false);
    expect(canInsertElement(target, ElementType.Link)).toBe(true);
  });
});

describe('selection queries', () => {
  it('counts the common ancestor of a selection across nodes as enclosing it', () => {
    const across = editor({}, ul(li(lit(anchor(), 'a')), li(lit('b', focus()))));
    // The two texts share only the path [0], the list; each item holds just one end of the
    // selection.
    expect(isInsideElement(across, ElementType.UnorderedList)).toBe(true);
    expect(isInsideElement(across, ElementType.ListItem)).toBe(false);
    expect(isVoidSelected(across)).toBe(false);
  });

  it('does not count a block where the selection only ends at its start', () => {
    const hanging = editor({}, p(anchor(), 'a'), h2(focus(), 'b'));
    // The focus sits at offset 0 of the heading, so the range is pulled back to end in the
    // paragraph before the search.
    expect(isBlockActive(hanging, ElementType.HeadingTwo)).toBe(false);
    expect(isBlockActive(hanging, ElementType.Paragraph)).toBe(true);
  });

  it('gives the ancestors from the root down, and none without a selection', () => {
    const target = editor({}, quote('a', cursor()));
    const ancestors = getSelectionAncestors(target);
    // The editor is itself the root node, so it comes first, followed by the quote; the text at
    // the cursor is not its own ancestor.
    expect(ancestors[0]).toBe(target);
    expect(includesElementType(ancestors, [ElementType.Quote])).toBe(true);
    expect(includesElementType(ancestors, [ElementType.Table])).toBe(false);
    expect(getSelectionAncestors(editor({}, p('a')))).toEqual([]);
  });
});
