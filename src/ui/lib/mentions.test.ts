/*
 * Checks how the mention word around a caret is found: its start, its range and its text. The
 * tables draw the caret inside the text, and atCaret turns that into the plain text and index the
 * functions take.
 */
import { describe, expect, it } from 'vitest';
import { findMentionRange, findMentionStart, getMentionAtCaret } from '@/ui/lib/mentions';

// The caret is written as "|" in each text.
function atCaret(textWithCaret: string): [string, number] {
  const caret = textWithCaret.indexOf('|');
  return [textWithCaret.replace('|', ''), caret];
}

describe('findMentionStart and findMentionRange', () => {
  it.each([
    ['hi @jo|', 3, [3, 6]],
    ['@jo|', 0, [0, 3]],
    ['@j|o smith', 0, [0, 3]],
    ['@|', 0, [0, 1]],
    ['@| hi', 0, [0, 1]],
    ['hi\n@an|na', 3, [3, 8]],
    ['hi\t@|', 3, [3, 4]],
    ['@a @b|c', 3, [3, 6]],
    ['ab@jo|', -1, null],
    ['@jo |', -1, null],
    ['plain wo|rd', -1, null],
    ['|@jo', -1, null],
    ['', -1, null],
  ])('in %j the mention starts at %i and spans %j', (textWithCaret, start, range) => {
    const [text, caret] = atCaret(textWithCaret);
    expect(findMentionStart(text, caret)).toBe(start);
    expect(findMentionRange(text, caret)).toEqual(range);
  });

  it('treats a caret past the end of the text as the end', () => {
    // The backward scan starts at min(40, 6) - 1 = 5; the forward scan has nothing to read, so the
    // end is the text's length, 6.
    expect(findMentionRange('hi @jo', 40)).toEqual([3, 6]);
  });
});

describe('getMentionAtCaret', () => {
  it.each([
    ['hi @jo|', { value: 'jo', range: [3, 6] }],
    ['@j|o smith', { value: 'jo', range: [0, 3] }],
    ['@| hi', { value: '', range: [0, 1] }],
    ['ab@jo|', null],
    ['|@jo', null],
  ])('in %j gives %j', (textWithCaret, expected) => {
    const [text, caret] = atCaret(textWithCaret);
    expect(getMentionAtCaret(text, { selectionStart: caret })).toEqual(expected);
  });

  it.each([
    ['no input', null],
    ['an input without a caret', { selectionStart: null }],
  ])('gives null with %s', (_name, input) => {
    expect(getMentionAtCaret('@jo', input)).toBeNull();
  });
});
