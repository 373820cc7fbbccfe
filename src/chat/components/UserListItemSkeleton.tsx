import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Skeleton from '@mui/material/Skeleton';
import { AvatarSkeleton } from '@/ui/components/AvatarSkeleton';

/** The placeholder of a user row while a user list loads; hidden from assistive technology. */
export function UserListItemSkeleton() {
  return (
    <ListItem component="div" aria-hidden>
      <ListItemAvatar>
        <AvatarSkeleton size={36} />
      </ListItemAvatar>
      <ListItemText
        primary={<Skeleton variant="text" width={200} />}
        secondary={<Skeleton variant="text" width={100} />}
      />
    </ListItem>
  );
}
