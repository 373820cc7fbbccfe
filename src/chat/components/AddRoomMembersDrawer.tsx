import Button from '@mui/material/Button';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '@/core/logger/logger';
import type { User } from '@/core/user/types';
import { BottomDrawer } from '@/ui/components/BottomDrawer';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { Room } from '@/chat/api/Room';
import { AddRoomMembersList } from '@/chat/components/AddRoomMembersList';
import type { ChatRoom } from '@/chat/types';

export interface AddRoomMembersDrawerProps {
  /** a channel */
  room: ChatRoom;
  open: boolean;
  onClose: () => void;
}

const NO_USERS: User[] = [];

/**
 * Picks users who are not yet in the channel and adds them, all at once: each addition shows at once, and the
 * ones that succeed stay when another fails.
 */
export function AddRoomMembersDrawer({ room, open, onClose }: AddRoomMembersDrawerProps) {
  const { t } = useTranslation(['chat']);
  const { enqueueSnackbar } = useSnackbar();
  const [selectedUsers, setSelectedUsers] = useState<User[]>(NO_USERS);
  // each opening starts with nobody chosen
  if (!open && selectedUsers !== NO_USERS) setSelectedUsers(NO_USERS);

  const handleAdd = () => {
    if (selectedUsers.length === 0) return;
    const users = selectedUsers;
    onClose();
    Promise.all(users.map((user) => Room.addChannelMember(room.id, user))).catch((error: unknown) => {
      logger.catch(error);
      enqueueSnackbar(t('chat:add-room-members-drawer.adding-members-failed'), { variant: 'error' });
    });
  };

  return (
    <BottomDrawer
      open={open}
      onClose={onClose}
      title={t('chat:add-room-members-drawer.add-members')}
      headerRight={
        <Button disabled={selectedUsers.length === 0} onClick={handleAdd}>
          {t('chat:add-room-members-drawer.add')}
        </Button>
      }
    >
      {open && (
        <AddRoomMembersList room={room} selectedUsers={selectedUsers} onSelectedUsersChange={setSelectedUsers} />
      )}
    </BottomDrawer>
  );
}
