/** How many recent emojis the picker keeps. */
export const MAX_RECENT_EMOJIS = 10;

/** What a device that has picked nothing yet shows, in this order. */
export const DEFAULT_RECENT_EMOJIS: readonly string[] = [
  ':smile:',
  ':frowning:',
  ':wink:',
  ':heart:',
  ':joy:',
  ':blush:',
  ':clap:',
  ':confused:',
];

/** The stored list (its strings only; anything else reads as empty), then the missing defaults, cut to the maximum. */
export function mergeRecentEmojis(stored: unknown): string[] {
  const list = Array.isArray(stored) ? stored.filter((item): item is string => typeof item === 'string') : [];
  const missingDefaults = DEFAULT_RECENT_EMOJIS.filter((shortname) => !list.includes(shortname));
  return [...list, ...missingDefaults].slice(0, MAX_RECENT_EMOJIS);
}

/** The list with `shortname` first and not repeated, cut to the maximum; the same list when it already leads. */
export function addRecentEmoji(list: readonly string[], shortname: string): readonly string[] {
  if (list[0] === shortname) return list;
  return [shortname, ...list.filter((item) => item !== shortname)].slice(0, MAX_RECENT_EMOJIS);
}
