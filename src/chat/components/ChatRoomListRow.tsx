import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ErrorBoundary } from '@/ui/components/ErrorBoundary';
import { ChatRoomListButton } from '@/chat/components/ChatRoomListButton';
import type { ChatRoom } from '@/chat/types';

function BrokenRoomRow() {
  const { t } = useTranslation(['common']);
  return (
    <ChatRoomListButton disabled>
      <div className="zn-room-row-text">
        <span className="zn-room-row-primary">{t('common:user')}</span>
      </div>
    </ChatRoomListButton>
  );
}

interface RowProps {
  room: ChatRoom;
  renderRoom: (room: ChatRoom) => ReactNode;
}

// the row is drawn inside the boundary, so that what it throws is caught there
function RoomRow({ room, renderRoom }: RowProps) {
  return renderRoom(room);
}

/** One row of the rooms list, fenced: a room record the row cannot draw gives a plain row, not a broken list. */
export const ChatRoomListRow = memo(function ChatRoomListRow({ room, renderRoom }: RowProps) {
  return (
    <ErrorBoundary fallback={<BrokenRoomRow />} resetKey={room}>
      <RoomRow room={room} renderRoom={renderRoom} />
    </ErrorBoundary>
  );
});
