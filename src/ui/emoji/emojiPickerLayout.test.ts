/*
 * Checks the arithmetic behind the emoji grid: header width to row length, search results to
 * numbered rows, and arrow key to next position. The grouping cases run on real results of
 * searchEmojis, so they also depend on the emoji data table and its order. The row lengths of the
 * arrow cases are those the grouping case produces for the same search.
 */
import { describe, expect, it } from 'vitest';
import { arrowTarget, groupEmojis, measurePickerLayout, rowCategory } from '@/ui/emoji/emojiPickerLayout';
import { searchEmojis } from '@/ui/emoji/pickerEmojis';

describe('measurePickerLayout', () => {
  // The count is rounded up so that no button is wider than 50 px: 310 / 50 = 6.2 gives 7 buttons
  // of about 44.3 px, while 300 gives exactly 6 of 50.
  it.each([
    [300, 6, 50],
    [310, 7, 310 / 7],
    [348, 7, 348 / 7],
    [49, 1, 49],
  ])('a header %i px wide gives %i emojis per row of %f px', (width, rowLength, emojiWidth) => {
    expect(measurePickerLayout(width)).toEqual({ rowLength, emojiWidth });
  });

  // NaN fails every ordering comparison, which is why the code asks for "not above zero" instead
  // of "zero or below".
  it.each([0, -10, Number.NaN])('waits for a width: %s gives no layout', (width) => {
    expect(measurePickerLayout(width)).toBeNull();
  });
});

describe('groupEmojis', () => {
  it('groups the non-empty categories in tab order, rows numbered across groups', () => {
    const { groups, rows } = groupEmojis(searchEmojis('cat'), 6);
    expect(groups).toEqual([
      { category: 'people', firstRow: 0, rowCount: 2 },
      { category: 'nature', firstRow: 2, rowCount: 1 },
      { category: 'symbols', firstRow: 3, rowCount: 1 },
    ]);
    expect(rows.map((row) => row.map((emoji) => emoji.shortname))).toEqual([
      [':smiley_cat:', ':smile_cat:', ':joy_cat:', ':heart_eyes_cat:', ':smirk_cat:', ':kissing_cat:'],
      [':scream_cat:', ':crying_cat_face:', ':pouting_cat:'],
      [':cat:', ':cat2:'],
      [':heavy_multiplication_x:'],
    ]);
    // Row 4 is one past the end, since the 2 + 1 + 1 rows are numbered 0 to 3.
    expect([0, 1, 2, 3, 4].map((row) => rowCategory(groups, row))).toEqual([
      'people',
      'people',
      'nature',
      'symbols',
      undefined,
    ]);
  });

  it('makes no group of an empty result', () => {
    expect(groupEmojis(searchEmojis('no such emoji'), 6)).toEqual({ groups: [], rows: [] });
  });
});

describe('arrowTarget', () => {
  // the rows of a search for "cat" at 6 per row
  const rowLengths = [6, 3, 2, 1];

  // A target carries align only when the row changes. Going down from column 5 into a row of 3
  // clamps to its last column, 2.
  it.each([
    ['Left within a row', 'ArrowLeft', 0, 3, { row: 0, column: 2 }],
    ['Left from the first column', 'ArrowLeft', 1, 0, { row: 0, column: 5, align: 'start' }],
    ['Left on the first row', 'ArrowLeft', 0, 0, null],
    ['Right within a row', 'ArrowRight', 0, 3, { row: 0, column: 4 }],
    ['Right from the end of a row', 'ArrowRight', 1, 2, { row: 2, column: 0, align: 'end' }],
    ['Right on the last emoji of the last row', 'ArrowRight', 3, 0, null],
    ['Down to a row as long', 'ArrowDown', 0, 2, { row: 1, column: 2, align: 'end' }],
    ['Down to a shorter row', 'ArrowDown', 0, 5, { row: 1, column: 2, align: 'end' }],
    ['Down on the last row', 'ArrowDown', 3, 0, null],
    ['Up to a longer row', 'ArrowUp', 1, 2, { row: 0, column: 2, align: 'start' }],
    ['Up to a shorter row', 'ArrowUp', 2, 1, { row: 1, column: 1, align: 'start' }],
    ['Up on the first row', 'ArrowUp', 0, 4, null],
  ] as const)('%s', (_name, key, row, column, expected) => {
    expect(arrowTarget(rowLengths, key, row, column)).toEqual(expected);
  });
});
