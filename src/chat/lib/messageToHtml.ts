import showdown from 'showdown';
import { i18n } from '@/core/i18n/i18n';
import { shortnameToUnicode, unicodeToImage, unicodeToShortnames } from '@/ui/emoji/emojiConversions';
import type { ChatUser } from '@/chat/types';

/** Where a message's text is shown; it decides the converter, how mentions are written and the text's look. */
export type MessageTextVariant =
  | 'default-message'
  | 'author-message'
  | 'mentioned-message'
  | 'quote-message'
  | 'reply-preview'
  | 'edit-preview'
  | 'search-result';

type MentionedUser = Pick<ChatUser, 'id' | 'displayname'>;

const IMPORTANT_SPACE = 'IMPORTANT_SPACE';

// Headings are not part of the chat's dialect: the characters that would make one are shown as typed.
const disableHeaders: showdown.ShowdownExtension[] = [
  { type: 'lang', regex: /^(=+[ \t]*)$/gm, replace: '\\$1' },
  { type: 'lang', regex: /^(-+[ \t]*)$/gm, replace: '\\$1' },
  { type: 'lang', regex: /^#/gm, replace: '\\#' },
  { type: 'output', regex: /\\#/g, replace: '#' },
];

// "[text] (more)" is prose, not a link
const preserveBracketsWithSpace: showdown.ShowdownExtension[] = [
  { type: 'lang', regex: /\] \(/g, replace: `]${IMPORTANT_SPACE}(` },
  { type: 'output', regex: new RegExp(`\\]${IMPORTANT_SPACE}\\(`, 'g'), replace: '] (' },
];

// a one-line preview names a picture instead of showing it
const replaceImageByName: showdown.ShowdownExtension[] = [
  {
    type: 'lang',
    regex: /!\[([^\]]*)\]\(([^)]*)\)/g,
    replace: (_match: string, alt: string, target: string) => `${target.split('/').pop() ?? ''} (${alt})`,
  },
];

const OPTIONS: showdown.ConverterOptions = {
  simpleLineBreaks: true,
  simplifiedAutoLink: true,
  noHeaderId: true,
  strikethrough: true,
  literalMidWordUnderscores: true,
};

const normalConverter = new showdown.Converter({
  ...OPTIONS,
  extensions: [disableHeaders, preserveBracketsWithSpace],
});
const previewConverter = new showdown.Converter({
  ...OPTIONS,
  extensions: [disableHeaders, preserveBracketsWithSpace, replaceImageByName],
});

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with the characters that HTML reads as markup written as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character);
}

/** The address of a user's profile inside the client. */
export function userPath(userId: string): string {
  return `/users/${encodeURIComponent(userId)}`;
}

/**
 * The text with each mentioned user's token replaced by a mention (a profile link, or a plain mark in previews)
 * and every "[@all]" by the mark of everyone. Names and ids come from other members: they are escaped, so a
 * display name cannot bring markup of its own.
 */
export function mentionsToHtml(
  text: string | undefined,
  mentioned: readonly MentionedUser[] | undefined,
  variant: MessageTextVariant,
): string | undefined {
  if (text === undefined) return text;
  const isPreview = variant.includes('preview');
  let html = text;
  for (const user of mentioned ?? []) {
    const token = `[@${user.displayname}]`;
    const name = escapeHtml(`@${user.displayname}`);
    const mention = isPreview
      ? `<span class="zn-mention">${name}</span>`
      : `<a href="${escapeHtml(userPath(user.id))}" class="zn-mention" data-mention="${escapeHtml(user.id)}">${name}</a>`;
    html = html.split(token).join(mention);
  }
  const all = `<span class="zn-mention">@${escapeHtml(i18n.t('core:common.all'))}</span>`;
  return html.split('[@all]').join(all);
}

/**
 * A message's text as HTML: emoji brought to one form, mentions, the chat's Markdown, emoji pictures. Not yet
 * sanitised: the caller passes it through `sanitizeHtml` before it reaches the page. "" for no text.
 */
export function messageToHtml(
  text: string | undefined,
  mentioned: readonly MentionedUser[] | undefined,
  variant: MessageTextVariant,
): string {
  if (!text) return '';
  const converter = variant === 'edit-preview' || variant === 'reply-preview' ? previewConverter : normalConverter;
  const withEmoji = shortnameToUnicode(unicodeToShortnames(text));
  const withMentions = mentionsToHtml(withEmoji, mentioned, variant) ?? '';
  return unicodeToImage(converter.makeHtml(withMentions));
}
