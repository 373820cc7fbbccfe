/*
 * Wraps MUI's SwipeableDrawer as a bottom sheet whose open state belongs to the parent. A swipe, a
 * backdrop click and the back button all end in onClose, and the caller's styles are applied after
 * the sheet's own, so they can override them.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { sxList } from '@/ui/components/sxList';
import { BackButtonPriority, useBackButton } from '@/ui/hooks/useBackButton';

export interface SwipeableSheetProps {
  children?: ReactNode;
  open: boolean;
  onClose: () => void;
  sx?: SxProps<Theme>;
}

/**
 * SwipeableDrawer requires onOpen, but swiping to open is disabled here, so there is nothing to
 * do.
 */
const noop = () => undefined;

/** The chat's bottom sheet: swiped down or the back button closes it; it drops its content while closed. */
export function SwipeableSheet({ children, open, onClose, sx }: SwipeableSheetProps) {
  // The handler is registered whether or not the sheet is open, so a closed sheet must pass the
  // press on through next, or it would swallow it.
  useBackButton((next) => {
    if (open) onClose();
    else next();
  }, BackButtonPriority.Drawer);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={noop}
      disableSwipeToOpen
      ModalProps={{ keepMounted: false }}
      slotProps={{
        paper: {
          sx: [
            (theme) => ({
              maxHeight: `calc(100% - ${theme.spacing(8)})`,
              borderTopLeftRadius: theme.spacing(2),
              borderTopRightRadius: theme.spacing(2),
              pb: 'env(safe-area-inset-bottom)',
            }),
            ...sxList(sx),
          ],
        },
      }}
    >
      <Box sx={{ width: 30, height: 3, bgcolor: 'grey.400', borderRadius: 2, mx: 'auto', my: 2 }} />
      {children}
    </SwipeableDrawer>
  );
}
