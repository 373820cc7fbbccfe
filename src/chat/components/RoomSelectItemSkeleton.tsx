import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Skeleton from '@mui/material/Skeleton';

/** The placeholder of a room that can be picked, while the rooms load; hidden from assistive technology. */
export function RoomSelectItemSkeleton() {
  return (
    <ListItemButton disabled aria-hidden>
      <ListItemAvatar>
        <Skeleton variant="circular" width={36} height={36} />
      </ListItemAvatar>
      <ListItemText primary={<Skeleton variant="text" width={140} />} />
      <Skeleton variant="rounded" width={18} height={18} />
    </ListItemButton>
  );
}
