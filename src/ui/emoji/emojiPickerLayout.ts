import { EMOJI_CATEGORIES, type EmojiCategory } from '@/ui/emoji/emojiCategories';
import type { PickerEmoji } from '@/ui/emoji/pickerEmojis';

/** The widest an emoji button may be, in pixels. */
const MAX_EMOJI_WIDTH = 50;

export interface PickerLayout {
  /** emojis per row */
  rowLength: number;
  /** side of each emoji button, in pixels */
  emojiWidth: number;
}

/** The layout of a picker whose header is `width` pixels wide; null while it has no width (not laid out yet). */
export function measurePickerLayout(width: number): PickerLayout | null {
  if (!(width > 0)) return null;
  const rowLength = Math.ceil(width / MAX_EMOJI_WIDTH);
  return { rowLength, emojiWidth: width / rowLength };
}

export interface EmojiGroup {
  category: EmojiCategory;
  /** number of the group's first row, counted across all groups */
  firstRow: number;
  rowCount: number;
}

export interface EmojiGroups {
  /** the non-empty categories, in the order of the tabs */
  groups: EmojiGroup[];
  /** every row of every group, in order */
  rows: PickerEmoji[][];
}

/** Cuts the results of each category, in the order of the categories, into rows of `rowLength`. */
export function groupEmojis(results: readonly PickerEmoji[], rowLength: number): EmojiGroups {
  const groups: EmojiGroup[] = [];
  const rows: PickerEmoji[][] = [];
  for (const { category } of EMOJI_CATEGORIES) {
    const emojis = results.filter((emoji) => emoji.category === category);
    if (emojis.length === 0) continue;
    groups.push({ category, firstRow: rows.length, rowCount: Math.ceil(emojis.length / rowLength) });
    for (let start = 0; start < emojis.length; start += rowLength) rows.push(emojis.slice(start, start + rowLength));
  }
  return { groups, rows };
}

/** The category of a row, or undefined past the last row. */
export function rowCategory(groups: readonly EmojiGroup[], row: number): EmojiCategory | undefined {
  return groups.find((group) => row >= group.firstRow && row < group.firstRow + group.rowCount)?.category;
}

export type ArrowKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown';

export interface EmojiPosition {
  row: number;
  column: number;
  /** where the row should sit in the view; none when the focus stays on its row */
  align?: 'start' | 'end';
}

/** Where an arrow key moves the focus from row `row`, column `column`; null when it goes nowhere. */
export function arrowTarget(
  rowLengths: readonly number[],
  key: ArrowKey,
  row: number,
  column: number,
): EmojiPosition | null {
  const lastColumnOf = (index: number) => (rowLengths[index] ?? 0) - 1;
  const hasRow = (index: number) => index >= 0 && index < rowLengths.length;
  switch (key) {
    case 'ArrowLeft':
      if (column > 0) return { row, column: column - 1 };
      return hasRow(row - 1) ? { row: row - 1, column: lastColumnOf(row - 1), align: 'start' } : null;
    case 'ArrowRight':
      if (column < lastColumnOf(row)) return { row, column: column + 1 };
      return hasRow(row + 1) ? { row: row + 1, column: 0, align: 'end' } : null;
    case 'ArrowDown':
      return hasRow(row + 1) ? { row: row + 1, column: Math.min(column, lastColumnOf(row + 1)), align: 'end' } : null;
    case 'ArrowUp':
      return hasRow(row - 1) ? { row: row - 1, column: Math.min(column, lastColumnOf(row - 1)), align: 'start' } : null;
  }
}

/** The element id of the emoji button at a row and column. */
export const emojiItemId = (row: number, column: number) => `zn-item-${row}-${column}`;
/** The element id of a category tab. */
export const emojiTabId = (category: EmojiCategory) => `zn-tab-${category}`;
/** The element id of a group header. */
export const emojiGroupHeaderId = (category: EmojiCategory) => `zn-tabpanel-header-${category}`;
/** The element id of a recent emoji button. */
export const recentEmojiId = (index: number) => `zn-recent-emoji-${index}`;
