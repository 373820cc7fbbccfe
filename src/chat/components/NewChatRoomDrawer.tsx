/*
 * Holds the selection that the picker reports and turns it into a room when the header button is
 * pressed. With users chosen, `create` checks the loaded rooms or asks the API for a new one, then
 * hands the id to `onAddRoom`, which decides what happens next. A bot skips the selection:
 * `openBot` creates the room, closes the drawer and navigates by itself. Either action in progress
 * disables the button.
 */
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { logger } from '@/core/logger/logger';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import type { User } from '@/core/user/types';
import { BottomDrawer } from '@/ui/components/BottomDrawer';
import { usePendingAction } from '@/ui/hooks/usePendingAction';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { chatRoomsApi } from '@/chat/api/roomCreationApi';
import { NewChatRoomPicker } from '@/chat/components/NewChatRoomPicker';
import { useChatRooms } from '@/chat/hooks/useChatRooms';
import { privateRoomId } from '@/chat/lib/rooms';
import type { ChatBot } from '@/chat/types';

export interface NewChatRoomDrawerProps {
  open: boolean;
  onClose: () => void;
  /** called with the room to open: an existing private room, or the one just created */
  onAddRoom: (roomId: string) => void;
}

/**
 * One shared array, because the reset during render compares by identity. A fresh `[]` there would
 * differ on every render of the closed drawer and set state without end.
 */
const NO_USERS: User[] = [];

/**
 * The drawer that starts a conversation: with one colleague (their private room, opened at once when it exists),
 * with several (a new channel), or with a bot. One creation at a time; a failure keeps the selection.
 */
export function NewChatRoomDrawer({ open, onClose, onAddRoom }: NewChatRoomDrawerProps) {
  const { t } = useTranslation(['chat']);
  const navigate = useNavigate();
  const { enqueueSnackbar } = useSnackbar();
  const currentUser = useCurrentUser();
  const { data: rooms } = useChatRooms();
  const [selectedUsers, setSelectedUsers] = useState<User[]>(NO_USERS);
  // each opening starts with nobody chosen
  if (!open && selectedUsers !== NO_USERS) setSelectedUsers(NO_USERS);

  // Both creation paths end here on failure: the error is logged under one tag and the user sees
  // one message. The selection is not touched, so the same choice can be sent again.
  const reportFailure = (error: unknown) => {
    logger.catch(error, { tags: { feature: 'new-chat-room' } });
    enqueueSnackbar(t('chat:add-chat-room.creation-failed'), { variant: 'error' });
  };

  const [isCreating, create] = usePendingAction(async () => {
    // Until the rooms list has loaded, an existing private room can't be recognised, so nothing is
    // created.
    if (!rooms || selectedUsers.length === 0) return;
    const [only] = selectedUsers;
    if (selectedUsers.length === 1 && only) {
      // The id of a private room follows from its two members, so the lookup needs no request. Two
      // or more users skip it and always go to the API.
      const existingId = privateRoomId(only.id, currentUser.id);
      if (rooms.data.some((room) => room.id === existingId)) {
        onAddRoom(existingId);
        return;
      }
    }
    try {
      const room = await chatRoomsApi.add(selectedUsers, currentUser);
      onAddRoom(room.id);
    } catch (error) {
      reportFailure(error);
    }
  });

  const [isOpeningBot, openBot] = usePendingAction(async (bot: ChatBot) => {
    try {
      const room = await chatRoomsApi.add([{ id: bot.slug }], currentUser);
      // Closing comes after the room exists, so a failed request leaves the drawer open.
      onClose();
      // The id is encoded to stay one path segment: `a/b` becomes `a%2Fb`.
      void navigate(`/chat/${encodeURIComponent(room.id)}`);
    } catch (error) {
      reportFailure(error);
    }
  });

  return (
    <BottomDrawer
      open={open}
      onClose={onClose}
      title={t('chat:add-chat-room.new-room')}
      headerRight={
        <Button disabled={selectedUsers.length === 0 || isCreating || isOpeningBot} onClick={() => create?.()}>
          {t('chat:add-chat-room.create-room')}
        </Button>
      }
    >
      <NewChatRoomPicker
        selectedUsers={selectedUsers}
        onSelectedUsersChange={setSelectedUsers}
        onSelectBot={(bot) => openBot?.(bot)}
      />
    </BottomDrawer>
  );
}
