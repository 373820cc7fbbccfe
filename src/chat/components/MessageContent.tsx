/*
 * Picks the bubble that fits a message and hands it the props the bubbles share. The checks run
 * from the most decisive to the most general, and the first match returns: deleted, gif, image,
 * voice message, other file, then text. Time, read status, tail and highlight belong to the
 * default variant; a quoted message is drawn without them. Text is followed by an invisible filler
 * that keeps room for the time in the corner, and a translation replaces the text and adds a mark
 * beneath it.
 */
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

/**
 * The native onPlay and onPause are left out because the remaining attributes are spread onto the
 * bubble, and the voice player has props of those names that take an audio element instead of an
 * event.
 */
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
  /**
   * Undefined means no translation. An empty text still counts as one and is shown with its mark.
   */
  translation?: string;
  sx?: SxProps<Theme>;
}

// the last paragraph runs on into the filler, so the corner's time never covers its words
const RUN_ON = { display: 'inline', '& > p:last-child': { display: 'inline' } } as const;

/**
 * A single function for the module, so the default for getVocalUrl stays the same between renders.
 */
const noUrl = () => Promise.resolve('');

// the texts of the few messages that show one: a plain message's content reads none
function DeletedText({ byManager }: { byManager: boolean }) {
  const { t } = useTranslation(['chat']);
  return <>{t(byManager ? 'chat:common.message-deleted-by-manager' : 'chat:common.message-deleted')}</>;
}

/**
 * Repeats the filler after its own words, because the mark is then the last line and the one the
 * corner's time would cover.
 */
function TranslatedMark({ isAuthor, filler }: { isAuthor: boolean; filler: string }) {
  const { t } = useTranslation(['chat']);
  return (
    <Box sx={{ fontSize: 14, opacity: 0.5, color: isAuthor ? 'common.white' : 'text.secondary' }}>
      {t('chat:message.translated-content')}
      {filler}
    </Box>
  );
}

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
  const isDefault = variant === 'default';
  const time = isDefault ? messageTimeLabel(message) : undefined;
  const status = isDefault ? messageStatus(message, timestampOfLastRead) : undefined;
  // Spread first into each bubble, so a prop written after it wins; the deleted bubble switches
  // its highlight off that way.
  const shared = { ref, sx, ...rest, highlighted: isDefault && highlighted };
  const drive = message.drive;

  // Has to come first: a deleted message that still carries a drive or a gif would otherwise show
  // it.
  if (message.deleted_at) {
    return (
      <TextBubble {...shared} variant="deleted" highlighted={false}>
        <DeletedText byManager={Boolean(message.deleted_by_administrator)} />
      </TextBubble>
    );
  }
  // An external drive of another category falls through to the checks below.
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
  // Taken before the general file case, which would draw the image as a file. The pending drive's
  // address, when there is one, goes along as the default source.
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
  // Needs both the drive and the vocal flag. It stands before the plain drive check, which would
  // catch voice messages too; a vocal message without a drive ends up as text.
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
  // What is left with a drive is shown as a file, with its title, type and provider.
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
  // For a quote both flags are false, as neither time nor status was worked out above.
  const filler = timeFiller(Boolean(status), Boolean(time));
  // A copy carries the translated text, so the message object shared with the rest of the chat is
  // not changed.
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
      <MessageText message={shownMessage} variant={bubbleTextVariant(variant, isMentioned, isAuthor)} sx={RUN_ON} />
      {filler && (
        // a span is inline already: it needs no style of its own
        <span aria-hidden>{filler}</span>
      )}
      {translation !== undefined && <TranslatedMark isAuthor={isAuthor} filler={filler} />}
    </TextBubble>
  );
});
