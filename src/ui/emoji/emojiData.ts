import emojiTable from 'emojione/emoji.json';

/** One entry of the emoji library's data file, keyed by its name. */
export interface EmojiData {
  /** code points, lower-case hexadecimal joined by hyphens */
  unicode: string;
  unicode_alt: string;
  code_decimal: string;
  /** lower-case words: "grinning face" */
  name: string;
  /** the canonical shortname: ":grinning:" */
  shortname: string;
  category: string;
  emoji_order: string;
  /** other shortnames of the same emoji */
  aliases: string[];
  /** ASCII smileys of the emoji: ":)", ":D" */
  aliases_ascii: string[];
  keywords: string[];
}

/** The library's data table, in its stored order (the keys that are whole numbers first). */
export const emojiData: Readonly<Record<string, EmojiData>> = emojiTable;
