/*
 * Lists the user's chat folders in an action sheet and moves the room to the one pressed. The
 * sheet closes without waiting for the request, so a failure shows up only as a notification.
 */
import { useTranslation } from 'react-i18next';
import { logger } from '@/core/logger/logger';
import { ActionSheet } from '@/ui/components/ActionSheet';
import { folderTitle } from '@/ui/lib/folderTitle';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { Room } from '@/chat/api/Room';
import { useChatFolders } from '@/chat/hooks/useChatFolders';
import type { ChatFolder, ChatRoom } from '@/chat/types';

export interface ChangeFolderSheetProps {
  room: ChatRoom;
  open: boolean;
  onClose: () => void;
}

/**
 * A room with no folder of its own counts as being in the default one. With no id, the folder
 * flagged default matches; with id 'f-projects', only that folder does, even if another is the
 * default.
 */
function isCurrentFolder(folder: ChatFolder, room: ChatRoom): boolean {
  const currentId = room.user_context?.folder?.id;
  return currentId === undefined ? folder.default : folder.id === currentId;
}

/** The sheet that files a room in one of the member's folders; the room's current folder reads in bold. */
export function ChangeFolderSheet({ room, open, onClose }: ChangeFolderSheetProps) {
  const { t } = useTranslation(['common']);
  const { enqueueSnackbar } = useSnackbar();
  // Until the folders have loaded the list is empty, and so is the sheet.
  const folders = useChatFolders().data?.data ?? [];

  const handleChoose = (folder: ChatFolder) => {
    onClose();
    // The promise isn't awaited, so its rejection has to be handled here.
    Room.changeFolder(room.id, folder).catch((error: unknown) => {
      logger.catch(error);
      enqueueSnackbar(t('common:error.unknown'));
    });
  };

  return (
    <ActionSheet open={open} onClose={onClose}>
      {folders.map((folder) => (
        <ActionSheet.Button
          key={folder.id}
          onClick={() => handleChoose(folder)}
          sx={isCurrentFolder(folder, room) ? { fontWeight: 'fontWeightBold' } : undefined}
        >
          {folderTitle(folder)}
        </ActionSheet.Button>
      ))}
    </ActionSheet>
  );
}
