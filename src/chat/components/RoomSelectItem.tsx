import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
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

/**
 * A room that can be picked: the row is the check box (labelled by the room's title) and toggles it; the box drawn
 * at its end only shows the state, so that no control sits inside another.
 */
export function RoomSelectItem({ room, currentUser, checked, onChange, disabled = false }: RoomSelectItemProps) {
  const labelId = `chat-room-select-item-label-${room.id}`;
  return (
    <ListItemButton
      role="checkbox"
      aria-checked={checked}
      aria-labelledby={labelId}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onClick={() => onChange(!checked)}
    >
      <ListItemAvatar>
        <RoomAvatar room={room} currentUser={currentUser} size={36} />
      </ListItemAvatar>
      <ListItemText
        primary={roomTitle(room, currentUser.id)}
        slotProps={{ primary: { id: labelId, noWrap: true } }}
        sx={{ minWidth: 0 }}
      />
      {checked ? (
        <CheckBoxIcon color={disabled ? 'disabled' : 'primary'} aria-hidden />
      ) : (
        <CheckBoxOutlineBlankIcon color={disabled ? 'disabled' : 'action'} aria-hidden />
      )}
    </ListItemButton>
  );
}
