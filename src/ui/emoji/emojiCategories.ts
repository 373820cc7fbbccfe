import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import EmojiObjectsIcon from '@mui/icons-material/EmojiObjects';
import EmojiSymbolsIcon from '@mui/icons-material/EmojiSymbols';
import FastfoodIcon from '@mui/icons-material/Fastfood';
import NatureIcon from '@mui/icons-material/Nature';
import OutlinedFlagIcon from '@mui/icons-material/OutlinedFlag';
import PersonIcon from '@mui/icons-material/Person';
import SportsSoccerIcon from '@mui/icons-material/SportsSoccer';
import type SvgIcon from '@mui/material/SvgIcon';

export type EmojiCategory = 'people' | 'nature' | 'food' | 'activity' | 'travel' | 'objects' | 'symbols' | 'flags';

export interface EmojiCategoryEntry {
  category: EmojiCategory;
  labelKey: `core:emoji-picker.category.${EmojiCategory}`;
  icon: typeof SvgIcon;
}

/** The categories the picker offers, in the order of its tabs and groups. */
export const EMOJI_CATEGORIES: readonly EmojiCategoryEntry[] = [
  { category: 'people', labelKey: 'core:emoji-picker.category.people', icon: PersonIcon },
  { category: 'nature', labelKey: 'core:emoji-picker.category.nature', icon: NatureIcon },
  { category: 'food', labelKey: 'core:emoji-picker.category.food', icon: FastfoodIcon },
  { category: 'activity', labelKey: 'core:emoji-picker.category.activity', icon: SportsSoccerIcon },
  { category: 'travel', labelKey: 'core:emoji-picker.category.travel', icon: DirectionsCarIcon },
  { category: 'objects', labelKey: 'core:emoji-picker.category.objects', icon: EmojiObjectsIcon },
  { category: 'symbols', labelKey: 'core:emoji-picker.category.symbols', icon: EmojiSymbolsIcon },
  { category: 'flags', labelKey: 'core:emoji-picker.category.flags', icon: OutlinedFlagIcon },
];

/** True for the categories the picker offers. */
export function isEmojiCategory(category: string): category is EmojiCategory {
  return EMOJI_CATEGORIES.some((entry) => entry.category === category);
}

function categoryEntry(category: string): EmojiCategoryEntry {
  const fallback = EMOJI_CATEGORIES[EMOJI_CATEGORIES.length - 1]!;
  return EMOJI_CATEGORIES.find((entry) => entry.category === category) ?? fallback;
}

/** The text key of a category's label; any other value gives the flags label. */
export function emojiCategoryLabel(category: string): EmojiCategoryEntry['labelKey'] {
  return categoryEntry(category).labelKey;
}

/** The tab icon of a category; any other value gives the flags icon. */
export function emojiCategoryIcon(category: string): EmojiCategoryEntry['icon'] {
  return categoryEntry(category).icon;
}
