import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { CountBadge } from '@/ui/components/CountBadge';

export interface TabBarItemProps {
  icon: ReactElement;
  label: string;
  /** a number above 0 shows as a count, another truthy value as a dot, anything else as nothing */
  notifications?: number | boolean;
  active: boolean;
}

const BADGE_MAX = 99;

function TabBadge({ notifications }: { notifications: TabBarItemProps['notifications'] }) {
  if (typeof notifications === 'number') {
    return notifications > 0 ? <CountBadge count={notifications} max={BADGE_MAX} size="small" /> : null;
  }
  return notifications ? <CountBadge size="small" /> : null;
}

/** The content of one tab: its icon with the unread badge, and its label, in the primary colour when active. */
export function TabBarItem({ icon, label, notifications, active }: TabBarItemProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '2px',
        minWidth: 0,
        color: active ? 'primary.main' : 'text.secondary',
      }}
    >
      <Box sx={{ position: 'relative', display: 'flex' }}>
        {icon}
        <Box component="span" sx={{ position: 'absolute', top: -4, left: '70%' }}>
          <TabBadge notifications={notifications} />
        </Box>
      </Box>
      <Typography variant="caption" noWrap sx={{ maxWidth: '100%', fontWeight: active ? 'bold' : undefined }}>
        {label}
      </Typography>
    </Box>
  );
}
