import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { sxList } from '@/ui/components/sxList';

export interface CountBadgeProps {
  /** a positive count; without one the badge is an empty dot */
  count?: number;
  /** from this count on, the label is `max` followed by "+" */
  max?: number;
  size?: 'default' | 'small';
  sx?: SxProps<Theme>;
}

const SIZES = {
  default: { minWidth: 18, height: 18, borderRadius: '9px', fontSize: 14 },
  small: { minWidth: 13, height: 13, borderRadius: '7px', fontSize: 10 },
} as const;

/** The round mark of unread counts. */
export function CountBadge({ count, max, size = 'default', sx }: CountBadgeProps) {
  const label = count !== undefined && max !== undefined && count >= max ? `${max}+` : count;
  return (
    <Box
      component="span"
      sx={[
        {
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: '4px',
          bgcolor: 'notification.main',
          color: 'notification.contrastText',
          lineHeight: 1,
          ...SIZES[size],
        },
        ...sxList(sx),
      ]}
    >
      {label}
    </Box>
  );
}
