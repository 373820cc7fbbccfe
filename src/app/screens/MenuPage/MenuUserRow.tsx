/*
 * Draws one link row from the user record it is given, without reading any user state itself, so
 * the caller decides when the record is ready.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { User } from '@/core/user/types';
import { Link } from '@/ui/components/Link';
import { UserAvatar } from '@/ui/components/UserAvatar';
import { getUserRoleLabel } from '@/ui/lib/getUserRoleLabel';

/** The current user's row: picture, name and role, leading to their profile. */
export function MenuUserRow({ user }: { user: User }) {
  // The id is encoded so that it stays a single path segment: an id such as "a/b" becomes "a%2Fb"
  // instead of adding a level to the address.
  return (
    <ListItemButton component={Link} to={`/users/${encodeURIComponent(user.id)}`} sx={{ py: 1.5 }}>
      <ListItemAvatar sx={{ mr: 2 }}>
        <UserAvatar user={user} size={60} />
      </ListItemAvatar>
      <ListItemText
        primary={user.displayname}
        secondary={getUserRoleLabel(user)}
        slotProps={{ primary: { sx: { fontWeight: 'bold' } }, secondary: { color: 'text.secondary' } }}
      />
      <ChevronRightIcon color="action" />
    </ListItemButton>
  );
}
