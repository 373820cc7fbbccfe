import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Skeleton from '@mui/material/Skeleton';

/** The placeholder of a room row while the rooms load; hidden from assistive technology. */
export function ChatRoomListItemSkeleton() {
  return (
    <ListItemButton disabled aria-hidden sx={{ py: 1 }}>
      <ListItemAvatar sx={{ minWidth: 52 }}>
        <Skeleton variant="circular" width={40} height={40} />
      </ListItemAvatar>
      <ListItemText
        primary={<Skeleton variant="text" width={120} />}
        secondary={<Skeleton variant="text" width={200} />}
      />
    </ListItemButton>
  );
}
