import { css } from '@emotion/react';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { perTheme } from '@/ui/theme/perTheme';
import { useThemeClass } from '@/ui/theme/useThemeClass';

// the kit's icon button, built once per theme on the button base the frame already holds: the header bar of the
// first screen draws one without loading the kit's own
const iconButtonStyles = perTheme((theme) =>
  css({
    textAlign: 'center',
    flex: '0 0 auto',
    fontSize: theme.typography.pxToRem(24),
    padding: 8,
    borderRadius: '50%',
    color: theme.palette.action.active,
    transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
    '&:hover': {
      backgroundColor: theme.alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
      // a touch screen keeps the colour of its last touch otherwise
      '@media (hover: none)': { backgroundColor: 'transparent' },
    },
    '&.zn-icon-button--inherit': { color: 'inherit' },
    '&.zn-icon-button--start': { marginLeft: -12 },
    '&.zn-icon-button--end': { marginRight: -12 },
  }),
);

export interface HeaderIconButtonProps {
  /** the button's accessible name: it shows only its icon */
  'aria-label': string;
  onClick: () => void;
  /** the icon */
  children: ReactNode;
  /** the colour of the text around it rather than the kit's icon grey */
  color?: 'default' | 'inherit';
  /** drawn that far past the bar's edge, so that the icon, not its round, lines up with the text */
  edge?: 'start' | 'end';
}

/** A round icon button of a header bar, as the kit's icon button draws it: centred ripple, focus ripple, hover. */
export function HeaderIconButton({ color = 'default', edge, children, ...props }: HeaderIconButtonProps) {
  const className = [
    useThemeClass(iconButtonStyles),
    color === 'inherit' && 'zn-icon-button--inherit',
    edge && `zn-icon-button--${edge}`,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <ButtonBase centerRipple focusRipple className={className} {...props}>
      {children}
    </ButtonBase>
  );
}
