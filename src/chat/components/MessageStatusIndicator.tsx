import { css } from '@emotion/react';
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
export const messageStatusStyles = perTheme((theme) =>
  css({
    display: 'inline-flex',
    alignItems: 'center',
    gap: theme.spacing(1),
    fontSize: 12,
    lineHeight: 1,
    // the look of the kit's icons, drawn as plain elements: a corner in every bubble costs no styled component
    '& .zn-status-mark': {
      userSelect: 'none',
      width: '1em',
      height: '1em',
      display: 'inline-block',
      flexShrink: 0,
      fill: 'currentColor',
      transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
      fontSize: 14,
    },
  }),
);

// the kit's Close, CheckCircleOutlineOutlined and Check glyphs
const MARKS = {
  failed: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  read: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m4.59-12.42L10 14.17l-2.59-2.58L6 13l4 4 8-8z',
  received: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
} as const;

function StatusMark({ status }: { status: keyof typeof MARKS }) {
  return (
    <svg className="zn-status-mark" focusable="false" aria-hidden viewBox="0 0 24 24" data-status={status}>
      <path d={MARKS[status]} />
    </svg>
  );
}

/** The delivery mark and the time of a message, drawn in its bubble's corner. */
export function MessageStatusIndicator({ status, time, isAuthor = false }: MessageStatusIndicatorProps) {
  const cornerClass = useThemeClass(messageStatusStyles);
  const mark = (() => {
    switch (status) {
      case MessageStatus.Sending:
        return <CircularProgress size={14} color="inherit" />;
      case MessageStatus.Failed:
        return <StatusMark status="failed" />;
      case MessageStatus.Read:
        return <StatusMark status="read" />;
      case MessageStatus.Received:
        return isAuthor ? <StatusMark status="received" /> : null;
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
