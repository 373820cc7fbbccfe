/*
 * Chooses between two renderers for a message and gives both the same style, which keeps the text
 * on one line and cuts it with an ellipsis.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { sxList } from '@/ui/components/sxList';
import { MessageText } from '@/chat/components/MessageText';
import { RoomLastMessageText } from '@/chat/components/RoomLastMessageText';
import type { ChatMessage } from '@/chat/types';

export interface MessagePreviewProps {
  message: ChatMessage;
  editing?: boolean;
  sx?: SxProps<Theme>;
}

/** One line of small text telling what a message is: deleted, its attachment, or its text flattened. */
export function MessagePreview({ message, editing = false, sx }: MessagePreviewProps) {
  // The caller's sx is spread last, so its rules win over these defaults.
  const style = [
    {
      typography: 'body2',
      color: editing ? 'chat.personalMessage.contrastText' : 'inherit',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    ...sxList(sx),
  ];
  // Tested first, so a deleted message or one with a drive never reaches MessageText, even when it
  // has text.
  if (message.deleted_at || message.drive) {
    return (
      <Box sx={style}>
        <RoomLastMessageText message={message} />
      </Box>
    );
  }
  return <MessageText message={message} variant={editing ? 'edit-preview' : 'reply-preview'} sx={style} />;
}
