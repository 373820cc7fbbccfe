import { MediaType } from '@/core/domain/mediaType';
import { i18n } from '@/core/i18n/i18n';
import { generateConferenceId, generateId } from '@/chat/lib/generateId';
import { MessageType, type ChatMessage, type MessageDraft, type MessageDraftText } from '@/chat/types';

/** The draft of a new message of the room, with a fresh `pending_id`. */
export function createMessageDraft(
  roomId: string,
  { message, replyTo, vocal = false }: { message?: MessageDraftText; replyTo?: ChatMessage; vocal?: boolean } = {},
): MessageDraft {
  const draft: MessageDraft = {
    pending_id: generateId(),
    room: roomId,
    type: MessageType.User,
    vocal,
    reply_to: replyTo,
  };
  if (message) {
    draft.message = message.text;
    draft.mentions = message.mentions;
    draft.embed_link_data = message.embed_link_data;
  }
  return draft;
}

/** The draft of a video-meeting invitation: a text and one "Join" button to a new meeting of the organisation. */
export function createMeetingInviteDraft(roomId: string, domain: string): MessageDraft {
  return {
    ...createMessageDraft(roomId, { message: { text: i18n.t('chat:use-cases.room.join-video-meeting') } }),
    buttons: [
      {
        label: i18n.t('chat:use-cases.room.join-button'),
        type: 'web_link',
        url: `${domain}/#/join/${generateConferenceId()}`,
        style: 'main',
      },
    ],
  };
}

/** Releases the object address made for a pending picture; a data address needs nothing. */
export function releasePendingPreview(copy: ChatMessage): void {
  const drive = copy.drive;
  if (drive?.media_type === MediaType.Image && drive.url.startsWith('blob:')) URL.revokeObjectURL(drive.url);
}
