import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactElement } from 'react';
import { Link } from '@/ui/components/Link';

export interface RoomInfoOptionProps {
  icon: ReactElement;
  label: string;
  onClick?: () => void;
  /** "danger" draws the icon and the label in the error colour */
  variant?: 'default' | 'danger';
  /** a path of the client: the entry is then a link to it */
  to?: string;
}

/** One entry of a room's options list: its icon, then its label; a link with `to`, else a button. */
export function RoomInfoOption({ icon, label, onClick, variant = 'default', to }: RoomInfoOptionProps) {
  const color = variant === 'danger' ? 'error.main' : 'inherit';
  const content = (
    <>
      <ListItemIcon sx={{ color, minWidth: 40 }}>{icon}</ListItemIcon>
      <ListItemText primary={label} sx={{ color }} />
    </>
  );
  return (
    <ListItem disablePadding>
      {to === undefined ? (
        <ListItemButton onClick={onClick}>{content}</ListItemButton>
      ) : (
        <ListItemButton component={Link} to={to}>
          {content}
        </ListItemButton>
      )}
    </ListItem>
  );
}
