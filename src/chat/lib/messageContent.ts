import { isSystemMessage } from '@/chat/lib/messagePermissions';
import { MessageStatus, MessageType, type ChatButton, type ChatMessage, type EmbedLinkData } from '@/chat/types';

/** The 12 reaction values and the emoji each shows. A value not listed is taken as a shortname itself. */
export const REACTION_SHORTNAMES: Readonly<Record<string, string>> = {
  like: ':thumbsup:',
  love: ':heart:',
  joy: ':joy:',
  open_mouth: ':open_mouth:',
  cry: ':cry:',
  angry: ':rage:',
  celebrate: ':clap:',
  crossed_fingers: ':fingers_crossed:',
  party: ':tada:',
  rocket: ':rocket:',
  boom: ':boom:',
  fire: ':fire:',
};

/** The emoji shortname of a reaction value. */
export function reactionShortname(value: string): string {
  if (Object.hasOwn(REACTION_SHORTNAMES, value)) return REACTION_SHORTNAMES[value] as string;
  // a bare emoji name is the shortname it stands for
  return /^:[^:\s]+:$/.test(value) ? value : `:${value}:`;
}

/** The chip under a message: its three most given emojis (ties in order of appearance) and the total count. */
export function reactionsSummary(reactions: Readonly<Record<string, number>>): { shortnames: string[]; total: number } {
  const counts = new Map<string, number>();
  let total = 0;
  for (const [value, count] of Object.entries(reactions)) {
    total += count;
    const shortname = reactionShortname(value);
    counts.set(shortname, (counts.get(shortname) ?? 0) + count);
  }
  // the sort is stable: equal counts keep their first appearance
  const shortnames = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([shortname]) => shortname);
  return { shortnames, total };
}

/** The delivery mark of a shown message, or none for room notices and texts being sent. */
export function messageStatus(
  message: ChatMessage,
  timestampOfLastRead: number | undefined,
): MessageStatus | undefined {
  if (isSystemMessage(message)) return undefined;
  if (message.status) {
    if (message.status === MessageStatus.Sending && !message.drive) return undefined;
    return message.status;
  }
  if (timestampOfLastRead === undefined) return MessageStatus.Received;
  return timestampOfLastRead >= message.mtimestamp ? MessageStatus.Read : MessageStatus.Received;
}

/** "HH:mm" of the message's time; empty for room notices and messages without time. */
export function messageTimeLabel(message: ChatMessage): string {
  if (isSystemMessage(message) || !message.mtimestamp) return '';
  const date = new Date(message.mtimestamp);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** Non-breaking spaces that end a text so that the time and status drawn over the corner never cover it. */
export function timeFiller(hasStatus: boolean, hasTime: boolean): string {
  const count = (hasStatus ? 5 : 0) + (hasTime ? 7 : 0);
  return count === 0 ? '' : ` ${'\u00a0'.repeat(count)}`;
}

export type HeaderText =
  | { key: 'chat:message.you-replied-to'; target: TargetText }
  | { key: 'chat:message.they-replied-to'; author: string; target: TargetText }
  | { key: 'name'; name: string };
type TargetText = { key: 'chat:common.your-message' | 'chat:common.their-message' } | { name: string };

/**
 * What heads a message: who replied to whom for a reply, else the author's name when it is shown, else nothing.
 * The texts are described, not translated, so that the caller translates them.
 */
export function messageHeader(
  message: ChatMessage,
  currentUser: { id: string },
  showAuthorName: boolean,
): HeaderText | undefined {
  const replied = message.reply_to;
  if (replied) {
    const target: TargetText =
      replied.user?.id === currentUser.id
        ? { key: 'chat:common.your-message' }
        : replied.user?.id === message.user?.id
          ? { key: 'chat:common.their-message' }
          : { name: replied.user?.displayname ?? '' };
    if (message.user?.id === currentUser.id) return { key: 'chat:message.you-replied-to', target };
    return { key: 'chat:message.they-replied-to', author: message.user?.displayname ?? '', target };
  }
  if (showAuthorName) return { key: 'name', name: message.user?.displayname ?? '' };
  return undefined;
}

/** The address when it is an http(s) one, else undefined: outside pages open only on these schemes. */
export function webAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The preview's picture address, when it has an http(s) one. */
export function embedLinkImageUrl(data: EmbedLinkData): string | undefined {
  const images = data.images;
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  const fromList = first && typeof first === 'object' ? (first as { url?: unknown }).url : undefined;
  return webAddress(fromList ?? data.thumbnail_url);
}

const EMBED_DESCRIPTION_LIMIT = 85;

/** The preview's description cut to 85 characters and "..." when longer. */
export function embedDescription(description: string | undefined): string {
  if (!description) return '';
  return description.length > EMBED_DESCRIPTION_LIMIT
    ? `${description.slice(0, EMBED_DESCRIPTION_LIMIT)}...`
    : description;
}

/** The button kinds that are drawn under a message. */
export const DRAWN_BUTTON_TYPES: ReadonlySet<string> = new Set(['web_link', 'internal', 'postback']);

/**
 * Whether pressing the button may act. Post-backs, internal actions (votes, answers, FAQ questions) speak for a
 * chatbot: only a bot's message may carry them. Any member may post a link button (a meeting invitation).
 */
export function canRunButtonAction(message: ChatMessage, button: ChatButton): boolean {
  if (button.type === 'web_link') return true;
  if (button.type === 'postback' || button.type === 'internal') return message.type === MessageType.Bot;
  return false;
}
