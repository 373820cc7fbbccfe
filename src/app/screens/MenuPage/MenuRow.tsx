import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { Link } from '@/ui/components/Link';

export interface MenuRowProps {
  to: string;
  icon: ReactNode;
  label: string;
  /** shown at the end of the row, such as a badge */
  end?: ReactNode;
}

/** A row of the menu: an icon and a label linking to a screen, and what it shows at its end. */
export function MenuRow({ to, icon, label, end }: MenuRowProps) {
  return (
    <li>
      <ListItemButton component={Link} to={to}>
        <ListItemIcon sx={{ minWidth: 44 }}>{icon}</ListItemIcon>
        <ListItemText primary={label} />
        {end}
      </ListItemButton>
    </li>
  );
}
