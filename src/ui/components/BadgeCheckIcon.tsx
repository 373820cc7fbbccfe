import { createSvgIcon } from '@mui/material/utils';

/** The check drawn over a user's badge. */
export const BadgeCheckIcon = createSvgIcon(
  <path d="M9.55 18.2 3.5 12.15l2.1-2.1 3.95 3.95 8.85-8.85 2.1 2.1z" />,
  'BadgeCheck',
);
