import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import { sxList } from '@/ui/components/sxList';
import { EMOJI_CLASS } from '@/ui/emoji/emojiFolder';
import { useLinkClickHandler } from '@/ui/hooks/useLinkClickHandler';
import { sanitizeHtml } from '@/ui/html/sanitizeHtml';
import { renderServerHtml } from '@/agenda/lib/renderServerHtml';

export interface HtmlContentProps {
  html: string;
  sx?: SxProps<Theme>;
}

const htmlContentStyle = (theme: Theme) => ({
  wordBreak: 'break-word',
  overflowWrap: 'anywhere',
  '& ul, & ol': { paddingLeft: theme.spacing(4) },
  '& p, & ul, & ol': { marginY: 1, marginX: 0 },
  '& a': { color: theme.palette.secondary.main },
  '& pre': {
    color: '#fff',
    backgroundColor: '#000',
    borderRadius: 1,
    padding: 1,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-all',
  },
  '& blockquote': {
    position: 'relative',
    marginX: 0,
    padding: theme.spacing(1, 2, 1, 5),
    border: `1px solid ${theme.palette.znGrey[3].main}`,
    borderRadius: 1,
    '&::before': {
      content: '"\\201D"',
      position: 'absolute',
      top: 0,
      left: theme.spacing(1),
      fontSize: '2rem',
      lineHeight: 1,
      transform: 'scaleX(-1)',
    },
  },
  [`& img.${EMOJI_CLASS}`]: { width: '1.4em', height: '1.4em', verticalAlign: 'top' },
});

/**
 * HTML from the server shown as text: bare addresses linked, emojis drawn, and everything unsafe removed last; a tap
 * on a link opens it as the link table says.
 */
export function HtmlContent({ html, sx }: HtmlContentProps) {
  const handleClick = useLinkClickHandler();
  const safeHtml = useMemo(() => sanitizeHtml(renderServerHtml(html)), [html]);
  return (
    <Box
      onClick={handleClick}
      sx={[htmlContentStyle, ...sxList(sx)]}
      // safe: sanitised just above, after every other step
      dangerouslySetInnerHTML={{ __html: safeHtml }}
    />
  );
}
