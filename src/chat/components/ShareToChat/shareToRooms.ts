import { uploadService } from '@/ui/pictures/uploadService';
import { Room } from '@/chat/api/Room';
import { sharedContent, type ShareAttachment } from '@/chat/components/ShareToChat/sharedContent';
import { createMessageDraft } from '@/chat/lib/messageDrafts';
import type { SharedItem } from '@/chat/native/ShareTarget';
import type { EmbedLinkData } from '@/chat/types';

/** A share to send: the rooms, the files and the text, and what each room has received already. */
export interface ShareRequest {
  roomIds: readonly string[];
  attachments: readonly ShareAttachment[];
  text: string;
  /** sent with the text when given */
  embedLinkData?: EmbedLinkData;
  /** by room id, the keys (`shareItemKey`) of what an earlier attempt delivered there */
  delivered?: Readonly<Record<string, readonly string[]>>;
}

/** How one room's share went: what it holds now, and the failure that stopped it, if any. */
export interface RoomShareResult {
  roomId: string;
  delivered: string[];
  error?: unknown;
}

/** The key under which a delivered piece is remembered: an attachment's id, or the text itself. */
export function shareItemKey(piece: ShareAttachment | string): string {
  return typeof piece === 'string' ? `text:${piece}` : `file:${piece.id}`;
}

/** One room: each attachment not there yet, in turn (uploaded for this room), then the text; stops at a failure. */
async function shareToRoom(request: ShareRequest, roomId: string): Promise<RoomShareResult> {
  const delivered = [...(request.delivered?.[roomId] ?? [])];
  const text = request.text.trim() === '' ? '' : request.text;
  try {
    for (const attachment of request.attachments) {
      const key = shareItemKey(attachment);
      if (delivered.includes(key)) continue;
      const media = await uploadService.uploadAsDataUrl(attachment.url, attachment.title);
      await Room.sendMedia(createMessageDraft(roomId), media);
      delivered.push(key);
    }
    if (text && !delivered.includes(shareItemKey(text))) {
      await Room.sendMessage(createMessageDraft(roomId, { message: { text, embed_link_data: request.embedLinkData } }));
      delivered.push(shareItemKey(text));
    }
    return { roomId, delivered };
  } catch (error) {
    return { roomId, delivered, error };
  }
}

/**
 * Sends the share to every room at once, each room on its own: one room failing stops only that room. Never
 * rejects; resolves with each room's result, in the order of `roomIds`.
 */
export function shareToRooms(request: ShareRequest): Promise<RoomShareResult[]> {
  return Promise.all(request.roomIds.map((roomId) => shareToRoom(request, roomId)));
}

/** What the share drawer holds: the ticked rooms, the text, the files, and what reached which room. */
export interface ShareDraft {
  tickedIds: string[];
  text: string;
  attachments: ShareAttachment[];
  /** by room, what an attempt that partly failed has delivered already */
  delivered: Record<string, string[]>;
}

/** The draft of new shared content: no room ticked, its text and files. */
export function draftOf(items: readonly SharedItem[]): ShareDraft {
  return { tickedIds: [], ...sharedContent(items), delivered: {} };
}

/** After a share that partly failed: the rooms that failed stay ticked, with what did not reach them. */
export function afterFailure(draft: ShareDraft, results: readonly RoomShareResult[]): ShareDraft {
  const failed = results.filter((result) => result.error !== undefined);
  const isMissing = (key: string) => failed.some((result) => !result.delivered.includes(key));
  const delivered = { ...draft.delivered };
  for (const result of results) delivered[result.roomId] = result.delivered;
  return {
    tickedIds: failed.map((result) => result.roomId),
    attachments: draft.attachments.filter((attachment) => isMissing(shareItemKey(attachment))),
    text: draft.text.trim() !== '' && isMissing(shareItemKey(draft.text)) ? draft.text : '',
    delivered,
  };
}
