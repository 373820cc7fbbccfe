/*
 * Renders one row of the chat list from a message and its callbacks. The styles are one themed
 * class whose nested selectors key off the zn-row names, so the class names set in the markup and
 * those in messageRowStyles must change together. The row derives who wrote the message, which
 * side it sits on and which gestures are active, then passes the results down to the content,
 * reactions, buttons and link card. Side and authorship are separate inputs: side sets the
 * alignment and the avatar column, authorship sets the swipe direction and where the reply icon
 * and reactions are pinned.
 */
import { css, keyframes, type CSSObject } from '@emotion/react';
import ReplyIcon from '@mui/icons-material/Reply';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { User } from '@/core/user/types';
import { useLongPress } from '@/ui/hooks/useLongPress';
import { perTheme } from '@/ui/theme/perTheme';
import { useThemeClass } from '@/ui/theme/useThemeClass';
import { BotAvatar } from '@/chat/components/BotAvatar';
import { LinkPreviewCard } from '@/chat/components/LinkPreviewCard';
import { MessageAvatar, messageAvatarStyles } from '@/chat/components/MessageAvatar';
import { MessageButton } from '@/chat/components/MessageButton';
import { MessageContent } from '@/chat/components/MessageContent';
import { ReactionsSummary } from '@/chat/components/ReactionsSummary';
import { useSwipeToReply } from '@/chat/hooks/useSwipeToReply';
import { messageHeader, type HeaderText } from '@/chat/lib/messageContent';
import type { MessageSide } from '@/chat/lib/messageListItems';
import { hasMessageContent, isOwnUserMessage } from '@/chat/lib/messagePermissions';
import { MessageType, type ChatButton, type ChatDrive, type ChatMessage } from '@/chat/types';

/**
 * The row is memoized with React's shallow comparison, so a callback or object created anew on
 * each parent render makes the row render again. Several optional callbacks also act as switches:
 * leaving one out turns its gesture or click off.
 */
export interface MessageRowProps {
  message: ChatMessage;
  currentUser: Pick<User, 'id'>;
  side: MessageSide;
  /**
   * Takes effect only when side is left, as the other sides have no avatar column.
   */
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
  /**
   * Without it the swipe hook is told it is disabled, its handlers are not attached and the reply
   * icon is not drawn.
   */
  onReply?: () => void;
  onReactionsClick?: () => void;
  onRemoveEmbedLink?: () => void;
  translation?: string;
  isMessageLoading?: boolean;
  /**
   * Called with the quoted message, not the row's own. When it is missing the quote gets neither
   * the pointer cursor nor a click handler.
   */
  handleMessageHighlight?: (message: ChatMessage) => void;
}

/**
 * At the 1500ms used by the loading class, the row is faintest, at 0.6, after 750ms and back to
 * full opacity at the end of each cycle.
 */
const pulse = keyframes`
  0% { opacity: 1; }
  50% { opacity: 0.6; }
  100% { opacity: 1; }
`;

/**
 * The Record type demands an entry per side, so a new MessageSide value fails type checking until
 * it is mapped here; it also needs its own alignment rules in messageRowStyles.
 */
const SIDE_CLASS: Record<MessageSide, string> = {
  left: 'zn-row--left',
  right: 'zn-row--right',
  center: 'zn-row--center',
};

// built once per theme: a row only picks class names, so mounting one while scrolling builds no styles
export const messageRowStyles = perTheme((theme) =>
  css({
    display: 'flex',
    alignItems: 'flex-end',
    padding: theme.spacing(1, 2),
    '&.zn-row--left': { justifyContent: 'flex-start' },
    '&.zn-row--right': { justifyContent: 'flex-end' },
    '&.zn-row--center': { justifyContent: 'center' },
    '&.zn-row--reactions': { paddingBottom: theme.spacing(3) },
    '&.zn-row--loading': { animation: `${pulse} 1500ms infinite` },
    '& .zn-row-avatar': { width: 40, flexShrink: 0, display: 'flex', alignItems: 'flex-end' },
    '& .zn-row-column': {
      display: 'flex',
      flexDirection: 'column',
      minWidth: 0,
      maxWidth: 'calc(100% - 40px)',
    },
    '&.zn-row--left .zn-row-column': { alignItems: 'flex-start' },
    '&.zn-row--right .zn-row-column': { alignItems: 'flex-end' },
    '&.zn-row--center .zn-row-column': { alignItems: 'center', maxWidth: '90%' },
    '& .zn-row-header': {
      ...(theme.typography.body2 as CSSObject),
      margin: 0,
      paddingLeft: theme.spacing(1),
      paddingRight: theme.spacing(1),
    },
    '&.zn-row--left .zn-row-header': { textAlign: 'left' },
    '&.zn-row--right .zn-row-header': { textAlign: 'right' },
    '&.zn-row--center .zn-row-header': { textAlign: 'center' },
    '& .zn-row-quote': { marginBottom: theme.spacing(-1) },
    '& .zn-row-quote--link': { cursor: 'pointer' },
    '& .zn-row-quote--link > div': { pointerEvents: 'none' },
    '& .zn-row-bubble': { position: 'relative', maxWidth: '100%' },
    '& .zn-row-reply': {
      position: 'absolute',
      top: '50%',
      left: 0,
      fontSize: 24,
      color: theme.palette.text.secondary,
    },
    '& .zn-row-reply--own': { left: 'auto', right: 0 },
    '& .zn-row-content': { position: 'relative' },
    '& .zn-row-reactions': { position: 'absolute', bottom: -14, right: 8 },
    '& .zn-row-reactions--own': { right: 'auto', left: 8 },
    '& .zn-row-buttons': {
      display: 'flex',
      flexWrap: 'wrap',
      gap: theme.spacing(1),
      marginTop: theme.spacing(1),
      width: '100%',
      maxWidth: 320,
    },
    ...messageAvatarStyles(theme),
  }),
);

/**
 * Stands in for a missing callback, because hooks must run on every render and can't be skipped
 * when a gesture is off.
 */
const noop = () => undefined;

/** The line above a reply: who replied to whose message. Only replies need the texts, the other lines skip them. */
function ReplyHeader({ header }: { header: Exclude<HeaderText, { key: 'name' }> }) {
  const { t } = useTranslation(['chat']);
  // A target is either a translation key or a literal name; only the key goes through t, so a
  // user's name is shown as it is.
  const target = 'key' in header.target ? t(header.target.key) : header.target.name;
  // The you-replied-to text needs only the target. The other reply keys also take the author, and
  // testing the key first lets TypeScript narrow the union before author is read.
  const text =
    header.key === 'chat:message.you-replied-to'
      ? t(header.key, { target })
      : t(header.key, { target, author: header.author });
  return text ? <p className="zn-row-header">{text}</p> : null;
}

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
  const isAuthor = isOwnUserMessage(message, currentUser);
  // A message without a mentioned list gives undefined here, which Boolean turns into false.
  const isMentioned = Boolean(message.mentioned?.some((user) => user.id === currentUser.id));
  // Own messages are swiped left and others right, matching the icon, which is pinned to the right
  // edge for own messages and to the left otherwise. The icon scales with progression: at 50 it
  // has opacity 0.5 and half size. Its inline transform repeats translateY(-50%), since a bare
  // scale would drop the vertical centring.
  const { progression, className, ...swipeHandlers } = useSwipeToReply(
    isAuthor ? 'left' : 'right',
    onReply ?? noop,
    Boolean(onReply),
  );
  const longPressHandlers = useLongPress(onLongPressMessage ?? noop, Boolean(onLongPressMessage));
  const rowThemeClass = useThemeClass(messageRowStyles);
  const header = messageHeader(message, currentUser, showAuthorName);
  const reactions = message.stats?.reactions;
  // The 40px column stays even when showAvatar is false, so left-hand bubbles line up with or
  // without a picture. The message column's maximum width subtracts the same 40px; change both
  // together.
  const hasAvatarColumn = side === 'left';
  const replied = message.reply_to;
  // Judged by the quoted message's author, so a quote can be styled as own inside somebody else's
  // row.
  const isRepliedOwn = replied ? isOwnUserMessage(replied, currentUser) : false;

  // Filtering drops the undefined and false entries before joining. A loading right-hand row
  // without reactions gets the theme class followed by "zn-row zn-row--right zn-row--loading".
  const rowClass = [
    rowThemeClass,
    'zn-row',
    SIDE_CLASS[side],
    reactions && 'zn-row--reactions',
    isMessageLoading && 'zn-row--loading',
  ]
    .filter(Boolean)
    .join(' ');

  // The quote's inner wrapper ignores pointer events when the quote is clickable, so a click on
  // anything inside it lands on the outer div and triggers the highlight. Reactions are positioned
  // absolutely and overhang the bubble by 14px, which is why the row adds bottom padding for them.
  // Button keys join type and index, keeping two buttons of one type distinct. An empty
  // embed_link_data object draws no card.
  return (
    <div data-message-id={message.id} className={rowClass}>
      {hasAvatarColumn && (
        <div className="zn-row-avatar">
          {showAvatar &&
            (message.type === MessageType.Bot ? (
              <BotAvatar bot={message.user} size={28} />
            ) : (
              <MessageAvatar user={message.user} />
            ))}
        </div>
      )}
      <div className="zn-row-column">
        {header &&
          (header.key === 'name' ? (
            header.name && <p className="zn-row-header">{header.name}</p>
          ) : (
            <ReplyHeader header={header} />
          ))}
        {replied && (
          <div
            className={handleMessageHighlight ? 'zn-row-quote zn-row-quote--link' : 'zn-row-quote'}
            onClick={handleMessageHighlight ? () => handleMessageHighlight(replied) : undefined}
          >
            <div>
              <MessageContent message={replied} variant="quote" isAuthor={isRepliedOwn} />
            </div>
          </div>
        )}
        <div className="zn-row-bubble">
          {onReply && progression > 0 && (
            // drawn only while a swipe is under way: at rest it is fully transparent and shrunk to nothing
            <ReplyIcon
              aria-hidden
              className={isAuthor ? 'zn-row-reply zn-row-reply--own' : 'zn-row-reply'}
              style={{ opacity: progression / 100, transform: `translateY(-50%) scale(${progression / 100})` }}
            />
          )}
          {hasMessageContent(message) && (
            <div className={`zn-row-content ${className}`} {...(onReply ? swipeHandlers : {})}>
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
                <div className={isAuthor ? 'zn-row-reactions zn-row-reactions--own' : 'zn-row-reactions'}>
                  <ReactionsSummary reactions={reactions} onClick={onReactionsClick} />
                </div>
              )}
            </div>
          )}
        </div>
        {message.buttons && message.buttons.length > 0 && (
          <div className="zn-row-buttons">
            {message.buttons.map((button, index) => (
              <MessageButton
                key={`${button.type}-${index}`}
                button={button}
                isAuthor={isAuthor}
                onClick={onButtonClick}
              />
            ))}
          </div>
        )}
        {message.embed_link_data && Object.keys(message.embed_link_data).length > 0 && (
          <LinkPreviewCard
            data={message.embed_link_data}
            isAuthor={isAuthor}
            onRemove={onRemoveEmbedLink}
            sx={{ mt: 1 }}
          />
        )}
      </div>
    </div>
  );
});
