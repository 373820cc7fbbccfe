import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import LeaveIcon from '@mui/icons-material/Logout';
import NotificationsOffIcon from '@mui/icons-material/NotificationsOffOutlined';
import NotificationsIcon from '@mui/icons-material/NotificationsOutlined';
import PeopleIcon from '@mui/icons-material/PeopleOutlined';
import PersonAddIcon from '@mui/icons-material/PersonAddOutlined';
import SearchIcon from '@mui/icons-material/Search';
import FavoriteIcon from '@mui/icons-material/StarBorderOutlined';
import HideIcon from '@mui/icons-material/VisibilityOffOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import type { RoomInfoOptionId } from '@/chat/lib/roomInfoOptions';

interface RoomInfoOptionEntry<Label extends string = string> {
  Icon: typeof SvgIcon;
  label: Label;
  variant?: 'danger';
  /** the sub-screen of the room the entry links to; entries without one act on a press */
  screen?: 'members' | 'group-members';
}

/** How each option of the information screen looks, and which ones lead to a screen of their own. */
export const ROOM_INFO_OPTION_ENTRIES = {
  'see-members': { Icon: PeopleIcon, label: 'chat:room-info-page.see-members', screen: 'members' },
  'add-members': { Icon: PersonAddIcon, label: 'chat:room-info-page.add-members' },
  'see-group-members': { Icon: PeopleIcon, label: 'chat:room-info-page.see-group-members', screen: 'group-members' },
  unmute: { Icon: NotificationsIcon, label: 'chat:room-info-page.enabled-notifications' },
  mute: { Icon: NotificationsOffIcon, label: 'chat:room-info-page.disabled-notifications' },
  search: { Icon: SearchIcon, label: 'chat:room-info-page.search' },
  'change-folder': { Icon: FavoriteIcon, label: 'chat:room-info-page.change-folder' },
  hide: { Icon: HideIcon, label: 'chat:room-info-page.hide-conversation' },
  'delete-my-messages': { Icon: DeleteIcon, label: 'chat:room-info-page.delete-my-messages', variant: 'danger' },
  'delete-messages': { Icon: DeleteIcon, label: 'chat:room-info-page.delete-messages', variant: 'danger' },
  leave: { Icon: LeaveIcon, label: 'chat:room-info-page.leave-room', variant: 'danger' },
  'delete-room': { Icon: DeleteIcon, label: 'chat:room-info-page.delete-room', variant: 'danger' },
} as const satisfies Record<RoomInfoOptionId, RoomInfoOptionEntry>;

/** The look of one option, with its label typed as a text key. */
export function roomInfoOptionEntry(
  id: RoomInfoOptionId,
): RoomInfoOptionEntry<(typeof ROOM_INFO_OPTION_ENTRIES)[RoomInfoOptionId]['label']> {
  return ROOM_INFO_OPTION_ENTRIES[id];
}
