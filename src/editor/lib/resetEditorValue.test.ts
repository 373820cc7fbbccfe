/*
 * Checks that resetting an editor replaces its whole document, with the given blocks or with the
 * empty value, and that the new content passes through the editor's `insertFragment`. The editors
 * start with several blocks, or none, to show that no old block is left over.
 */
import { Editor } from 'slate';
import { describe, expect, it } from 'vitest';
import { EMPTY_VALUE, isEmptyValue } from '@/editor/lib/emptyValue';
import { resetEditorValue } from '@/editor/lib/resetEditorValue';
import type { Descendant } from '@/editor/types';
import { cursor, editor, el, h1, p, quote } from '@/test/editorHyperscript';

describe('resetEditorValue', () => {
  it('leaves exactly the empty value without a value', () => {
    const target = editor({}, h1('title'), p('a', cursor()), el('image', {}));
    resetEditorValue(target);
    expect(target.children).toEqual(EMPTY_VALUE);
    expect(isEmptyValue(target.children)).toBe(true);
  });

  it('leaves exactly the blocks of the value, and the value as the caller holds it', () => {
    const value: Descendant[] = [h1('t'), quote('a\nb'), el('separator', {}), p('end')];
    // Copied before the call, so a change made to the caller's nodes would show up in the second
    // comparison.
    const copy = structuredClone(value);
    const target = editor({}, p('old', cursor()), p('older'));
    resetEditorValue(target, value);
    expect(target.children).toEqual(copy);
    expect(value).toEqual(copy);
  });

  it('fills an editor whose document is empty', () => {
    const target = editor({});
    resetEditorValue(target, [p('a')]);
    expect(target.children).toEqual([p('a')]);
  });

  it('goes through the editor’s own fragment insertion', () => {
    const target = editor({}, p('x'));
    const inserted: Descendant[][] = [];
    // The original is kept before it is replaced, because the recording version must still call it
    // for the text to arrive.
    const { insertFragment } = target;
    target.insertFragment = (fragment, options) => {
      inserted.push(fragment as Descendant[]);
      insertFragment(fragment, options);
    };
    resetEditorValue(target, [p('a')]);
    expect(inserted).toEqual([[p('a')]]);
    // The empty path is the root, so this reads the text of the whole document.
    expect(Editor.string(target, [])).toBe('a');
  });
});
