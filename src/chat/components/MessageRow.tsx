import ReplyIcon from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { User } from '@/core/user/types';
import { UserAvatar } from '@/ui/components/UserAvatar';
import { useLongPress } from '@/ui/hooks/useLongPress';
import { BotAvatar } from '@/chat/components/BotAvatar';
import { LinkPreviewCard } from '@/chat/components/LinkPreviewCard';
import { MessageButton } from '@/chat/components/MessageButton';
import { MessageContent } from '@/chat/components/MessageContent';
import { ReactionsSummary } from '@/chat/components/ReactionsSummary';
import { useSwipeToReply } from '@/chat/hooks/useSwipeToReply';
import { messageHeader } from '@/chat/lib/messageContent';
import type { MessageSide } from '@/chat/lib/messageListItems';
import { hasMessageContent, isOwnUserMessage } from '@/chat/lib/messagePermissions';
import { MessageType, type ChatButton, type ChatDrive, type ChatMessage } from '@/chat/types';

export interface MessageRowProps {
  message: ChatMessage;
  currentUser: Pick<User, 'id'>;
  side: MessageSide;
  showAvatar: boolean;
  onAttachmentOpen?: (drive: ChatDrive) => Promise<void> | void;
  getVocalUrl: () => Promise<string>;
  onVocalPlay: (audio: HTMLAudioElement) => void;
  onVocalPause: (audio: HTMLAudioElement) => void;
  tail?: boolean;
  highlighted?: boolean;
  timestampOfLastRead?: number;
  showAuthorName?: boolean;
  onLongPressMessage?: () => void;
  onButtonClick: (button: ChatButton) => Promise<void>;
  onReply?: () => void;
  onReactionsClick?: () => void;
  onRemoveEmbedLink?: () => void;
  translation?: string;
  isMessageLoading?: boolean;
  handleMessageHighlight?: (message: ChatMessage) => void;
}

const pulse = keyframes`
  0% { opacity: 1; }
  50% { opacity: 0.6; }
  100% { opacity: 1; }
`;

const JUSTIFY: Record<MessageSide, string> = { left: 'flex-start', right: 'flex-end', center: 'center' };

const noop = () => undefined;

/** One message of the list: who wrote it, the message it answers, its bubble, reactions, buttons and link card. */
export const MessageRow = memo(function MessageRow({
  message,
  currentUser,
  side,
  showAvatar,
  onAttachmentOpen,
  getVocalUrl,
  onVocalPlay,
  onVocalPause,
  tail = false,
  highlighted = false,
  timestampOfLastRead,
  showAuthorName = false,
  onLongPressMessage,
  onButtonClick,
  onReply,
  onReactionsClick,
  onRemoveEmbedLink,
  translation,
  isMessageLoading = false,
  handleMessageHighlight,
}: MessageRowProps) {
  const { t } = useTranslation(['chat']);
  const isAuthor = isOwnUserMessage(message, currentUser);
  const isMentioned = Boolean(message.mentioned?.some((user) => user.id === currentUser.id));
  const { progression, className, ...swipeHandlers } = useSwipeToReply(
    isAuthor ? 'left' : 'right',
    onReply ?? noop,
    Boolean(onReply),
  );
  const longPressHandlers = useLongPress(onLongPressMessage ?? noop, Boolean(onLongPressMessage));
  const header = messageHeader(message, currentUser, showAuthorName);
  const headerText = (() => {
    if (!header) return undefined;
    if (header.key === 'name') return header.name;
    const target = 'key' in header.target ? t(header.target.key) : header.target.name;
    return header.key === 'chat:message.you-replied-to'
      ? t(header.key, { target })
      : t(header.key, { target, author: header.author });
  })();
  const reactions = message.stats?.reactions;
  const hasAvatarColumn = side === 'left';
  const replied = message.reply_to;
  const isRepliedOwn = replied ? isOwnUserMessage(replied, currentUser) : false;

  return (
    <Box
      data-message-id={message.id}
      sx={{
        display: 'flex',
        justifyContent: JUSTIFY[side],
        alignItems: 'flex-end',
        px: 2,
        py: 1,
        pb: reactions ? 3 : 1,
        animation: isMessageLoading ? `${pulse} 1500ms infinite` : undefined,
      }}
    >
      {hasAvatarColumn && (
        <Box sx={{ width: 40, flexShrink: 0, display: 'flex', alignItems: 'flex-end' }}>
          {showAvatar &&
            (message.type === MessageType.Bot ? (
              <BotAvatar bot={message.user} size={28} />
            ) : (
              <UserAvatar user={message.user} size={28} isLink />
            ))}
        </Box>
      )}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: JUSTIFY[side],
          minWidth: 0,
          maxWidth: side === 'center' ? '90%' : 'calc(100% - 40px)',
        }}
      >
        {headerText && (
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: side, px: 1 }}>
            {headerText}
          </Typography>
        )}
        {replied && (
          <Box
            onClick={handleMessageHighlight ? () => handleMessageHighlight(replied) : undefined}
            sx={{ mb: -1, cursor: handleMessageHighlight ? 'pointer' : undefined }}
          >
            <Box sx={{ pointerEvents: handleMessageHighlight ? 'none' : undefined }}>
              <MessageContent message={replied} variant="quote" isAuthor={isRepliedOwn} />
            </Box>
          </Box>
        )}
        <Box sx={{ position: 'relative', maxWidth: '100%' }}>
          {onReply && (
            <ReplyIcon
              aria-hidden
              sx={{
                position: 'absolute',
                top: '50%',
                [isAuthor ? 'right' : 'left']: 0,
                fontSize: 24,
                color: 'text.secondary',
                opacity: progression / 100,
                transform: `translateY(-50%) scale(${progression / 100})`,
              }}
            />
          )}
          {hasMessageContent(message) && (
            <Box className={className} {...(onReply ? swipeHandlers : {})} sx={{ position: 'relative' }}>
              <MessageContent
                message={message}
                onAttachmentOpen={onAttachmentOpen}
                isAuthor={isAuthor}
                tail={tail}
                highlighted={highlighted}
                timestampOfLastRead={timestampOfLastRead}
                isMentioned={isMentioned}
                translation={translation}
                getVocalUrl={getVocalUrl}
                onVocalPlay={onVocalPlay}
                onVocalPause={onVocalPause}
                {...(onLongPressMessage ? longPressHandlers : {})}
              />
              {reactions && (
                <Box sx={{ position: 'absolute', bottom: -14, [isAuthor ? 'left' : 'right']: 8 }}>
                  <ReactionsSummary reactions={reactions} onClick={onReactionsClick} />
                </Box>
              )}
            </Box>
          )}
        </Box>
        {message.buttons && message.buttons.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1, width: '100%', maxWidth: 320 }}>
            {message.buttons.map((button, index) => (
              <MessageButton
                key={`${button.type}-${index}`}
                button={button}
                isAuthor={isAuthor}
                onClick={onButtonClick}
              />
            ))}
          </Box>
        )}
        {message.embed_link_data && Object.keys(message.embed_link_data).length > 0 && (
          <LinkPreviewCard
            data={message.embed_link_data}
            isAuthor={isAuthor}
            onRemove={onRemoveEmbedLink}
            sx={{ mt: 1 }}
          />
        )}
      </Box>
    </Box>
  );
});
