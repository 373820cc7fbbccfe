import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { User } from '@/core/user/types';
import { RoomAvatar } from '@/chat/components/RoomAvatar';
import { roomTitle } from '@/chat/lib/rooms';
import type { ChatRoom } from '@/chat/types';

export interface RoomHeaderTitleProps {
  room: ChatRoom;
  currentUser: Pick<User, 'id'>;
  getUserIsOnline?: (userId: string) => boolean;
}

/** The title of a room's screens: its small avatar and its name as the page heading, on one line. */
export function RoomHeaderTitle({ room, currentUser, getUserIsOnline }: RoomHeaderTitleProps) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 1, minWidth: 0, maxWidth: '100%' }}>
      <RoomAvatar room={room} currentUser={currentUser} size={28} getUserIsOnline={getUserIsOnline} />
      <Typography component="h1" variant="h6" noWrap sx={{ fontWeight: 'bold', minWidth: 0 }}>
        {roomTitle(room, currentUser.id)}
      </Typography>
    </Box>
  );
}
