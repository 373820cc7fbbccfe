import { customEmojiImages } from '@/agenda/lib/customEmojiImages';
import { emojiAliases } from '@/agenda/lib/emojiAliases';

/** What an emoji name shows: one of the app's own pictures, or the emoji of a shortname (with colons). */
export type EmojiIconSource = { picture: string; name: string } | { shortname: string };

/** Reads an emoji name ("emoji-cake", "like", "smile"): the app's own picture, an alias, or the name itself. */
export function emojiIconSource(emoji: string): EmojiIconSource {
  const name = emoji.startsWith('emoji-') ? emoji.slice('emoji-'.length) : emoji;
  if (Object.hasOwn(customEmojiImages, name)) {
    return { picture: customEmojiImages[name as keyof typeof customEmojiImages], name };
  }
  const alias = Object.hasOwn(emojiAliases, name) ? emojiAliases[name] : undefined;
  return { shortname: `:${alias ?? name}:` };
}
