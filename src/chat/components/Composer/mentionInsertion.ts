import type { MentionAtCaret } from '@/ui/lib/mentions';
import { mentionToken } from '@/chat/lib/messageText';
import type { Mention } from '@/chat/types';

/**
 * The text with the mention word of the search replaced by the mention's token and one space, and the caret just
 * after that space.
 */
export function insertMentionToken(
  text: string,
  search: MentionAtCaret,
  mention: Mention,
): { text: string; cursorPosition: number } {
  const [start, end] = search.range;
  const inserted = `${mentionToken(mention)} `;
  return { text: text.slice(0, start) + inserted + text.slice(end), cursorPosition: start + inserted.length };
}

/** The mentions with this one appended, unless the same user (or everyone) is already mentioned. */
export function addMention(mentions: readonly Mention[], mention: Mention): Mention[] {
  const isKnown = mentions.some((known) => (mention.all ? known.all : !known.all && known.user.id === mention.user.id));
  return isKnown ? [...mentions] : [...mentions, mention];
}
