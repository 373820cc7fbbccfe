import { css } from '@emotion/react';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import CloseIcon from '@mui/icons-material/Close';
import CircularProgress from '@mui/material/CircularProgress';
import { perTheme } from '@/ui/theme/perTheme';
import { useThemeClass } from '@/ui/theme/useThemeClass';
import { MessageStatus } from '@/chat/types';

export interface MessageStatusIndicatorProps {
  status?: MessageStatus;
  time?: string;
  isAuthor?: boolean;
}

// built once per theme: drawn in every bubble's corner, so it builds no styles when a row mounts
const cornerStyles = perTheme((theme) =>
  css({
    display: 'inline-flex',
    alignItems: 'center',
    gap: theme.spacing(1),
    fontSize: 12,
    lineHeight: 1,
    '& .zn-status-mark': { fontSize: 14 },
  }),
);

/** The delivery mark and the time of a message, drawn in its bubble's corner. */
export function MessageStatusIndicator({ status, time, isAuthor = false }: MessageStatusIndicatorProps) {
  const cornerClass = useThemeClass(cornerStyles);
  const mark = (() => {
    switch (status) {
      case MessageStatus.Sending:
        return <CircularProgress size={14} color="inherit" />;
      case MessageStatus.Failed:
        return <CloseIcon className="zn-status-mark" data-status="failed" />;
      case MessageStatus.Read:
        return <CheckCircleOutlineIcon className="zn-status-mark" data-status="read" />;
      case MessageStatus.Received:
        return isAuthor ? <CheckIcon className="zn-status-mark" data-status="received" /> : null;
      default:
        return null;
    }
  })();
  return (
    <span className={cornerClass}>
      {mark}
      {time}
    </span>
  );
}
