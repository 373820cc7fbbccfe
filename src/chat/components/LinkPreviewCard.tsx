/*
 * Renders the preview of a link as a card: an optional picture on top and a coloured body below,
 * which is itself the link when the address is usable. The data is reduced to checked values
 * first, and each part that has none is left out or left empty. An author also gets a remove
 * button, placed on the picture or, without one, in the title row.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { sxList } from '@/ui/components/sxList';
import { embedDescription, embedLinkImageUrl, webAddress } from '@/chat/lib/messageContent';
import type { EmbedLinkData } from '@/chat/types';

export interface LinkPreviewCardProps {
  /**
   * Comes from outside, so its fields are checked before use. The link prefers `original_url` and
   * takes `url` only when the former is null or undefined.
   */
  data: EmbedLinkData;
  /**
   * Called by the close button, which is rendered for an author only; the card does not hide
   * itself, so the caller has to take it away.
   */
  onRemove?: () => void;
  isAuthor?: boolean;
  sx?: SxProps<Theme>;
}

/** The card of a link under a message: its picture, site icon, title, description and address. */
export function LinkPreviewCard({ data, onRemove, isAuthor = false, sx }: LinkPreviewCardProps) {
  const { t } = useTranslation(['chat', 'core']);
  const image = embedLinkImageUrl(data);
  // the preview comes from outside: only a web address opens, and the page opened cannot reach back into the app
  const address = webAddress(data.original_url ?? data.url);
  // Goes through the same check as the link; without a result the round icon holder is left out as
  // well.
  const favicon = webAddress(data.favicon_url);
  // A title that is not a string becomes empty, so that React is never handed an object to render.
  // The title row remains, as it may hold the remove button.
  const title = typeof data.title === 'string' ? data.title : '';
  const description = embedDescription(typeof data.description === 'string' ? data.description : undefined);
  // Built once and used in one of two places, depending on `image`, so it appears at most once.
  const removeButton = (
    <IconButton
      size="small"
      aria-label={t('core:bottom-drawer.close')}
      onClick={(event) => {
        // In a card without a picture the button sits inside the link, and the click bubbles up to
        // it; without this, removing the preview would also open the page.
        event.preventDefault();
        onRemove?.();
      }}
      sx={{ bgcolor: 'background.paper', color: 'common.black', '&:hover': { bgcolor: 'background.paper' } }}
    >
      <CloseIcon fontSize="small" />
    </IconButton>
  );
  // The same content serves both forms of the wrapper below. With no usable address the last line
  // stays empty and the wrapper is a plain box instead of a link.
  const body = (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {favicon && (
          <Box
            aria-hidden
            sx={{
              width: 34,
              height: 34,
              borderRadius: '50%',
              bgcolor: 'background.paper',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <Box component="img" src={favicon} alt="" sx={{ width: 30, height: 30, borderRadius: '50%' }} />
          </Box>
        )}
        <Typography variant="body2" noWrap sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {isAuthor && !image && removeButton}
      </Box>
      {description && <Typography variant="body2">{description}</Typography>}
      <Typography variant="caption" noWrap component="div" sx={{ textDecoration: 'underline' }}>
        {address ?? ''}
      </Typography>
    </>
  );
  return (
    <Card
      elevation={0}
      sx={[{ maxWidth: '70vw', width: 280, borderRadius: '18px', overflow: 'hidden' }, ...sxList(sx)]}
    >
      {image && (
        <Box
          title={t('chat:common.link-preview')}
          sx={{
            position: 'relative',
            height: 140,
            backgroundImage: `url("${encodeURI(image)}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        >
          {isAuthor && <Box sx={{ position: 'absolute', top: 4, right: 4 }}>{removeButton}</Box>}
        </Box>
      )}
      <Box
        {...(address ? { component: 'a' as const, href: address, target: '_blank', rel: 'noopener noreferrer' } : {})}
        sx={(theme) => {
          // The body takes the colours of the message it belongs to, and its text colour must come
          // from the same pair to stay readable.
          const colours = isAuthor ? theme.palette.chat.personalMessage : theme.palette.chat.otherMessage;
          return {
            display: 'flex',
            flexDirection: 'column',
            gap: 0.5,
            p: 2,
            bgcolor: colours.main,
            color: colours.contrastText,
            textDecoration: 'none',
          };
        }}
      >
        {body}
      </Box>
    </Card>
  );
}
