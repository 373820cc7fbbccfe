/*
 * Runs the markdown shortcuts the way typing triggers them and compares the resulting document.
 * The type helper inserts the markup character by character into an editor with a config and a
 * cursor, so the shortcuts are tried after each one. The first table covers markers at the start
 * of a block, the second covers markup around a text, and the single tests cover the marks of the
 * new text and of what is typed next.
 */
import { Editor, Node } from 'slate';
import { describe, expect, it } from 'vitest';
import { withMarkdownShortcuts } from '@/editor/plugins/withMarkdownShortcuts';
import type { RichTextEditorConfig } from '@/editor/types';
import { cursor, editor, h1, h2, li, lit, ol, p, quote, txt, ul } from '@/test/editorHyperscript';

/**
 * The comment config lacks quotes, lists, headings and code, which turns those shortcuts off;
 * bold, italic and strikethrough ask for no config key and work with both.
 */
const POST_CONFIG: RichTextEditorConfig = { quotes: true, lists: true, headings: true, code: true };
const COMMENT_CONFIG: RichTextEditorConfig = { emojis: true, links: true };

/** Types the text one character at a time, as a keyboard does. */
function type(target: Editor, text: string): Editor {
  // The editor is patched in place and returned, so the target passed in changes too.
  const withShortcuts = withMarkdownShortcuts(target);
  // For **b** the fourth character gives **b*, which the italic pattern refuses because its inner
  // text may not start with an asterisk; the fifth then completes the bold markup.
  for (const character of text) withShortcuts.insertText(character);
  return withShortcuts;
}

describe('block shortcuts', () => {
  // Only the text from the block's start to the cursor is tested, so what stands after the cursor
  // stays as content of the new block. A heading shortcut is blocked inside its own heading type
  // but not inside another, hence the different results of ## in a heading-one and a heading-two.
  it.each([
    ['">" and a blank makes a quote', editor(POST_CONFIG, p(cursor(), 'rest')), '> ', [quote('rest')]],
    ['"1." and a blank makes an ordered list item', editor(POST_CONFIG, p(cursor())), '1. ', [ol(li(lit('')))]],
    ['"-" and a blank makes an unordered list item', editor(POST_CONFIG, p(cursor(), 'x')), '- ', [ul(li(lit('x')))]],
    [
      '"*" and a no-break space makes an unordered list item',
      editor(POST_CONFIG, p(cursor())),
      '*\u00a0',
      [ul(li(lit('')))],
    ],
    ['"+" and a tab makes an unordered list item', editor(POST_CONFIG, p(cursor())), '+\t', [ul(li(lit('')))]],
    ['"##" and a blank makes a heading-two', editor(POST_CONFIG, p(cursor(), 'x')), '## ', [h2('x')]],
    [
      '"##" and a blank at the start of a heading-one makes it a heading-two',
      editor(POST_CONFIG, h1(cursor(), 'x')),
      '## ',
      [h2('x')],
    ],
    [
      '"##" and a blank at the start of a heading-two does nothing',
      editor(POST_CONFIG, h2(cursor(), 'x')),
      '## ',
      [h2('## x')],
    ],
    ['"#" and a blank inside a quote stays text', editor(POST_CONFIG, quote(cursor())), '# ', [quote('# ')]],
    [
      '"#" and a blank inside a list item stays text',
      editor(POST_CONFIG, ul(li(lit(cursor())))),
      '# ',
      [ul(li(lit('# ')))],
    ],
    ['"2." and a blank does nothing', editor(POST_CONFIG, p(cursor())), '2. ', [p('2. ')]],
    ['">" and a blank in the middle of a text does nothing', editor(POST_CONFIG, p('ab', cursor())), '> ', [p('ab> ')]],
    ['">" and a blank does nothing without quotes in the config', editor(COMMENT_CONFIG, p(cursor())), '> ', [p('> ')]],
    ['"-" and a blank does nothing without lists in the config', editor(COMMENT_CONFIG, p(cursor())), '- ', [p('- ')]],
  ])('%s', (_name, target, text, expected) => {
    expect(type(target, text).children).toEqual(expected);
  });
});

describe('mark shortcuts', () => {
  // The opening marker must stand at the block's start or after a blank, and the inner text may
  // not begin or end with white space. In *a *b* the search from the left succeeds at the first
  // asterisk with the inner text a *b, so the second asterisk stays as text.
  it.each([
    [
      '"*", a letter and "*" after a blank make the letter italic',
      POST_CONFIG,
      'a *b*',
      [p('a ', txt({ italic: true }, 'b'))],
    ],
    ['"**", a letter and "**" make it bold, not italic', POST_CONFIG, '**b**', [p(txt({ bold: true }, 'b'))]],
    ['"__" around a word makes it bold', COMMENT_CONFIG, '__word__', [p(txt({ bold: true }, 'word'))]],
    ['"_" around a word makes it italic', COMMENT_CONFIG, 'x _a b_', [p('x ', txt({ italic: true }, 'a b'))]],
    ['"~" around a word strikes it through', COMMENT_CONFIG, '~gone~', [p(txt({ strikethrough: true }, 'gone'))]],
    ['backticks make code in a post', POST_CONFIG, '`x`', [p(txt({ code: true }, 'x'))]],
    ['backticks stay text in an editor without code', COMMENT_CONFIG, '`x`', [p('`x`')]],
    ['a blank right before the closing "**" does nothing', POST_CONFIG, '**b **', [p('**b **')]],
    ['markup whose opening follows a letter directly does nothing', POST_CONFIG, 'a*b*', [p('a*b*')]],
    ['markup with a caret at its edge is no italic', POST_CONFIG, '*^a*', [p('*^a*')]],
    ['an empty inner text does nothing', POST_CONFIG, '~~', [p('~~')]],
    [
      'the leftmost opening that reaches the cursor is taken',
      POST_CONFIG,
      '*a *b*',
      [p(txt({ italic: true }, 'a *b'))],
    ],
  ])('%s', (_name, config, text, expected) => {
    expect(type(editor(config, p(cursor())), text).children).toEqual(expected);
  });

  // The mark is removed again after the insertion unless it was on before, so the text typed next
  // comes out plain.
  it('goes on typing plain text after the markup', () => {
    const target = type(editor(POST_CONFIG, p(cursor())), '**word** next');
    expect(target.children).toEqual([p(txt({ bold: true }, 'word'), ' next')]);
  });

  // Bold was active before the markup, so it is not removed; the text that follows gets it too and
  // joins the same leaf.
  it('keeps bold on when it was on before the markup', () => {
    const target = editor(POST_CONFIG, p(cursor()));
    Editor.addMark(target, 'bold', true);
    type(target, '**a** b');
    expect(Node.string(target)).toBe('a b');
    expect(target.children).toEqual([p(txt({ bold: true }, 'a b'))]);
  });

  // The match **red** is 7 characters long and spans both leaves; all of it is deleted and one new
  // text with only bold is inserted, so the colour goes.
  it('gives markup typed around a coloured word a text with the new mark only', () => {
    const target = editor(POST_CONFIG, p('**', txt({ color: '#ff0000' }, 'red', cursor())));
    type(target, '**');
    expect(target.children).toEqual([p('', txt({ bold: true }, 'red'), '')]);
  });
});
