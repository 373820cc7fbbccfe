/*
 * Turns one room record into a list row and keeps no state of its own. Small helpers derive the
 * badge, author prefix, title, date and read tick from the record and the member's id, and the
 * markup only places their answers. A click goes straight to the caller's handler. The row is
 * memoised, so it is drawn again only when a prop changes by reference; a caller that passes a new
 * `onClick` at each render gives that up.
 */
import CheckIcon from '@mui/icons-material/Check';
import MutedIcon from '@mui/icons-material/NotificationsOff';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useMemo } from 'react';
import type { User } from '@/core/user/types';
import { CountBadge } from '@/ui/components/CountBadge';
import { ChatRoomListButton } from '@/chat/components/ChatRoomListButton';
import { RoomAvatar } from '@/chat/components/RoomAvatar';
import { RoomLastMessageText } from '@/chat/components/RoomLastMessageText';
import { formatRoomListDate } from '@/chat/lib/chatDates';
import { isLastMessageReadByOthers } from '@/chat/lib/readState';
import { lastMessageAuthorPrefix, UNREAD_BADGE_MAX, unreadBadge } from '@/chat/lib/roomListRow';
import { lastMessageTime } from '@/chat/lib/roomOrder';
import { roomTitle } from '@/chat/lib/rooms';
import type { ChatRoom } from '@/chat/types';

export interface ChatRoomListItemProps {
  chatRoom: ChatRoom;
  /**
   * The id is enough: it tells the member's own messages and counts from those of others.
   */
  currentUser: Pick<User, 'id'>;
  onClick: () => void;
  /**
   * Left out, every user counts as offline.
   */
  getUserIsOnline?: (userId: string) => boolean;
}

/**
 * One function for all rows and renders, so the default handed to the avatar keeps its identity.
 * An arrow written in the parameter list would be a new one at each render.
 */
const neverOnline = () => false;

/**
 * Drawn at the end of the last message's line. It does not shrink, so a long message is cut off
 * before it instead of squeezing the circle. The icon is hidden from assistive technology.
 */
function ReadTick() {
  return (
    <Box
      component="span"
      data-testid="chat-room-read-tick"
      sx={(theme) => ({
        display: 'inline-flex',
        flexShrink: 0,
        alignItems: 'center',
        justifyContent: 'center',
        width: 16,
        height: 16,
        borderRadius: '50%',
        bgcolor: theme.palette.znGrey[2].main,
        color: theme.palette.znGrey[5].main,
      })}
    >
      <CheckIcon aria-hidden sx={{ fontSize: 12 }} />
    </Box>
  );
}

/** One room of the rooms list: avatar, title with muted mark, unread badge and date, then the last message. */
export const ChatRoomListItem = memo(function ChatRoomListItem({
  chatRoom,
  currentUser,
  onClick,
  getUserIsOnline = neverOnline,
}: ChatRoomListItemProps) {
  // The first entry is taken as the newest message. A missing or empty list gives undefined, and
  // the row then shows no message text.
  const last = chatRoom.messages?.[0];
  const time = lastMessageTime(chatRoom);
  // A room without a time gets an empty date, and the text is formatted again only when `time`
  // changes.
  const date = useMemo(() => (time ? formatRoomListDate(time) : ''), [time]);
  const badge = unreadBadge(chatRoom, currentUser.id);
  // Only the count makes the last message bold: 3 unread gives bold text, while 0 or a missing
  // context gives the quiet style, even beside a "marked" badge.
  const isUnread = (chatRoom.user_context?.unreadcount ?? 0) > 0;
  const prefix = lastMessageAuthorPrefix(chatRoom, currentUser);

  return (
    <ChatRoomListButton onClick={onClick}>
      <div className="zn-room-row-avatar">
        <RoomAvatar room={chatRoom} currentUser={currentUser} getUserIsOnline={getUserIsOnline} />
      </div>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Typography data-testid="chat-room-title" noWrap sx={{ fontWeight: 'bold', minWidth: 0, flexShrink: 1 }}>
            {roomTitle(chatRoom, currentUser.id)}
          </Typography>
          {chatRoom.user_context?.muted_chat_room?.muted && (
            <MutedIcon data-testid="chat-room-muted" sx={{ fontSize: 16, color: 'text.secondary' }} />
          )}
          {badge?.kind === 'marked' && <CountBadge size="small" />}
          {badge?.kind === 'count' && <CountBadge count={badge.count} max={UNREAD_BADGE_MAX} />}
          <Typography variant="caption" color="text.secondary" sx={{ ml: 'auto', flexShrink: 0, pl: 1 }}>
            {date}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography
            variant="body2"
            noWrap
            sx={{
              flex: 1,
              minWidth: 0,
              color: isUnread ? 'text.primary' : 'text.secondary',
              fontWeight: isUnread ? 'bold' : undefined,
            }}
          >
            {prefix && `${prefix} `}
            {last && <RoomLastMessageText message={last} />}
          </Typography>
          {isLastMessageReadByOthers(chatRoom, currentUser.id) && <ReadTick />}
        </Box>
      </Box>
    </ChatRoomListButton>
  );
});
