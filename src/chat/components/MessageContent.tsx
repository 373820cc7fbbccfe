import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { forwardRef, type HTMLAttributes } from 'react';
import { useTranslation } from 'react-i18next';
import { MediaType } from '@/core/domain/mediaType';
import { FileBubble } from '@/chat/components/FileBubble';
import { ImageBubble } from '@/chat/components/ImageBubble';
import { MessageText } from '@/chat/components/MessageText';
import { TextBubble } from '@/chat/components/TextBubble';
import { VocalMessagePlayer } from '@/chat/components/VocalMessagePlayer';
import { messageStatus, messageTimeLabel, timeFiller } from '@/chat/lib/messageContent';
import { bubbleTextVariant } from '@/chat/lib/messageTextHtml';
import type { ChatDrive, ChatMessage } from '@/chat/types';

export interface MessageContentProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onPlay' | 'onPause'> {
  message: ChatMessage;
  onAttachmentOpen?: (drive: ChatDrive) => Promise<void> | void;
  variant?: 'default' | 'quote';
  isAuthor?: boolean;
  isMentioned?: boolean;
  tail?: boolean;
  highlighted?: boolean;
  timestampOfLastRead?: number;
  getVocalUrl?: () => Promise<string>;
  onVocalPlay?: (audio: HTMLAudioElement) => void;
  onVocalPause?: (audio: HTMLAudioElement) => void;
  translation?: string;
  sx?: SxProps<Theme>;
}

const noUrl = () => Promise.resolve('');

/** One message's content: deleted, a gif, a picture, a voice message, a file, or its text with its translation. */
export const MessageContent = forwardRef<HTMLDivElement, MessageContentProps>(function MessageContent(
  {
    message,
    onAttachmentOpen,
    variant = 'default',
    isAuthor = false,
    isMentioned = false,
    tail = false,
    highlighted = false,
    timestampOfLastRead,
    getVocalUrl = noUrl,
    onVocalPlay,
    onVocalPause,
    translation,
    sx,
    ...rest
  },
  ref,
) {
  const { t } = useTranslation(['chat']);
  const isDefault = variant === 'default';
  const time = isDefault ? messageTimeLabel(message) : undefined;
  const status = isDefault ? messageStatus(message, timestampOfLastRead) : undefined;
  const shared = { ref, sx, ...rest, highlighted: isDefault && highlighted };
  const drive = message.drive;

  if (message.deleted_at) {
    return (
      <TextBubble {...shared} variant="deleted" highlighted={false}>
        {t(message.deleted_by_administrator ? 'chat:common.message-deleted-by-manager' : 'chat:common.message-deleted')}
      </TextBubble>
    );
  }
  if (message.external_drive?.category === 'gif') {
    return (
      <ImageBubble
        {...shared}
        source={message.external_drive.url}
        variant={variant}
        time={time}
        status={status}
        isAuthor={isAuthor}
      />
    );
  }
  if (drive?.media_type === MediaType.Image) {
    return (
      <ImageBubble
        {...shared}
        source={drive.url}
        defaultSource={message.pendingDrive?.url}
        onOpen={() => onAttachmentOpen?.(drive)}
        variant={variant}
        time={time}
        status={status}
        isAuthor={isAuthor}
      />
    );
  }
  if (drive && message.vocal) {
    return (
      <VocalMessagePlayer
        {...shared}
        getUrl={getVocalUrl}
        initialDuration={drive.metadata?.duration}
        tail={tail}
        onPlay={onVocalPlay}
        onPause={onVocalPause}
        variant={variant}
        time={time}
        status={status}
        isAuthor={isAuthor}
      />
    );
  }
  if (drive) {
    return (
      <FileBubble
        {...shared}
        onOpen={() => onAttachmentOpen?.(drive)}
        thumbnailUrl={drive.thumbnail_url}
        title={drive.title}
        mediaType={drive.media_type}
        provider={drive.provider}
        variant={variant}
        time={time}
        status={status}
        isAuthor={isAuthor}
      />
    );
  }
  const filler = timeFiller(Boolean(status), Boolean(time));
  const shownMessage = translation === undefined ? message : { ...message, message: translation };
  return (
    <TextBubble
      {...shared}
      variant={variant}
      isAuthor={isAuthor}
      isMentioned={isMentioned}
      tail={isDefault && tail}
      time={time}
      status={status}
    >
      <MessageText
        message={shownMessage}
        variant={bubbleTextVariant(variant, isMentioned, isAuthor)}
        // the last paragraph runs on into the filler, so the corner's time never covers its words
        sx={{ display: 'inline', '& > p:last-child': { display: 'inline' } }}
      />
      {filler && (
        <Box component="span" aria-hidden sx={{ display: 'inline' }}>
          {filler}
        </Box>
      )}
      {translation !== undefined && (
        <Box sx={{ fontSize: 14, opacity: 0.5, color: isAuthor ? 'common.white' : 'text.secondary' }}>
          {t('chat:message.translated-content')}
          {filler}
        </Box>
      )}
    </TextBubble>
  );
});
