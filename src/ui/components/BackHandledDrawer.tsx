import Drawer, { type DrawerProps } from '@mui/material/Drawer';
import { BackButtonPriority, useBackButton } from '@/ui/hooks/useBackButton';

export type BackHandledDrawerProps = DrawerProps;

/** The kit's temporary drawer, closed by the back button while open ("backdropClick", like a tap beside it). */
export function BackHandledDrawer(props: BackHandledDrawerProps) {
  const { open, onClose } = props;
  useBackButton((next) => {
    if (!open) return next();
    onClose?.({}, 'backdropClick');
  }, BackButtonPriority.Drawer);
  return <Drawer {...props} />;
}
