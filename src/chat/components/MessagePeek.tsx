/*
 * Turns the variant into a heading and a banner look, then places the message's preview inside: an
 * edit gets a fixed title, while a reply names the author in bold.
 */
import type { SxProps, Theme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { PeekBanner } from '@/ui/components/PeekBanner';
import { MessagePreview } from '@/chat/components/MessagePreview';
import type { ChatMessage, ChatUser } from '@/chat/types';

export interface MessagePeekProps {
  currentUser: Pick<ChatUser, 'id'>;
  message: ChatMessage;
  variant: 'replyTo' | 'edit';
  onClose: () => void;
  sx?: SxProps<Theme>;
}

/** The banner of the message being answered or edited, above the composer. */
export function MessagePeek({ currentUser, message, variant, onClose, sx }: MessagePeekProps) {
  const { t } = useTranslation(['chat']);
  const isEdit = variant === 'edit';
  // Users are matched by id, so replying to one's own message shows the translated label instead
  // of the display name. The edit heading doesn't use this value.
  const author = message.user.id === currentUser.id ? t('chat:common.your-message') : message.user.displayname;
  const heading = isEdit ? (
    t('chat:message-peek.editing-message')
  ) : (
    <>
      {t('chat:message-peek.replying-to')} <b>{author}</b>
    </>
  );
  return (
    <PeekBanner variant={isEdit ? 'personal-message' : 'default'} heading={heading} onClose={onClose} sx={sx}>
      <MessagePreview message={message} editing={isEdit} />
    </PeekBanner>
  );
}
