/*
 * Draws the shared frame around a sign-in screen's content: a three-column header above a main
 * area that takes the remaining height. It holds no state of its own; the caller decides the
 * title, the content and whether the back arrow appears, and the arrow acts on the router's
 * history.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';

export interface AuthPageLayoutProps {
  /** the header's title */
  title?: ReactNode;
  /** a back arrow to the previous history entry */
  hasBack?: boolean;
  children: ReactNode;
}

/**
 * In pixels, used both as the width of the two outer header columns and as the title's minimum
 * height. Equal outer columns keep the title centred with or without the arrow, and the minimum
 * height keeps the header from collapsing when there is no title.
 */
const HEADER_HEIGHT = 56;

/**
 * The frame of a sign-in screen: a borderless header (back arrow, centred title) over a scrolling body, inside the
 * safe areas of the screen.
 */
export function AuthPageLayout({ title, hasBack = false, children }: AuthPageLayoutProps) {
  const { t } = useTranslation(['app']);
  // Going back by -1 follows the history rather than a fixed route, so the arrow's target depends
  // on how the user arrived.
  const navigate = useNavigate();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100dvh',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        bgcolor: 'background.default',
      }}
    >
      <Box
        component="header"
        sx={{ display: 'grid', gridTemplateColumns: `${HEADER_HEIGHT}px 1fr ${HEADER_HEIGHT}px`, alignItems: 'center' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {hasBack && (
            <IconButton aria-label={t('app:required-fields-modal.back-to-login')} onClick={() => void navigate(-1)}>
              <ArrowBackIcon />
            </IconButton>
          )}
        </Box>
        <Typography
          component="h1"
          variant="h5"
          sx={{ textAlign: 'center', minHeight: HEADER_HEIGHT, alignContent: 'center' }}
        >
          {title}
        </Typography>
      </Box>
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', flex: 1, overflowY: 'auto' }}>
        {children}
      </Box>
    </Box>
  );
}
