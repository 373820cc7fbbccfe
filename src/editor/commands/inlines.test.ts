/*
 * Runs the inline commands and the mark toggles against small documents and compares the outcome
 * with trees written by the same helpers. A document carries its selection inside its texts,
 * through cursor or through an anchor and focus pair, and the commands change that editor in
 * place. The mention comparison needs no document and takes plain objects. The trigger cases read
 * the text before the cursor and check offsets as well as the word, since the range has to cover
 * the trigger too.
 */
import type { Editor } from 'slate';
import { describe, expect, it } from 'vitest';
import { findLink, insertEmoji, matchesMention, matchTrigger, unwrapLink, wrapLink } from '@/editor/commands/inlines';
import { isMarkActive, toggleMark } from '@/editor/commands/marks';
import type { Mentionable, MentionReference } from '@/editor/types';
import { anchor, cursor, editor, el, focus, p, txt } from '@/test/editorHyperscript';

const link = (url: string, ...children: unknown[]) => el('link', { url }, ...children);

describe('matchesMention', () => {
  it.each<[string, Pick<Mentionable, 'type' | 'id'>, MentionReference, boolean]>([
    [
      'everybody with the dataset entry of everybody, whatever the ids',
      { type: 'all', id: 'x' },
      { type: 'all' },
      true,
    ],
    ['a user of the same id', { type: 'user', id: '1' }, { type: 'user', id: '1' }, true],
    ['no user of another id', { type: 'user', id: '1' }, { type: 'user', id: '2' }, false],
    ['no group of a user id', { type: 'group', id: '1' }, { type: 'user', id: '1' }, false],
    ['no user with everybody', { type: 'user', id: '1' }, { type: 'all' }, false],
  ])('matches %s', (_name, mentionable, mention, expected) => {
    // Once either side is 'all' only the types are compared, so the id 'x' plays no part, and a
    // user against everybody fails on 'user' === 'all'.
    expect(matchesMention(mentionable, mention)).toBe(expected);
  });
});

describe('insertEmoji', () => {
  it('inserts the emoji and puts the cursor past it', () => {
    const target = editor({}, p('a', cursor(), 'b'));
    insertEmoji(target, ':smile:');
    expect(target.children).toEqual([p('a', el('emoji', { emoji: ':smile:' }), 'b')]);
    // The insertion splits 'ab' into 'a' at [0, 0], the emoji at [0, 1] and 'b' at [0, 2], and
    // leaves the selection inside the emoji's empty text. The move that follows carries it to the
    // start of 'b'; without it, typing would go on inside the void.
    expect(target.selection?.anchor).toEqual({ path: [0, 2], offset: 0 });
  });
});

describe('links', () => {
  it('wraps a range in a link, splitting the texts at its edges', () => {
    const target = editor({}, p('a', anchor(), 'bc', focus(), 'd'));
    // The selection may be null by type, hence the guard. Were it null here, the wrap would be
    // skipped and the comparison below would fail on a plain 'abcd'.
    if (target.selection) wrapLink(target, 'https://a.example', target.selection);
    expect(target.children).toEqual([p('a', link('https://a.example', 'bc'), 'd')]);
  });

  it('wraps nothing for a collapsed range', () => {
    const target = editor({}, p('a', cursor(), 'b'));
    if (target.selection) wrapLink(target, 'https://a.example', target.selection);
    expect(target.children).toEqual([p('ab')]);
  });

  it('finds the first link of a range, and unwraps the links at the selection keeping their text', () => {
    const target = editor(
      {},
      p(anchor(), 'a', link('https://one.example', 'b'), 'c', link('https://two.example', 'd'), 'e', focus()),
    );
    // Both links lie in the range; the search goes in document order and findLink takes its first
    // entry.
    expect(target.selection && findLink(target, target.selection)).toMatchObject({ url: 'https://one.example' });
    unwrapLink(target);
    // The freed texts become neighbours with equal marks, which Slate's normalizing merges into
    // one text.
    expect(target.children).toEqual([p('abcde')]);
    const plain = editor({}, p(anchor(), 'ab', focus()));
    expect(plain.selection && findLink(plain, plain.selection)).toBeUndefined();
  });
});

describe('matchTrigger', () => {
  it.each<[string, Editor, string, string | undefined, [number, number] | undefined]>([
    ['a word after "@"', editor({}, p('hi @ann', cursor())), '@', 'ann', [3, 7]],
    ['the trigger alone, an empty word', editor({}, p('@', cursor())), '@', '', [0, 1]],
    ['letters with accents, digits and - _ +', editor({}, p('@Zoé-2_+', cursor())), '@', 'Zoé-2_+', [0, 8]],
    ['a trigger right after a letter', editor({}, p('mail@ann', cursor())), '@', undefined, undefined],
    ['a blank between the word and the cursor', editor({}, p('@ann ', cursor())), '@', undefined, undefined],
    ['an emoji trigger', editor({}, p('so :smi', cursor())), ':', 'smi', [3, 7]],
    ['a trigger that means something in a pattern, taken as it is', editor({}, p('a +b', cursor())), '+', 'b', [2, 4]],
    ['no other character for such a trigger', editor({}, p('a xb', cursor())), '.', undefined, undefined],
  ])('finds %s', (_name, target, trigger, query, offsets) => {
    const [found, range] = matchTrigger(target, trigger);
    expect(found).toBe(query);
    expect(range && [range.anchor.offset, range.focus.offset]).toEqual(offsets);
  });

  it('reads texts before the cursor across marks, voids giving no text', () => {
    const target = editor(
      {},
      p(el('mention', { mention: { type: 'all' } }), ' @', txt({ bold: true }, 'an', cursor())),
    );
    const [query, range] = matchTrigger(target, '@');
    expect(query).toBe('an');
    expect(range?.anchor).toEqual({ path: [0, 1], offset: 1 });
  });

  it('finds nothing for an expanded selection', () => {
    expect(matchTrigger(editor({}, p(anchor(), '@ann', focus())), '@')).toEqual([undefined, undefined]);
  });
});

describe('marks', () => {
  it('toggles a mark on the selection and tells whether it is set', () => {
    const target = editor({}, p(anchor(), 'ab', focus()));
    expect(isMarkActive(target, 'bold')).toBe(false);
    toggleMark(target, 'bold');
    expect(target.children).toEqual([p(txt({ bold: true }, 'ab'))]);
    expect(isMarkActive(target, 'bold')).toBe(true);
    toggleMark(target, 'bold');
    // Removing the mark drops its key; a bold: false left on the text would fail this comparison.
    expect(target.children).toEqual([p('ab')]);
  });

  it('counts a colour as active when one is set', () => {
    expect(isMarkActive(editor({}, p(txt({ color: '#05C7F2' }, 'a', cursor()))), 'color')).toBe(true);
    expect(isMarkActive(editor({}, p('a', cursor())), 'highlight')).toBe(false);
  });
});
