/*
 * Draws a strip with a coloured left edge that shows a heading and one line of content beside a
 * close button. It keeps no state: closing only calls back, and the caller decides whether the
 * banner is still rendered.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { sxList } from '@/ui/components/sxList';

export interface PeekBannerProps {
  /**
   * Changes only the colour of the left edge; the layout and background are the same for both.
   */
  variant?: 'default' | 'personal-message';
  heading: ReactNode;
  children?: ReactNode;
  onClose: () => void;
  sx?: SxProps<Theme>;
}

/**
 * Shared by both text lines. The ellipsis appears only if the column may become narrower than its
 * text, which is why the flex child around them sets minWidth to 0.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A banner above an input: a one-line heading, one line of what it peeks at, and a close button. */
export function PeekBanner({ variant = 'default', heading, children, onClose, sx }: PeekBannerProps) {
  const { t } = useTranslation(['common']);
  const isPersonal = variant === 'personal-message';
  return (
    <Box
      // announced when it appears: the input below it now answers or edits that message
      role="status"
      sx={[
        (theme) => ({
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1,
          borderLeft: `3px solid ${isPersonal ? theme.palette.chat.personalMessage.main : theme.palette.secondary.main}`,
          backgroundColor: theme.palette.znGrey[1].main,
        }),
        ...sxList(sx),
      ]}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption" component="p" sx={{ ...oneLine, fontWeight: 700 }}>
          {heading}
        </Typography>
        <Typography variant="body2" component="div" sx={oneLine}>
          {children}
        </Typography>
      </Box>
      <IconButton size="small" aria-label={t('common:close')} onClick={onClose}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
