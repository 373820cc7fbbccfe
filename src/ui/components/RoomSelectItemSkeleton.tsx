import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Skeleton from '@mui/material/Skeleton';

/** The disabled placeholder of a room row while a picker's rooms load; hidden from assistive technology. */
export function RoomSelectItemSkeleton() {
  return (
    <ListItem
      component="div"
      aria-hidden
      disablePadding
      secondaryAction={<Skeleton variant="rounded" width={24} height={24} />}
    >
      <ListItemButton disabled>
        <ListItemAvatar>
          <Skeleton variant="circular" width={40} height={40} />
        </ListItemAvatar>
        <ListItemText primary={<Skeleton variant="text" width={120} />} />
      </ListItemButton>
    </ListItem>
  );
}
