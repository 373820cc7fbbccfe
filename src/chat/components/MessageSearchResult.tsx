/*
 * Draws one message search hit as a full-width button, with an author line above the message's
 * content. The query goes to useSearchHighlights, which hands back rectangles and a ref setter.
 * The setter is attached to the box around the content, and each rectangle becomes an absolutely
 * positioned box inside that same box. The rectangles come first in the markup and the content has
 * a positioned wrapper of its own, so the text is painted over the marks.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { sxList } from '@/ui/components/sxList';
import { UserAvatar } from '@/ui/components/UserAvatar';
import { MessageText } from '@/chat/components/MessageText';
import { SearchResultFile } from '@/chat/components/SearchResultFile';
import { SearchResultImage } from '@/chat/components/SearchResultImage';
import { useSearchHighlights } from '@/chat/hooks/useSearchHighlights';
import { formatRoomListDate } from '@/chat/lib/chatDates';
import { MessageType, type ChatMessage } from '@/chat/types';

export interface MessageSearchResultProps {
  message: ChatMessage;
  /** the words to highlight, as typed */
  query?: string;
  onClick: () => void;
  /**
   * Spread after the button's own styles, so a caller can override them, for example the border
   * radius.
   */
  sx?: SxProps<Theme>;
}

/**
 * Checks the drive before the text: an image, then any other drive as a file, then the text. A
 * message that has both a drive and a text shows just the drive.
 */
function HitContent({ message }: { message: ChatMessage }) {
  const { drive } = message;
  if (drive?.media_type === 'image') return <SearchResultImage src={drive.url} />;
  if (drive) {
    return (
      <SearchResultFile
        thumbnailUrl={drive.thumbnail_url}
        title={drive.title}
        mediaType={drive.media_type}
        provider={drive.provider}
      />
    );
  }
  return <MessageText message={message} variant="search-result" />;
}

/** One hit of a message search: its author and time, then its text or file with the query's words highlighted. */
export function MessageSearchResult({ message, query = '', onClick, sx }: MessageSearchResultProps) {
  // Each rectangle is drawn a little larger than given: one at top 10 and left 20, 50 wide and 16
  // high, is drawn at top 8 and left 18, 54 wide and 21 high. Its coordinates count from the box
  // that takes the ref.
  const [rects, setHighlightedElement] = useSearchHighlights(query);
  // Gates the avatar and the time. The time also needs a timestamp above 0, so a user's message
  // without one keeps the avatar and name.
  const isUserMessage = message.type === MessageType.User;
  return (
    <ButtonBase
      onClick={onClick}
      sx={[{ display: 'block', width: '100%', textAlign: 'inherit', borderRadius: 1 }, ...sxList(sx)]}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          {isUserMessage && <UserAvatar user={message.user} size={28} />}
          <Typography variant="body2" noWrap sx={{ fontWeight: 'bold', flex: 1, minWidth: 0 }}>
            {message.user.displayname}
          </Typography>
          {isUserMessage && message.mtimestamp > 0 && (
            <Typography variant="caption" color="text.secondary">
              {formatRoomListDate(message.mtimestamp)}
            </Typography>
          )}
        </Box>
        <Box ref={setHighlightedElement} sx={{ position: 'relative', minWidth: 0 }}>
          {rects.map((rect, index) => (
            <Box
              key={index}
              aria-hidden
              data-testid="search-highlight"
              sx={(theme) => ({
                position: 'absolute',
                top: rect.top - 2,
                left: rect.left - 2,
                width: rect.width + 4,
                height: rect.height + 5,
                borderRadius: '3px',
                bgcolor: theme.palette.favorite.main,
              })}
            />
          ))}
          <Box sx={{ position: 'relative' }}>
            <HitContent message={message} />
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}
