import { type EmojiCategory, isEmojiCategory } from '@/ui/emoji/emojiCategories';
import { emojiData, type EmojiData } from '@/ui/emoji/emojiData';

/** An emoji the picker offers, with the text a search looks in. */
export interface PickerEmoji extends EmojiData {
  category: EmojiCategory;
  /** the shortname, the name and every alias, joined by "|" */
  searchIndex: string;
}

// "raised hand tone 1", and the fifteen whose name ends in "tone1" ("face with ok gesture tone1")
const SKIN_TONE_NAME = / tone(?: |\d)/;

function toPickerEmoji(entry: EmojiData): PickerEmoji[] {
  // skin-tone variants are never offered; nor are the tone swatches and letters outside the categories
  if (SKIN_TONE_NAME.test(entry.name) || !isEmojiCategory(entry.category)) return [];
  const searchIndex = [entry.shortname, entry.name, ...entry.aliases].join('|');
  return [{ ...entry, category: entry.category, searchIndex }];
}

/** Every emoji the picker offers, in the data table's order; built once, when this module loads. */
export const pickerEmojis: readonly PickerEmoji[] = Object.values(emojiData).flatMap(toPickerEmoji);

/** All picker emojis for an empty query, else those whose search text holds the lower-cased query, in order. */
export function searchEmojis(query: string): readonly PickerEmoji[] {
  if (!query) return pickerEmojis;
  const needle = query.toLowerCase();
  return pickerEmojis.filter((emoji) => emoji.searchIndex.includes(needle));
}
