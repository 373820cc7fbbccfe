import { MediaType } from '@/core/domain/mediaType';
import { logger } from '@/core/logger/logger';
import { uploadService } from '@/ui/pictures/uploadService';
import { Room, type UploadedMedia } from '@/chat/api/Room';
import { createMessageDraft } from '@/chat/lib/messageDrafts';
import { pendingMessage, type PendingAttachmentSource } from '@/chat/lib/pendingMessage';
import { plainMimeType } from '@/chat/lib/plainMimeType';
import { MessageStatus, type ChatMessage, type ChatUser, type MessageDraft, type MessageDraftText } from '@/chat/types';

/** The error texts of the sends. */
export type ComposerErrorKey =
  | 'chat:room-footer.send-message-failed'
  | 'chat:room-footer.send-picture-failed'
  | 'chat:room-footer.send-vocal-message-failed';

/** What a send tells the room screen and the member. */
export interface ComposerSendContext {
  roomId: string;
  currentUser: ChatUser;
  replyTo?: ChatMessage;
  onPendingMessageAdded: (copy: ChatMessage) => void;
  onPendingMessageUpdated: (copy: ChatMessage) => void;
  onMessageSent: (stored: ChatMessage, copyId?: string) => void;
  /** shows the error snackbar of that translation key */
  onError: (key: ComposerErrorKey) => void;
  /** the picture upload: reports and shows its own failure, and gives null then */
  uploadPicture?: (dataUrl: string) => Promise<UploadedMedia | null>;
}

/** The sends that failed, by copy id, each ready to run again with what the member wrote. */
const retries = new Map<string, () => Promise<void>>();

/** Whether a failed copy can be sent again. */
export function canRetrySend(copyId: string): boolean {
  return retries.has(copyId);
}

/** Sends a failed copy again; nothing when it is unknown or already being sent again. */
export function retrySend(copyId: string): Promise<void> {
  const retry = retries.get(copyId);
  retries.delete(copyId);
  return retry ? retry() : Promise.resolve();
}

/** Forgets the failed sends (sign-out, tests). */
export function resetRetries(): void {
  retries.clear();
}

class SilentFailure extends Error {}

/**
 * Sends the copy's message: the copy becomes the stored message on success; on failure it turns "failed", the
 * failure is reported and shown, and the send waits to be retried with everything it carried.
 */
async function sendCopy(
  ctx: ComposerSendContext,
  copy: ChatMessage,
  send: () => Promise<ChatMessage>,
  errorKey: ComposerErrorKey,
): Promise<void> {
  try {
    const stored = await send();
    ctx.onMessageSent(stored, copy.id);
  } catch (error) {
    if (!(error instanceof SilentFailure)) {
      logger.catch(error);
      ctx.onError(errorKey);
    }
    ctx.onPendingMessageUpdated({ ...copy, status: MessageStatus.Failed });
    retries.set(copy.id, () => {
      ctx.onPendingMessageUpdated({ ...copy, status: MessageStatus.Sending });
      return sendCopy(ctx, copy, send, errorKey);
    });
  }
}

function addCopy(ctx: ComposerSendContext, draft: MessageDraft, source?: PendingAttachmentSource): ChatMessage {
  const copy = pendingMessage(ctx.currentUser, draft, source);
  ctx.onPendingMessageAdded(copy);
  return copy;
}

/** A picked file with its type kept only when it is a plain "type/subtype". */
function withPlainType(file: File): File {
  return plainMimeType(file.type) === file.type ? file : new File([file], file.name, { type: '' });
}

/** Sends a text (with its mentions and link preview) or a meeting invitation; the local copy shows at once. */
export function sendText(ctx: ComposerSendContext, message: MessageDraftText): Promise<void> {
  const draft = createMessageDraft(ctx.roomId, { message, replyTo: ctx.replyTo });
  const copy = addCopy(ctx, draft);
  return sendCopy(ctx, copy, () => Room.sendMessage(draft), 'chat:room-footer.send-message-failed');
}

/** Sends a ready draft (the meeting invitation) the same way as a text. */
export function sendDraft(ctx: ComposerSendContext, draft: MessageDraft): Promise<void> {
  const copy = addCopy(ctx, draft);
  return sendCopy(ctx, copy, () => Room.sendMessage(draft), 'chat:room-footer.send-message-failed');
}

/** Sends each file as a message of its own, all at once; one failing marks only its own copy. */
export function sendFiles(ctx: ComposerSendContext, files: readonly File[]): Promise<void> {
  return Promise.all(
    files.map(withPlainType).map((file) => {
      const draft = createMessageDraft(ctx.roomId, { replyTo: ctx.replyTo });
      const copy = addCopy(ctx, draft, { file });
      const send = async () => Room.sendMedia(draft, await uploadService.upload(file));
      return sendCopy(ctx, copy, send, 'chat:room-footer.send-message-failed');
    }),
  ).then(() => undefined);
}

/** Sends a picture from the camera or the library; a failed upload has already shown its own message. */
export function sendPicture(ctx: ComposerSendContext, dataUrl: string): Promise<void> {
  const draft = createMessageDraft(ctx.roomId, { replyTo: ctx.replyTo });
  const copy = addCopy(ctx, draft, { mediaType: MediaType.Image, dataUrl });
  const upload = ctx.uploadPicture ?? ((address: string) => uploadService.uploadAsDataUrl(address, 'picture'));
  const send = async () => {
    const media = await upload(dataUrl);
    if (!media) throw new SilentFailure('The picture was not uploaded');
    return Room.sendMedia(draft, media);
  };
  return sendCopy(ctx, copy, send, 'chat:room-footer.send-picture-failed');
}

/**
 * Uploads and sends a recording, without a local copy. Resolves with whether it was sent; on failure the
 * recording stays with the caller, which may send it again.
 */
export async function sendVoice(ctx: ComposerSendContext, dataUrl: string, name: string): Promise<boolean> {
  const draft = createMessageDraft(ctx.roomId, { replyTo: ctx.replyTo, vocal: true });
  try {
    const media = await uploadService.uploadAsDataUrl(dataUrl, name);
    ctx.onMessageSent(await Room.sendMedia(draft, media));
    return true;
  } catch (error) {
    logger.catch(error);
    ctx.onError('chat:room-footer.send-vocal-message-failed');
    return false;
  }
}
