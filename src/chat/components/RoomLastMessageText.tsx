import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { MediaType } from '@/core/domain/mediaType';
import { attachmentIcon } from '@/chat/lib/attachmentIcon';
import type { ChatMessage } from '@/chat/types';

const MENTION_TOKEN = /\[@([^\]]+)\]/g;

function attachmentLabel(message: ChatMessage) {
  const type = message.drive?.media_type;
  if (type === MediaType.Music && message.vocal) return 'chat:message-preview.vocal' as const;
  if (type === MediaType.Image) return 'chat:message-preview.image' as const;
  return 'chat:message-preview.document' as const;
}

/** The one-line text of a room's last message in the rooms list: deleted, an attachment, or its plain text. */
export function RoomLastMessageText({ message }: { message: ChatMessage }) {
  const { t } = useTranslation(['chat']);
  if (message.deleted_at) return <>{t('chat:common.message-deleted')}</>;
  if (message.drive) {
    const Icon = attachmentIcon(message);
    return (
      <>
        <Box component={Icon} aria-hidden sx={{ fontSize: '1.5em', verticalAlign: 'bottom' }} />{' '}
        {t(attachmentLabel(message))}
      </>
    );
  }
  // mention tokens read as the names they stand for; "all" is written as everyone's mention
  return (
    <>{(message.message ?? '').replace(MENTION_TOKEN, (_token, name: string) => `@${name === 'all' ? 'All' : name}`)}</>
  );
}
