/*
 * Draws a picture message in a frame of fixed height, loading a chat-sized variant of the source.
 * Until that picture has loaded, a default source, if given, fills the frame as its background. A
 * failed load swaps the clickable picture for a notice. Load and failure are both remembered by
 * source, so a changed source starts afresh without an effect to reset the state.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { forwardRef, useState, type HTMLAttributes } from 'react';
import { useTranslation } from 'react-i18next';
import { pictureVariantUrl } from '@/core/domain/pictureVariantUrl';
import { sxList } from '@/ui/components/sxList';
import { MessageStatusIndicator } from '@/chat/components/MessageStatusIndicator';
import type { MessageStatus } from '@/chat/types';

export interface ImageBubbleProps extends HTMLAttributes<HTMLDivElement> {
  /**
   * Its result is not awaited and no progress is shown. It cannot be called from the "not found"
   * notice, which has no button.
   */
  onOpen?: () => Promise<void> | void;
  status?: MessageStatus;
  /**
   * Drawn over the foot of the picture in the default variant only, and also over the notice. The
   * overlay ignores the pointer, so a click there still reaches the picture.
   */
  time?: string;
  source: string;
  /** shown until the picture has loaded (the local picture of a message just sent) */
  defaultSource?: string;
  /**
   * A quote is 125px high instead of 218px and shows neither the time nor the highlight.
   */
  variant?: 'default' | 'quote';
  highlighted?: boolean;
  /**
   * Passed to the status indicator and set as `data-author` on the frame; when false the attribute
   * is absent, not "false".
   */
  isAuthor?: boolean;
  sx?: SxProps<Theme>;
}

/** A picture message: the picture in its frame, "Image not found" when it cannot load, the time over its foot. */
export const ImageBubble = forwardRef<HTMLDivElement, ImageBubbleProps>(function ImageBubble(
  {
    onOpen,
    status,
    time,
    source,
    defaultSource,
    variant = 'default',
    highlighted = false,
    isAuthor = false,
    sx,
    ...rest
  },
  ref,
) {
  const { t } = useTranslation(['chat']);
  // Compared with the current source: after 'a' fails, a change to 'b' makes the comparison false
  // and the picture is tried again.
  const [failedSource, setFailedSource] = useState<string>();
  // While this differs from the source, the default source stays behind the picture; once they
  // match, the background is dropped.
  const [loadedSource, setLoadedSource] = useState<string>();
  const address = pictureVariantUrl(source, 'chat-img');
  // Without a usable address the notice shows at once, as there would be no request whose error
  // could trigger it. The state holds the raw source, not the variant address, so both handlers
  // and this check must keep using `source`.
  const hasFailed = failedSource === source || !address;
  const isDefault = variant === 'default';
  return (
    <Box
      ref={ref}
      {...rest}
      sx={[
        (theme) => ({
          position: 'relative',
          borderRadius: '18px',
          overflow: 'hidden',
          bgcolor: 'common.white',
          maxWidth: '70vw',
          width: 240,
          height: isDefault ? 218 : 125,
          border: isDefault && highlighted ? `2px solid ${theme.palette.favorite.main}` : undefined,
          ...(loadedSource !== source &&
            defaultSource && {
              backgroundImage: `url("${encodeURI(defaultSource)}")`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
            }),
        }),
        ...sxList(sx),
      ]}
      data-author={isAuthor || undefined}
    >
      {hasFailed ? (
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            bgcolor: 'znGrey.1.main',
            color: 'text.secondary',
          }}
        >
          <BrokenImageIcon aria-hidden />
          <Typography variant="body2" color="text.secondary">
            {t('chat:image-bubble.not-found')}
          </Typography>
        </Box>
      ) : (
        <ButtonBase onClick={() => void onOpen?.()} sx={{ width: '100%', height: '100%' }}>
          <Box
            component="img"
            src={address}
            alt={t('chat:common.image-alt')}
            loading="lazy"
            draggable={false}
            onLoad={() => setLoadedSource(source)}
            onError={() => setFailedSource(source)}
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </ButtonBase>
      )}
      {isDefault && time && (
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            justifyContent: 'flex-end',
            px: 2,
            py: 0.5,
            color: 'common.white',
            pointerEvents: 'none',
            background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.6))',
          }}
        >
          <MessageStatusIndicator status={status} time={time} isAuthor={isAuthor} />
        </Box>
      )}
    </Box>
  );
});
