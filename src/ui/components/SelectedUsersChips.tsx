import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Collapse from '@mui/material/Collapse';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';
import type { User } from '@/core/user/types';

export interface SelectedUsersChipsProps {
  users: readonly User[];
  /** shows a delete control on each chip */
  onRemove?: (user: User) => void;
  sx?: SxProps<Theme>;
}

/** The picked users as a row of chips that scrolls across; it opens while there is at least one user. */
export function SelectedUsersChips({ users, onRemove, sx }: SelectedUsersChipsProps) {
  // the row closes after the last user has gone: it keeps the last chips shown until it has closed
  const [lastUsers, setLastUsers] = useState(users);
  if (users.length > 0 && users !== lastUsers) setLastUsers(users);
  const shown = users.length > 0 ? users : lastUsers;

  return (
    <Collapse in={users.length > 0} sx={sx}>
      <Box
        sx={{
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {/* inline, so that the inset at the end stays when the row scrolls */}
        <Box sx={{ display: 'inline-flex', flexWrap: 'nowrap', gap: 1, px: 2 }}>
          {shown.map((user) => (
            <Chip
              key={user.id}
              color="primary"
              label={user.displayname}
              onDelete={onRemove ? () => onRemove(user) : undefined}
            />
          ))}
        </Box>
      </Box>
    </Collapse>
  );
}
