import type { ReactNode } from 'react';
import { ActionSheetButton } from '@/ui/components/ActionSheetButton';
import { ActionSheetButtonPlaceholder } from '@/ui/components/ActionSheetButtonPlaceholder';
import { ActionSheetGroup } from '@/ui/components/ActionSheetGroup';
import { BackHandledDrawer } from '@/ui/components/BackHandledDrawer';

export interface ActionSheetProps {
  open: boolean;
  /** called on a tap beside the sheet and on the back button; buttons close the sheet themselves */
  onClose: () => void;
  children?: ReactNode;
}

function ActionSheetFrame({ open, onClose, children }: ActionSheetProps) {
  return (
    <BackHandledDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: (theme) => ({
            borderTopLeftRadius: theme.spacing(2),
            borderTopRightRadius: theme.spacing(2),
            bgcolor: theme.palette.znGrey[0].main,
            pb: 'env(safe-area-inset-bottom)',
          }),
        },
      }}
    >
      {children}
    </BackHandledDrawer>
  );
}

/** The bottom sheet of actions behind every "more" button, with its rows as `Button`, `Group` and `ButtonPlaceholder`. */
export const ActionSheet = Object.assign(ActionSheetFrame, {
  Button: ActionSheetButton,
  Group: ActionSheetGroup,
  ButtonPlaceholder: ActionSheetButtonPlaceholder,
});
