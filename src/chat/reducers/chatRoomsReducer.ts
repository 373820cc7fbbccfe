import {
  applyNewMessage,
  applyRoomFolder,
  applyRoomMarkedUnread,
  applyRoomMuted,
  applyRoomRead,
  removeRoomUser,
  upsertRoomUser,
  type RoomReducerContext,
} from '@/chat/reducers/chatRoomReducer';
import { applyMessageUpdate, markMessageDeleted } from '@/chat/lib/messageDrafts';
import { RoomType, type ChatMessage, type ChatRoom, type ChatRoomsBody } from '@/chat/types';
import { INVALIDATE, type CacheReducer } from '@/core/cache/CacheReducer';
import { AppKey } from '@/core/domain/appKey';

type Result = ChatRoomsBody | typeof INVALIDATE;

function isHeld(body: ChatRoomsBody, roomId: string): boolean {
  return body.data.some((room) => room.id === roomId);
}

/** The list with the room of that id replaced by update(room); the same body when none has it or nothing changes. */
function updateRoom(body: ChatRoomsBody, roomId: string, update: (room: ChatRoom) => ChatRoom): ChatRoomsBody {
  const index = body.data.findIndex((room) => room.id === roomId);
  const room = body.data[index];
  if (!room) return body;
  const next = update(room);
  if (next === room) return body;
  return { data: body.data.map((entry, at) => (at === index ? next : entry)) };
}

/** The list without the room of that id, the others in their order; the same body when none has it. */
function removeRoom(body: ChatRoomsBody, roomId: string): ChatRoomsBody {
  return isHeld(body, roomId) ? { data: body.data.filter((room) => room.id !== roomId) } : body;
}

/** The room's last message of that id replaced by update(message); the same room when it holds none. */
function updateLastMessage(room: ChatRoom, messageId: string, update: (message: ChatMessage) => ChatMessage) {
  const messages = Array.isArray(room.messages) ? room.messages : [];
  const index = messages.findIndex((message) => message.id === messageId);
  const message = messages[index];
  if (!message) return room;
  const next = update(message);
  return next === message ? room : { ...room, messages: messages.map((entry, at) => (at === index ? next : entry)) };
}

function addRoom(body: ChatRoomsBody, chatRoom: ChatRoom): ChatRoomsBody {
  const index = body.data.findIndex((room) => room.id === chatRoom.id);
  if (index < 0) return { data: [...body.data, chatRoom] };
  if (body.data[index] === chatRoom) return body;
  return { data: body.data.map((room, at) => (at === index ? chatRoom : room)) };
}

function isSameSettings(room: ChatRoom, settings: ChatRoom['settings']): boolean {
  const current = room.settings ?? {};
  const keys = new Set([...Object.keys(current), ...Object.keys(settings ?? {})]);
  return [...keys].every((key) =>
    Object.is(current[key as keyof typeof current], settings?.[key as keyof typeof settings]),
  );
}

/**
 * A room's members changed on the server: a group room stays as it is; the room keeps the payload's members while
 * the current user is among them and leaves the list otherwise. A room the list does not hold makes it refetch.
 */
function applyUsersUpdate(body: ChatRoomsBody, chatRoom: ChatRoom, currentUserId: string | undefined): Result {
  const held = body.data.find((room) => room.id === chatRoom.id);
  if (!held) return INVALIDATE;
  const users = chatRoom.entities?.user;
  if (held.type === RoomType.Group || !currentUserId || !Array.isArray(users)) return body;
  if (!users.some((user) => user.id === currentUserId)) return removeRoom(body, chatRoom.id);
  return updateRoom(body, chatRoom.id, (room) => ({ ...room, entities: chatRoom.entities }));
}

function applyChannelOnly(body: ChatRoomsBody, roomId: string, update: (room: ChatRoom) => ChatRoom): ChatRoomsBody {
  return updateRoom(body, roomId, (room) => (room.type === RoomType.Channel ? update(room) : room));
}

/**
 * Keeps the current user's rooms list ({data}) current with the chat actions, and with the group joins, leaves and
 * chat app toggles; refetches it where a room it does not hold is named and on the revalidations.
 */
export const chatRoomsReducer: CacheReducer<ChatRoomsBody, RoomReducerContext> = (body, action, context) => {
  // a body without its list is nothing this reducer can keep
  if (!body || !Array.isArray(body.data)) return body;
  const { currentUserId } = context;
  switch (action.type) {
    case 'chat:rooms:add':
      return addRoom(body, action.payload.chatRoom);
    case 'chat:rooms:update-settings': {
      const { chatRoom } = action.payload;
      if (!isHeld(body, chatRoom.id)) return INVALIDATE;
      return updateRoom(body, chatRoom.id, (room) =>
        isSameSettings(room, chatRoom.settings) ? room : { ...room, settings: chatRoom.settings },
      );
    }
    case 'chat:rooms:update-oldest-read-at': {
      const { roomId, oldestReadAt } = action.payload;
      return updateRoom(body, roomId, (room) =>
        room.oldest_read_at === oldestReadAt ? room : { ...room, oldest_read_at: oldestReadAt },
      );
    }
    case 'chat:rooms:update-users':
      return applyUsersUpdate(body, action.payload.chatRoom, currentUserId);
    case 'chat:rooms:remove-user-from-group-room': {
      const { user, room } = action.payload;
      return currentUserId && user.id === currentUserId ? removeRoom(body, room.id) : body;
    }
    case 'chat:rooms:delete':
      return removeRoom(body, action.payload.chatRoomId);
    case 'chat:rooms:revalidate':
      return INVALIDATE;
    case 'chat:room:mark-as-unread': {
      const { roomId, userId, mtimestamp } = action.payload;
      if (!currentUserId) return body;
      return updateRoom(body, roomId, (room) => applyRoomMarkedUnread(room, userId, mtimestamp, currentUserId));
    }
    case 'chat:room:read': {
      const { roomId, userId, mtimestamp } = action.payload;
      if (!currentUserId) return body;
      return updateRoom(body, roomId, (room) => applyRoomRead(room, userId, mtimestamp, currentUserId));
    }
    case 'chat:room:hide':
      return removeRoom(body, action.payload.roomId);
    case 'chat:room:mute':
      return updateRoom(body, action.payload.roomId, (room) => applyRoomMuted(room, true));
    case 'chat:room:unmute':
      return updateRoom(body, action.payload.roomId, (room) => applyRoomMuted(room, false));
    case 'chat:room:remove-member': {
      const { roomId, userId } = action.payload;
      return applyChannelOnly(body, roomId, (room) => removeRoomUser(room, userId));
    }
    case 'chat:room:add-member': {
      const { roomId, user } = action.payload;
      return applyChannelOnly(body, roomId, (room) => upsertRoomUser(room, user));
    }
    case 'chat:room:change-folder': {
      const { roomId, folder } = action.payload;
      return updateRoom(body, roomId, (room) => applyRoomFolder(room, folder));
    }
    case 'chat:messages:add': {
      const { chatMessage } = action.payload;
      if (!currentUserId) return body;
      if (!isHeld(body, chatMessage.room)) return INVALIDATE;
      return updateRoom(body, chatMessage.room, (room) => applyNewMessage(room, chatMessage, currentUserId));
    }
    case 'chat:messages:update': {
      const { chatMessage } = action.payload;
      if (!isHeld(body, chatMessage.room)) return INVALIDATE;
      return updateRoom(body, chatMessage.room, (room) =>
        updateLastMessage(room, chatMessage.id, (message) => applyMessageUpdate(message, chatMessage)),
      );
    }
    case 'chat:messages:delete': {
      const { chatMessage, doer, deletedAt } = action.payload;
      return updateRoom(body, chatMessage.room, (room) =>
        updateLastMessage(room, chatMessage.id, (message) =>
          message.deleted_at === deletedAt && message.deleted_by_administrator === (doer === 'manager')
            ? message
            : markMessageDeleted(message, doer, deletedAt),
        ),
      );
    }
    case 'chat:messages:revalidate':
      return INVALIDATE;
    case 'groups:group:join':
    case 'groups:group:leave':
      return INVALIDATE;
    case 'groups:group:app-toggle-complete':
      return action.payload.app === AppKey.Chat ? INVALIDATE : body;
    default:
      return body;
  }
};
