/*
 * Checks the list of emojis the picker offers, the text search over it, and the label and icon of
 * a category. The expectations are read against the library's real data table, so a different
 * table can change the shortnames and their order. The search cases compare shortnames in result
 * order.
 */
import FlagIcon from '@mui/icons-material/OutlinedFlag';
import PersonIcon from '@mui/icons-material/Person';
import { describe, expect, it } from 'vitest';
import { emojiCategoryIcon, emojiCategoryLabel } from '@/ui/emoji/emojiCategories';
import { pickerEmojis, searchEmojis } from '@/ui/emoji/pickerEmojis';

const shortnames = (query: string) => searchEmojis(query).map((emoji) => emoji.shortname);

describe('pickerEmojis', () => {
  // JavaScript lists the whole-number keys of an object first, in ascending order, whatever their
  // place in the file; that puts :100: and :1234: ahead of :grinning:.
  it('starts with the emojis whose key is a number, then follows the data table', () => {
    expect(pickerEmojis.slice(0, 4).map((emoji) => emoji.shortname)).toEqual([
      ':100:',
      ':1234:',
      ':grinning:',
      ':grin:',
    ]);
  });

  it('offers no skin-tone variant and nothing outside the categories', () => {
    expect(pickerEmojis.filter((emoji) => /_tone\d/.test(emoji.shortname))).toEqual([]);
    expect(new Set(pickerEmojis.map((emoji) => emoji.category))).toEqual(
      new Set(['people', 'nature', 'food', 'activity', 'travel', 'objects', 'symbols', 'flags']),
    );
  });
});

describe('searchEmojis', () => {
  it('gives every picker emoji for an empty query', () => {
    // Identity, not equality: an empty query returns the shared array without copying it.
    expect(searchEmojis('')).toBe(pickerEmojis);
  });

  // The search text holds shortname, name and aliases but no keywords, so "emotion" finds nothing.
  // A query also matches inside words, which is how "cat" brings in :heavy_multiplication_x:.
  it.each([
    ['a shortname', 'smiley_cat', [':smiley_cat:']],
    ['an alias', 'satisfied', [':laughing:']],
    ['a longer alias', 'rolling_on_the_floor', [':rofl:']],
    ['the name', 'pouting cat', [':pouting_cat:']],
    [
      'a piece of a word, in every category',
      'cat',
      [
        ':smiley_cat:',
        ':smile_cat:',
        ':joy_cat:',
        ':heart_eyes_cat:',
        ':smirk_cat:',
        ':kissing_cat:',
        ':scream_cat:',
        ':crying_cat_face:',
        ':pouting_cat:',
        ':cat:',
        ':cat2:',
        ':heavy_multiplication_x:',
      ],
    ],
    ['upper-case letters', 'CAT', shortnames('cat')],
    ['a keyword only', 'emotion', []],
    ['a skin tone', 'tone1', []],
  ])('finds by %s', (_name, query, expected) => {
    expect(shortnames(query)).toEqual(expected);
  });
});

describe('emoji categories', () => {
  // A category outside the known ones falls back to the flags label and icon.
  it.each([
    ['people', 'core:emoji-picker.category.people', PersonIcon],
    ['flags', 'core:emoji-picker.category.flags', FlagIcon],
    ['modifier', 'core:emoji-picker.category.flags', FlagIcon],
    ['', 'core:emoji-picker.category.flags', FlagIcon],
  ])('%j is labelled %s', (category, label, icon) => {
    expect(emojiCategoryLabel(category)).toBe(label);
    expect(emojiCategoryIcon(category)).toBe(icon);
  });
});
