import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { MediaType } from '@/core/domain/mediaType';
import { i18n } from '@/core/i18n/i18n';
import { attachmentIcon } from '@/chat/lib/attachmentIcon';
import type { ChatMessage } from '@/chat/types';

const MENTION_TOKEN = /\[@([^\]]+)\]/g;

// the texts of whichever of the rooms list's and the chat's namespaces the screen has loaded: asking for either
// would load it, and the rooms list loads only its own
function attachmentLabel(message: ChatMessage): string {
  const type = message.drive?.media_type;
  if (type === MediaType.Music && message.vocal)
    return i18n.t(['rooms:message-preview.vocal', 'chat:message-preview.vocal']);
  if (type === MediaType.Image) return i18n.t(['rooms:message-preview.image', 'chat:message-preview.image']);
  return i18n.t(['rooms:message-preview.document', 'chat:message-preview.document']);
}

/** The one-line text of a room's last message in the rooms list: deleted, an attachment, or its plain text. */
export function RoomLastMessageText({ message }: { message: ChatMessage }) {
  // drawn again when the language changes
  useTranslation();
  if (message.deleted_at) return <>{i18n.t(['rooms:common.message-deleted', 'chat:common.message-deleted'])}</>;
  if (message.drive) {
    const Icon = attachmentIcon(message);
    return (
      <>
        <Box component={Icon} aria-hidden sx={{ fontSize: '1.5em', verticalAlign: 'bottom' }} />{' '}
        {attachmentLabel(message)}
      </>
    );
  }
  // mention tokens read as the names they stand for; "all" is written as everyone's mention
  return (
    <>{(message.message ?? '').replace(MENTION_TOKEN, (_token, name: string) => `@${name === 'all' ? 'All' : name}`)}</>
  );
}
