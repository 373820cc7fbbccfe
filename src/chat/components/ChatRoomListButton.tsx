import { css, type CSSObject } from '@emotion/react';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { perTheme } from '@/ui/theme/perTheme';
import { useThemeClass } from '@/ui/theme/useThemeClass';

// the kit's list item button, built once per theme: the rooms list mounts a screenful of rows at its start
const rowStyles = perTheme((theme) =>
  css({
    display: 'flex',
    flexGrow: 1,
    justifyContent: 'flex-start',
    alignItems: 'center',
    position: 'relative',
    textDecoration: 'none',
    minWidth: 0,
    boxSizing: 'border-box',
    textAlign: 'left',
    padding: '6px 16px',
    transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
    '&:hover': {
      textDecoration: 'none',
      backgroundColor: theme.palette.action.hover,
      // a touch screen keeps the colour of its last touch otherwise
      '@media (hover: none)': { backgroundColor: 'transparent' },
    },
    '&.Mui-focusVisible': theme.focusVisible
      ? (theme.applyFocusVisible('inset') as CSSObject)
      : { backgroundColor: theme.palette.action.focus },
    '&.Mui-disabled': { opacity: theme.palette.action.disabledOpacity },
    '& > .zn-room-row-avatar': { minWidth: 52, flexShrink: 0 },
    '& > .zn-room-row-text': {
      flex: '1 1 auto',
      minWidth: 0,
      margin: '6px 0',
      '& > *': { display: 'block', margin: 0 },
      '& > .zn-room-row-primary': theme.typography.body1 as CSSObject,
      '& > .zn-room-row-secondary': { ...(theme.typography.body2 as CSSObject), color: theme.palette.text.secondary },
    },
  }),
);

export interface ChatRoomListButtonProps {
  children: ReactNode;
  onClick?: () => void;
  /** a row that cannot be opened: dimmed, out of the tab order */
  disabled?: boolean;
  'aria-hidden'?: boolean;
}

/**
 * A row of the rooms list as the kit's list item button draws it (ripple, hover, keyboard focus, Enter and Space),
 * with one class per theme. Its parts go in a `zn-room-row-avatar` and a `zn-room-row-text` child; the text's
 * lines take `zn-room-row-primary` and `zn-room-row-secondary`.
 */
export function ChatRoomListButton({
  children,
  onClick,
  disabled,
  'aria-hidden': ariaHidden,
}: ChatRoomListButtonProps) {
  return (
    <ButtonBase
      component="div"
      className={useThemeClass(rowStyles)}
      onClick={onClick}
      disabled={disabled}
      aria-hidden={ariaHidden}
    >
      {children}
    </ButtonBase>
  );
}
