import { authManager } from '@/core/auth/authManager';
import { i18n } from '@/core/i18n/i18n';
import { emojiToImage, mayHoldEmoji } from '@/ui/emoji/emojiConversions';
import { sanitizeHtml } from '@/ui/html/sanitizeHtml';
import { escapeHtml, messageToHtml, type MessageTextVariant } from '@/chat/lib/messageToHtml';
import type { ChatUser } from '@/chat/types';

type MentionedUser = Pick<ChatUser, 'id' | 'displayname'>;

/** The look of a message's text in its bubble: a quote, one that mentions the member, the member's own, another's. */
export function bubbleTextVariant(
  variant: 'default' | 'quote',
  isMentioned: boolean,
  isAuthor: boolean,
): MessageTextVariant {
  if (variant === 'quote') return 'quote-message';
  if (isMentioned) return 'mentioned-message';
  return isAuthor ? 'author-message' : 'default-message';
}

// Prose of one line in which neither the chat's Markdown, nor a mention, an address, an emoji or an HTML character
// can stand: the pipeline gives it back as it is, in one paragraph. A digit, a blank or "-" first could start a
// list or a code block; two blanks in a row a line break.
const PLAIN_CHARACTERS = /^[A-Za-z0-9\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF ,.;!?'()#\u2013\u2014-]+$/;
const NOT_PLAIN = /^[\s\d-]|\s$|\s\s|www\./i;

function isPlainProse(text: string): boolean {
  return PLAIN_CHARACTERS.test(text) && !NOT_PLAIN.test(text) && !mayHoldEmoji(text);
}

/**
 * The text itself when the pipeline would give it back as it is, in one paragraph (prose of one line, no room
 * notice): a line can draw it as text, without parsing HTML. Undefined otherwise.
 */
export function plainProse(text: string | undefined, isSystem: boolean): string | undefined {
  return !isSystem && text && isPlainProse(text) ? text : undefined;
}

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
  let html: string;
  if (isSystem) html = emojiToImage(escapeHtml(text ?? ''));
  else if (text && isPlainProse(text)) html = `<p>${text}</p>`;
  else html = sanitizeHtml(messageToHtml(text, mentioned, variant));
  cache.set(key, html);
  if (cache.size > MESSAGE_HTML_CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return html;
}
