import CheckIcon from '@mui/icons-material/Check';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { MessageStatus } from '@/chat/types';

export interface MessageStatusIndicatorProps {
  status?: MessageStatus;
  time?: string;
  isAuthor?: boolean;
}

/** The delivery mark and the time of a message, drawn in its bubble's corner. */
export function MessageStatusIndicator({ status, time, isAuthor = false }: MessageStatusIndicatorProps) {
  const mark = (() => {
    switch (status) {
      case MessageStatus.Sending:
        return <CircularProgress size={14} color="inherit" />;
      case MessageStatus.Failed:
        return <CloseIcon sx={{ fontSize: 14 }} data-status="failed" />;
      case MessageStatus.Read:
        return <CheckCircleOutlineIcon sx={{ fontSize: 14 }} data-status="read" />;
      case MessageStatus.Received:
        return isAuthor ? <CheckIcon sx={{ fontSize: 14 }} data-status="received" /> : null;
      default:
        return null;
    }
  })();
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1, fontSize: 12, lineHeight: 1 }}>
      {mark}
      {time}
    </Box>
  );
}
