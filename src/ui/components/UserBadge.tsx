import Box from '@mui/material/Box';
import { createSvgIcon } from '@mui/material/utils';
import type { UserBadgeRecord } from '@/core/user/types';
import { BadgeCheckIcon } from '@/ui/components/BadgeCheckIcon';
import { contrastColor } from '@/ui/theme/colors';

// a rosette of twelve points, drawn to fill its box
const BadgeShapeIcon = createSvgIcon(
  <path d="M12 0L14.69 1.95L18 1.61L19.35 4.65L22.39 6L22.05 9.31L24 12L22.05 14.69L22.39 18L19.35 19.35L18 22.39L14.69 22.05L12 24L9.31 22.05L6 22.39L4.65 19.35L1.61 18L1.95 14.69L0 12L1.95 9.31L1.61 6L4.65 4.65L6 1.61L9.31 1.95Z" />,
  'BadgeShape',
);

export interface UserBadgeProps {
  badge?: UserBadgeRecord;
  /** the width (and height) of the badge: pixels, or a CSS length such as "100%" */
  size: number | string;
}

/** A user's badge: a rosette in the badge's colour, labelled with its name, with a check on top; nothing without a badge. */
export function UserBadge({ badge, size }: UserBadgeProps) {
  if (!badge) return null;
  return (
    <Box
      sx={{
        position: 'relative',
        width: size,
        aspectRatio: '1 / 1',
        flexShrink: 0,
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BadgeShapeIcon
        titleAccess={badge.name}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', color: badge.color }}
      />
      <BadgeCheckIcon sx={{ position: 'relative', width: '60%', height: '60%', color: contrastColor(badge.color) }} />
    </Box>
  );
}
