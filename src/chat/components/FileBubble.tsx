/*
 * Draws a file message as one large button: a preview area above a band with the title and, in the
 * default variant, the time and status. A click runs the caller's onOpen and shows a thin progress
 * bar until it settles. The preview falls back to a file-type icon when there is no thumbnail or
 * it fails to load. The quote variant is a smaller, plainer form of the same layout.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { forwardRef, useState, type HTMLAttributes } from 'react';
import { useTranslation } from 'react-i18next';
import { sxList } from '@/ui/components/sxList';
import { getFileTypeIcon } from '@/ui/lib/getFileTypeIcon';
import { MessageStatusIndicator } from '@/chat/components/MessageStatusIndicator';
import type { MessageStatus } from '@/chat/types';

/**
 * The native `title` is left out because here it is the text shown in the band, not a tooltip; the
 * other div attributes pass through to the outer box.
 */
export interface FileBubbleProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  /**
   * May return a promise, which keeps the progress bar visible until it settles. A rejection is
   * swallowed by the click handler, so a caller that wants to report a failure must do so itself.
   */
  onOpen?: () => Promise<void> | void;
  thumbnailUrl?: string;
  title?: string;
  mediaType?: string;
  /**
   * Used together with `mediaType` to choose the icon.
   */
  provider?: string;
  /**
   * Without a time the status is not shown either, as both are drawn by the same indicator; a
   * quote shows neither.
   */
  time?: string;
  status?: MessageStatus;
  isAuthor?: boolean;
  variant?: 'default' | 'quote';
  /**
   * Has an effect in the default variant only, where a 2px border replaces the usual 1px one.
   */
  highlighted?: boolean;
  sx?: SxProps<Theme>;
}

/** A file message: its thumbnail or file-type icon over a band with its name, time and delivery mark. */
export const FileBubble = forwardRef<HTMLDivElement, FileBubbleProps>(function FileBubble(
  {
    onOpen,
    thumbnailUrl,
    title,
    mediaType,
    provider,
    time,
    status,
    isAuthor = false,
    variant = 'default',
    highlighted = false,
    sx,
    ...rest
  },
  ref,
) {
  const { t } = useTranslation(['chat']);
  const [isOpening, setOpening] = useState(false);
  // Holds the address that failed rather than a flag, so a new thumbnail gets its own try without
  // a reset. After 'a.png' fails the icon shows; when the prop becomes 'b.png' the two differ and
  // the picture is tried.
  const [failedThumbnail, setFailedThumbnail] = useState<string>();
  const isDefault = variant === 'default';
  const Icon = getFileTypeIcon(provider, mediaType);
  const showsThumbnail = Boolean(thumbnailUrl) && failedThumbnail !== thumbnailUrl;

  const handleOpen = async () => {
    setOpening(true);
    try {
      await onOpen?.();
    } finally {
      // Runs on failure too, otherwise the bar would stay after a rejected open. The error itself
      // travels on to the click handler.
      setOpening(false);
    }
  };

  return (
    <Box
      ref={ref}
      {...rest}
      sx={[
        (theme) => {
          const { chat } = theme.palette;
          // A quote has the same grey frame whoever wrote it; in the default variant the frame
          // takes the colour of the author's or the other member's messages.
          const borderColour = !isDefault ? '#ccc' : isAuthor ? chat.personalMessage.main : chat.otherMessage.main;
          return {
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            borderRadius: '18px',
            overflow: 'hidden',
            width: isDefault ? 218 : 150,
            maxWidth: '70vw',
            border: isDefault && highlighted ? `2px solid ${theme.palette.favorite.main}` : `1px solid ${borderColour}`,
          };
        },
        ...sxList(sx),
      ]}
    >
      <ButtonBase
        onClick={() => void handleOpen().catch(() => undefined)}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'inherit' }}
      >
        <Box
          sx={{
            height: isDefault ? 150 : 80,
            bgcolor: 'common.white',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {showsThumbnail ? (
            <Box
              component="img"
              src={thumbnailUrl}
              alt={t('chat:common.image-alt')}
              loading="lazy"
              onError={() => setFailedThumbnail(thumbnailUrl)}
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            <Icon sx={{ fontSize: 64 }} aria-hidden />
          )}
        </Box>
        <Box
          sx={(theme) => {
            // The default band is filled with the message colour, while a quote keeps a paper
            // background and shows authorship only in the line above the band.
            const colours = isAuthor ? theme.palette.chat.personalMessage : theme.palette.chat.otherMessage;
            return {
              display: 'flex',
              alignItems: 'center',
              justifyContent: isDefault ? 'space-between' : 'center',
              gap: 1,
              px: 2,
              py: 1,
              ...(isDefault
                ? { bgcolor: colours.main, color: colours.contrastText }
                : { bgcolor: 'background.paper', borderTop: `1px solid ${isAuthor ? colours.main : '#ccc'}` }),
            };
          }}
        >
          <Typography variant="body2" noWrap sx={{ minWidth: 0 }}>
            {title}
          </Typography>
          {isDefault && time && (
            <Box sx={{ flexShrink: 0, color: isAuthor ? 'inherit' : 'text.secondary' }}>
              <MessageStatusIndicator status={status} time={time} isAuthor={isAuthor} />
            </Box>
          )}
        </Box>
      </ButtonBase>
      {isOpening && <LinearProgress sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 }} />}
    </Box>
  );
});
