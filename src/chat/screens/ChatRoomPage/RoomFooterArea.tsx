/*
 * Draws the strip above the composer's place that shows which message is being answered or edited.
 * It holds no state: the parent passes the message in, and the close button asks the parent to
 * take it away.
 */
import CloseIcon from '@mui/icons-material/Close';
import ReplyIcon from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { MessagePreview } from '@/chat/components/MessagePreview';
import type { ChatMessage } from '@/chat/types';

/** The message the composer is about to answer or edit. */
export interface PeekedMessage {
  message: ChatMessage;
  /**
   * Chooses the caption alone: 'edit' reads as editing and 'replyTo' as replying, while the icon
   * and the preview are the same for both.
   */
  variant: 'replyTo' | 'edit';
}

export interface RoomFooterAreaProps {
  /**
   * When undefined, the strip is left out and the bordered box remains at its minimum height of 56
   * pixels.
   */
  peekedMessage?: PeekedMessage;
  /**
   * Pressing close does not hide anything by itself; the strip goes once the parent passes no
   * message.
   */
  onClearPeekedMessage: () => void;
}

/** The room's footer: the message being answered, above the place where the composer stands. */
export function RoomFooterArea({ peekedMessage, onClearPeekedMessage }: RoomFooterAreaProps) {
  // Two namespaces are loaded because the captions come from 'chat' and the close button's label
  // from 'core'.
  const { t } = useTranslation(['chat', 'core']);
  return (
    <Box sx={{ borderTop: 1, borderColor: 'divider', bgcolor: 'background.paper', minHeight: 56 }}>
      {peekedMessage && (
        <Box
          role="status"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, borderBottom: 1, borderColor: 'divider' }}
        >
          <ReplyIcon aria-hidden sx={{ color: 'primary.main' }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="caption" color="primary" sx={{ fontWeight: 600 }}>
              {t(
                peekedMessage.variant === 'edit'
                  ? 'chat:message-peek.editing-message'
                  : 'chat:message-peek.replying-to',
              )}
            </Typography>
            <MessagePreview message={peekedMessage.message} editing={false} />
          </Box>
          <IconButton size="small" aria-label={t('core:bottom-drawer.close')} onClick={onClearPeekedMessage}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
