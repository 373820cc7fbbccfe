/*
 * Lays out a heading over a line of content, with a close button at the end, and leaves all state
 * to its owner: closing just calls `onClose`. The variant selects the colours, and the owner's
 * `sx` comes last in the style list, so it can override them.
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
  variant?: 'default' | 'personal-message';
  heading: ReactNode;
  /**
   * A plain string is put in a one-line text element that cuts off overflow; any other node is
   * drawn as given and handles its own overflow.
   */
  children: ReactNode;
  onClose: () => void;
  sx?: SxProps<Theme>;
}

/** The bar above a form showing what it answers or edits, with a close button. */
export function PeekBanner({ variant = 'default', heading, children, onClose, sx }: PeekBannerProps) {
  const { t } = useTranslation(['core']);
  // Background and text colour both follow this flag, so they change as a pair and the text keeps
  // its matching contrast.
  const isPersonal = variant === 'personal-message';
  return (
    <Box
      role="status"
      sx={[
        (theme) => ({
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1,
          bgcolor: isPersonal ? theme.palette.chat.personalMessage.main : theme.palette.background.default,
          color: isPersonal ? theme.palette.chat.personalMessage.contrastText : theme.palette.text.secondary,
        }),
        ...sxList(sx),
      ]}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption" component="div" noWrap>
          {heading}
        </Typography>
        {typeof children === 'string' ? <Typography noWrap>{children}</Typography> : children}
      </Box>
      <IconButton size="small" color="inherit" aria-label={t('core:bottom-drawer.close')} onClick={onClose}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
