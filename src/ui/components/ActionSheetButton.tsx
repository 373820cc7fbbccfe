import Box from '@mui/material/Box';
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { type MouseEvent, type ReactNode, useRef, useState } from 'react';
import { sxList } from '@/ui/components/sxList';

export interface ActionSheetButtonProps extends Omit<ButtonBaseProps, 'color' | 'onClick'> {
  startIcon?: ReactNode;
  /** may return a promise: the button then shows progress and ignores presses until it settles */
  onClick?: (event: MouseEvent<HTMLButtonElement>) => unknown;
  /** shows progress and ignores presses */
  loading?: boolean;
  /** path of a palette entry ("error", "apps.poll") whose main colour the label and icon take */
  color?: string;
  href?: string;
  target?: string;
}

/** The frame shared by an action sheet's rows and their placeholders. */
export const actionSheetRowSx: SxProps<Theme> = {
  display: 'flex',
  width: '100%',
  py: 2,
  px: 3,
  justifyContent: 'flex-start',
  alignItems: 'center',
  bgcolor: (theme) => theme.palette.znGrey[0].main,
};

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

/** One row of an action sheet; busy while the promise its handler returned is pending. */
export function ActionSheetButton({
  startIcon,
  children,
  onClick,
  loading = false,
  color,
  sx,
  ...buttonProps
}: ActionSheetButtonProps) {
  const [isBusy, setBusy] = useState(false);
  // the state would reach the next render only: a quick second tap must not start the action (a delete, a leave) again
  const busyRef = useRef(false);

  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (busyRef.current || loading || !onClick) return;
    const result = onClick(event);
    if (!isPromiseLike(result)) return;
    busyRef.current = true;
    setBusy(true);
    const settle = () => {
      busyRef.current = false;
      setBusy(false);
    };
    // the handler reports its own failures; here a rejection only ends the busy state
    void result.then(settle, settle);
  };

  const showsProgress = loading || isBusy;
  return (
    <ButtonBase
      {...buttonProps}
      aria-busy={showsProgress || undefined}
      onClick={handleClick}
      sx={[
        ...sxList(actionSheetRowSx),
        { typography: 'body1', textAlign: 'left' },
        color !== undefined && { color: `${color}.main` },
        ...sxList(sx),
      ]}
    >
      {startIcon}
      <Box component="span" sx={{ flexGrow: 1, textAlign: 'left', ml: startIcon ? 2 : 0 }}>
        {children}
      </Box>
      {showsProgress && <CircularProgress size={20} sx={{ ml: 2, color: 'text.secondary' }} />}
    </ButtonBase>
  );
}
