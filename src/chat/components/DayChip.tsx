import { css } from '@emotion/react';
import { perTheme } from '@/ui/theme/perTheme';
import { useThemeClass } from '@/ui/theme/useThemeClass';

// built once per theme: a chip mounting while scrolling builds no styles
export const dayChipStyles = perTheme((theme) =>
  css({
    display: 'flex',
    justifyContent: 'center',
    padding: theme.spacing(1, 0),
    pointerEvents: 'none',
    '& > .zn-day-chip': {
      width: 114,
      textAlign: 'center',
      whiteSpace: 'nowrap',
      fontSize: 14,
      color: theme.palette.text.secondary,
      backgroundColor: theme.palette.background.default,
      borderRadius: '14px',
      padding: theme.spacing(0.5, 0),
      boxShadow: '0 1px 2px rgba(0,0,0,0.1)',
    },
  }),
);

/** The sticky chip of a calendar day in the message list. */
export function DayChip({ date }: { date: string }) {
  return (
    <div className={useThemeClass(dayChipStyles)}>
      <div className="zn-day-chip">{date}</div>
    </div>
  );
}
