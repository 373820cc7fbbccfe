import { authManager } from '@/core/auth/authManager';
import { i18n } from '@/core/i18n/i18n';
import { emojiToImage } from '@/ui/emoji/emojiConversions';
import { sanitizeHtml } from '@/ui/html/sanitizeHtml';
import { escapeHtml, messageToHtml, type MessageTextVariant } from '@/chat/lib/messageToHtml';
import type { ChatUser } from '@/chat/types';

type MentionedUser = Pick<ChatUser, 'id' | 'displayname'>;

/** How many texts keep their HTML: a few screens of a long room, scrolled back and forth. */
export const MESSAGE_HTML_CACHE_SIZE = 1000;

// Working a text out (emoji forms, Markdown, emoji pictures, sanitising twice) costs milliseconds on a phone: a line
// that scrolls back into view, or that the list draws again, takes the HTML it had.
const cache = new Map<string, string>();

function cacheKey(
  text: string,
  mentioned: readonly MentionedUser[] | undefined,
  variant: MessageTextVariant,
  isSystem: boolean,
): string {
  // the mark of everyone is translated, and the sanitiser keeps media of the signed-in organisation's host only
  const mentions = (mentioned ?? []).map((user) => [user.id, user.displayname]);
  // as JSON, no text or name can pass for another split of the fields
  return JSON.stringify([isSystem, variant, i18n.language, authManager.getDomain() ?? '', mentions, text]);
}

/**
 * The sanitised HTML of a message's text where `variant` shows it: a room notice (`isSystem`) as typed with emoji
 * pictures, a member's text through the chat's Markdown, mentions and emojis. Remembers the latest texts.
 */
export function messageTextHtml(
  text: string | undefined,
  mentioned: readonly MentionedUser[] | undefined,
  variant: MessageTextVariant,
  isSystem: boolean,
): string {
  const key = cacheKey(text ?? '', mentioned, variant, isSystem);
  const known = cache.get(key);
  if (known !== undefined) {
    // the latest used last, so the oldest goes first when the cache is full
    cache.delete(key);
    cache.set(key, known);
    return known;
  }
  const html = isSystem ? emojiToImage(escapeHtml(text ?? '')) : sanitizeHtml(messageToHtml(text, mentioned, variant));
  cache.set(key, html);
  if (cache.size > MESSAGE_HTML_CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return html;
}
