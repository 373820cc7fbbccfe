import { MediaType } from '@/core/domain/mediaType';
import { generateId } from '@/chat/lib/generateId';
import {
  MessageStatus,
  MessageType,
  type ChatDrive,
  type ChatMessage,
  type ChatUser,
  type MessageDraft,
} from '@/chat/types';

/** What a local copy's attachment is made from: a file the user picked, or a picture as a data address. */
export type PendingAttachmentSource = { file: File } | { mediaType: MediaType; dataUrl: string };

/** The `drive` of a local copy; a picked picture gets an object address that `releasePendingPreview` releases. */
export function pendingAttachment(source: PendingAttachmentSource): ChatDrive {
  let mediaType: MediaType;
  let url: string;
  let title: string;
  if ('file' in source) {
    const isImage = source.file.type.startsWith('image');
    mediaType = isImage ? MediaType.Image : MediaType.Other;
    url = isImage ? URL.createObjectURL(source.file) : '';
    title = source.file.name;
  } else {
    mediaType = source.mediaType;
    url = source.dataUrl;
    title = '';
  }
  return {
    id: generateId(),
    is_convertible: false,
    media_type: mediaType,
    metadata: { animated_gif: false, height: '', width: '', size: 0, duration: 0 },
    provider: 'internal',
    stats: { document: 0, newsfeed: 0 },
    title,
    url,
    thumbnail_url: '',
  };
}

/**
 * The local copy of a draft, shown with status "sending" until the server has stored the message: the draft's
 * `pending_id` as its id, the current user as author, the users of its mentions as `mentioned`.
 */
export function pendingMessage(
  currentUser: ChatUser,
  draft: MessageDraft,
  source?: PendingAttachmentSource,
  now: number = Date.now(),
): ChatMessage {
  const { mentions, message, drive: _drive, ...copied } = draft;
  const createdAt = new Date(now).toISOString();
  const copy: ChatMessage = {
    ...copied,
    id: draft.pending_id,
    type: MessageType.User,
    message: message ?? '',
    mtimestamp: now,
    created_at: createdAt,
    updated_at: createdAt,
    mentioned: (mentions ?? []).flatMap((mention) => (mention.user ? [mention.user] : [])),
    status: MessageStatus.Sending,
    user: currentUser,
    stats: { reactions: null },
    user_context: {},
  };
  if (source) copy.drive = pendingAttachment(source);
  return copy;
}
