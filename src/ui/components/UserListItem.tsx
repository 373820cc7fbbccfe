import Checkbox from '@mui/material/Checkbox';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import { useTranslation } from 'react-i18next';
import type { User } from '@/core/user/types';
import { UserAvatar } from '@/ui/components/UserAvatar';
import { getUserRoleLabel } from '@/ui/lib/getUserRoleLabel';

/** A row's selection control: a check box when several users may be chosen, else a radio button. */
export interface UserListItemCheckProps {
  checked: boolean;
  onChange: () => void;
  multiple?: boolean;
}

export interface UserListItemProps {
  user: User;
  onClick?: () => void;
  /** the primary text; the display name by default */
  getUserLabel?: (user: User) => string;
  checkProps?: UserListItemCheckProps;
}

function displayName(user: User): string {
  return user.displayname;
}

/** One user: a 36-pixel avatar, the name and the role line, and a selection control at the end when given. */
export function UserListItem({ user, onClick, getUserLabel = displayName, checkProps }: UserListItemProps) {
  // loads the role texts, and renders the row again when the language changes
  useTranslation(['profiles']);
  const primaryId = `user-select-list-item-${user.id}`;

  const handleClick = () => {
    checkProps?.onChange();
    onClick?.();
  };

  const Control = checkProps?.multiple ? Checkbox : Radio;
  // beside the row rather than inside it: a press on the control toggles once, not once more through the row
  const control = checkProps && (
    <Control
      edge="end"
      checked={checkProps.checked}
      onChange={() => checkProps.onChange()}
      slotProps={{ input: { 'aria-labelledby': primaryId } }}
    />
  );

  return (
    <ListItem component="div" disablePadding secondaryAction={control}>
      <ListItemButton onClick={handleClick}>
        <ListItemAvatar>
          <UserAvatar user={user} size={36} />
        </ListItemAvatar>
        <ListItemText
          primary={getUserLabel(user)}
          secondary={getUserRoleLabel(user)}
          slotProps={{ primary: { id: primaryId } }}
        />
      </ListItemButton>
    </ListItem>
  );
}
