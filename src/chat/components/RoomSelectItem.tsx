import Checkbox from '@mui/material/Checkbox';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { User } from '@/core/user/types';
import { RoomAvatar } from '@/chat/components/RoomAvatar';
import { roomTitle } from '@/chat/lib/rooms';
import type { ChatRoom } from '@/chat/types';

export interface RoomSelectItemProps {
  room: ChatRoom;
  currentUser: Pick<User, 'id'>;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
}

/** A room that can be picked: the row toggles it, and its check box (out of the tab order) shows whether it is. */
export function RoomSelectItem({ room, currentUser, checked, onChange, disabled = false }: RoomSelectItemProps) {
  const labelId = `chat-room-select-item-label-${room.id}`;
  return (
    <ListItemButton disabled={disabled} onClick={() => onChange(!checked)}>
      <ListItemAvatar>
        <RoomAvatar room={room} currentUser={currentUser} size={36} />
      </ListItemAvatar>
      <ListItemText
        primary={roomTitle(room, currentUser.id)}
        slotProps={{ primary: { id: labelId, noWrap: true } }}
        sx={{ minWidth: 0 }}
      />
      <Checkbox
        edge="end"
        checked={checked}
        // the press reaches the row, which toggles the room
        onChange={() => undefined}
        disableRipple
        tabIndex={-1}
        disabled={disabled}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
      />
    </ListItemButton>
  );
}
