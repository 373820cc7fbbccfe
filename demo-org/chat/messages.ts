import { z } from 'zod';
import { ApiError } from '../context';
import type { StoredMessage, StoredRoom } from './model';
import type { ChatStore } from './store';

const MAX_PAGE_SIZE = 100;
const DEFAULT_PAGE_SIZE = 20;

const time = z.coerce.number().int().nonnegative();

/** The query of a page of messages; a field given twice (two `since`) is refused. */
export const messagesQuerySchema = z.object({
  room: z.string().min(1),
  sort: z.enum(['mtimestamp', '-mtimestamp']).default('-mtimestamp'),
  limit: z.coerce.number().int().min(1).max(MAX_PAGE_SIZE).default(DEFAULT_PAGE_SIZE),
  since: time.optional(),
  until: time.optional(),
  /** a search: the words as typed (the empty text with `drive` lists every file) */
  query: z.string().max(500).optional(),
  /** a search among the messages with a file */
  drive: z.literal('1').optional(),
});
export type MessagesQuery = z.infer<typeof messagesQuerySchema>;

/** Whether the query is a search rather than a page of the conversation. */
export function isSearchQuery(query: MessagesQuery): boolean {
  return query.query !== undefined || query.drive !== undefined;
}

function searchable(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '');
}

/** Whether every word of the words begins a word of the text; words without letter or digit match as typed. */
function matchesWords(text: string, query: string): boolean {
  const haystack = searchable(text);
  const words = searchable(query)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
  if (words.length === 0) return query.trim() === '' || haystack.includes(searchable(query.trim()));
  const starts = haystack.split(/[^\p{L}\p{N}]+/u);
  return words.every((word) => starts.some((start) => start.startsWith(word)));
}

/**
 * One page of a search in the room, newest first: the messages (voice messages, deleted ones and notices left
 * out; with `drive`, only those with a file) whose text or file name holds every word of the query at a word's
 * start. `meta.next` moves past the page's last hit.
 */
export function searchPage(room: StoredRoom, query: MessagesQuery): { page: StoredMessage[]; next?: string } {
  const words = query.query ?? '';
  const hits = [...room.messages]
    .reverse()
    .filter(
      (message) =>
        (message.type === 'usermessage' || message.type === 'bot') &&
        !message.vocal &&
        !message.deletedAt &&
        (query.drive === undefined || message.drive !== undefined) &&
        (query.until === undefined || message.mtimestamp < query.until) &&
        matchesWords(`${message.message} ${message.drive?.title ?? ''}`, words),
    );
  const page = hits.slice(0, query.limit);
  const last = page[page.length - 1];
  if (hits.length <= query.limit || !last) return { page };
  const next = new URLSearchParams({ room: room.id, limit: String(query.limit), query: words });
  if (query.drive) next.set('drive', query.drive);
  next.set('until', String(last.mtimestamp));
  return { page, next: next.toString() };
}

/**
 * One page of the room's messages: `since` includes its time, `until` excludes its own. `meta.next` is the query
 * of the next page while more remain: the same query, moved past the page's last message.
 */
export function messagesPage(room: StoredRoom, query: MessagesQuery): { page: StoredMessage[]; next?: string } {
  const isAscending = query.sort === 'mtimestamp';
  const inRange = room.messages.filter(
    (message) =>
      (query.since === undefined || message.mtimestamp >= query.since) &&
      (query.until === undefined || message.mtimestamp < query.until),
  );
  const ordered = isAscending ? inRange : [...inRange].reverse();
  const page = ordered.slice(0, query.limit);
  const last = page[page.length - 1];
  if (ordered.length <= query.limit || !last) return { page };
  const next = new URLSearchParams({ room: room.id, sort: query.sort, limit: String(query.limit) });
  // message times are unique within a room, so stepping past the last one skips nothing
  if (isAscending) {
    next.set('since', String(last.mtimestamp + 1));
    if (query.until !== undefined) next.set('until', String(query.until));
  } else {
    if (query.since !== undefined) next.set('since', String(query.since));
    next.set('until', String(last.mtimestamp));
  }
  return { page, next: next.toString() };
}

const httpAddress = z.url({ protocol: /^https?$/ });

const buttonSchema = z
  .object({
    type: z.string().max(32),
    label: z.string().max(200),
    url: z.string().max(2048).optional(),
    payload: z.string().max(2000).optional(),
    style: z.string().max(32).optional(),
    icon: z.string().max(64).optional(),
  })
  .strict();

/** The body of a new message as the client sends it. */
export const newMessageSchema = z.object({
  pending_id: z.string().max(100).optional(),
  room: z.string().min(1),
  type: z.literal('usermessage'),
  vocal: z.boolean().default(false),
  message: z.string().max(10_000).optional(),
  mentions: z.array(z.string().min(1)).max(500).optional(),
  reply_to: z.object({ id: z.string().min(1) }).optional(),
  embed_link_data: z.record(z.string(), z.unknown()).optional(),
  drive: z
    .object({
      media_type: z.string().max(32),
      title: z.string().max(500),
      url: httpAddress,
      metadata: z.record(z.string(), z.unknown()).optional(),
    })
    .optional(),
  buttons: z.array(buttonSchema).max(10).optional(),
});
export type NewMessage = z.infer<typeof newMessageSchema>;

/** Stores a member's new message in the room; refuses a message with nothing to show. */
export function addMessage(store: ChatStore, room: StoredRoom, authorId: string, body: NewMessage): StoredMessage {
  const text = body.message ?? '';
  if (!text.trim() && !body.drive && !body.buttons?.length) throw new ApiError(400, 'empty_message');
  if (body.reply_to && !room.messages.some((message) => message.id === body.reply_to?.id)) {
    throw new ApiError(400, 'invalid_request');
  }
  const mtimestamp = store.nextMessageTime(room);
  const at = new Date(mtimestamp).toISOString();
  const message: StoredMessage = {
    id: store.nextId('message'),
    room: room.id,
    type: 'usermessage',
    userId: authorId,
    message: text,
    mentions: (body.mentions ?? []).filter((id) => id === 'all' || room.members.includes(id)),
    replyToId: body.reply_to?.id,
    vocal: body.vocal,
    reactions: [],
    mtimestamp,
    createdAt: at,
    updatedAt: at,
    ...(body.pending_id ? { pendingId: body.pending_id } : {}),
    ...(body.buttons?.length ? { buttons: body.buttons } : {}),
    ...(body.embed_link_data && Object.keys(body.embed_link_data).length > 0
      ? { embedLinkData: body.embed_link_data }
      : {}),
  };
  if (body.drive) {
    message.drive = {
      id: store.nextId('file'),
      media_type: body.drive.media_type,
      title: body.drive.title,
      url: body.drive.url,
      thumbnail_url: '',
      provider: 'internal',
      is_convertible: false,
      metadata: { animated_gif: false, height: '', width: '', size: 0, duration: 0, ...body.drive.metadata },
      stats: { document: 0, newsfeed: 0 },
    };
  }
  room.messages.push(message);
  // a hidden conversation comes back with its next message
  for (const member of room.members) store.contextOf(room, member).hidden = false;
  return message;
}

/** An edit of a message: its text, or the withdrawal of its link preview (`{}`). */
export const messageEditSchema = z
  .object({
    message: z.string().max(10_000).optional(),
    embed_link_data: z.object({}).strict().optional(),
  })
  .strict();

/**
 * Edits the author's message; a text edit only within the organisation's edition period (in minutes). A text
 * emptied is refused: a message is deleted, not blanked.
 */
export function editMessage(
  store: ChatStore,
  message: StoredMessage,
  authorId: string,
  edit: z.infer<typeof messageEditSchema>,
  periodMinutes: number,
): void {
  if (message.userId !== authorId || message.deletedAt) throw new ApiError(403, 'forbidden');
  if (edit.message !== undefined) {
    if (!edit.message.trim()) throw new ApiError(400, 'empty_message');
    if (store.time() - message.mtimestamp >= periodMinutes * 60_000) throw new ApiError(403, 'edition_period_over');
    message.message = edit.message;
  }
  if (edit.embed_link_data) delete message.embedLinkData;
  message.updatedAt = new Date(store.time()).toISOString();
}

/** Deletes a message for everyone: by its author, or by the owner of a room that is not private. */
export function deleteMessage(store: ChatStore, room: StoredRoom, message: StoredMessage, userId: string): void {
  const isAuthor = message.userId === userId;
  if (!isAuthor && (room.type === 'private' || room.owner !== userId)) throw new ApiError(403, 'forbidden');
  if (message.deletedAt) return;
  message.deletedAt = new Date(store.time()).toISOString();
  message.deletedByAdministrator = !isAuthor;
  message.message = '';
  delete message.drive;
  delete message.embedLinkData;
  delete message.buttons;
}

/** Sets the member's one reaction to the message (replacing an earlier one); the reaction's id. */
export function setReaction(store: ChatStore, message: StoredMessage, userId: string, value: string): string {
  if (message.deletedAt) throw new ApiError(403, 'forbidden');
  const own = message.reactions.find((reaction) => reaction.userId === userId);
  if (own) {
    own.value = value;
    return own.id;
  }
  const id = store.nextId('reaction');
  message.reactions.push({ id, userId, value });
  return id;
}

/** The member's own reaction of that id; a 404 for another's or an unknown one. */
export function ownReaction(message: StoredMessage, userId: string, reactionId: string) {
  const reaction = message.reactions.find((candidate) => candidate.id === reactionId);
  if (!reaction || reaction.userId !== userId) throw new ApiError(404, 'not_found');
  return reaction;
}
