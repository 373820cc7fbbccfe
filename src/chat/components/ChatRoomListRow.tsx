import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChatRoom } from '@/chat/types';
import { ErrorBoundary } from '@/ui/components/ErrorBoundary';

function BrokenRoomRow() {
  const { t } = useTranslation(['common']);
  return (
    <ListItemButton disabled>
      <ListItemText primary={t('common:user')} />
    </ListItemButton>
  );
}

/** One row of the rooms list, fenced: a room record the row cannot draw gives a plain row, not a broken list. */
export const ChatRoomListRow = memo(function ChatRoomListRow({
  room,
  renderRoom,
}: {
  room: ChatRoom;
  renderRoom: (room: ChatRoom) => ReactNode;
}) {
  return (
    <ErrorBoundary fallback={<BrokenRoomRow />} resetKey={room}>
      {renderRoom(room)}
    </ErrorBoundary>
  );
});
