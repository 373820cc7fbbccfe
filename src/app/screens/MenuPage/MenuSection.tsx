import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListSubheader from '@mui/material/ListSubheader';
import { useId, type ReactNode } from 'react';

export interface MenuSectionProps {
  title: string;
  children: ReactNode;
}

/** A titled list of menu rows. */
export function MenuSection({ title, children }: MenuSectionProps) {
  const titleId = useId();
  // the title stays outside the list, which may hold list items only
  return (
    <Box component="section">
      <ListSubheader id={titleId} component="h2" disableSticky sx={{ bgcolor: 'transparent', lineHeight: '36px' }}>
        {title}
      </ListSubheader>
      <List aria-labelledby={titleId} disablePadding>
        {children}
      </List>
    </Box>
  );
}
