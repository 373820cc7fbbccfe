/*
 * Computes the next cached rooms list from one action. The body is checked for shape first, then a
 * switch hands the payload to the room list and room update helpers. An answer takes one of three
 * forms: the body as it came when the action does not concern it, a body rebuilt around the
 * affected room, or INVALIDATE to have the list fetched again. Whether an unlisted room causes a
 * refetch is decided case by case, by a check made before the update.
 */
import { INVALIDATE, type CacheReducer } from '@/core/cache/CacheReducer';
import { isRecord, isRecordList } from '@/core/cache/recordShape';
import { AppKey } from '@/core/domain/appKey';
import { applyMessageUpdate, markMessageDeleted } from '@/chat/lib/messageUpdates';
import {
  addOrReplaceListedRoom,
  hasSameSettings,
  isRoomListed,
  removeListedRoom,
  updateListedRoom,
  updateRoomLastMessage,
} from '@/chat/lib/roomList';
import {
  addMessageToRoom,
  applyRoomFolder,
  applyRoomMarkedUnread,
  applyRoomMuted,
  applyRoomRead,
  removeRoomUser,
  upsertRoomUser,
} from '@/chat/lib/roomUpdates';
import type { RoomReducerContext } from '@/chat/reducers/chatRoomDetailReducer';
import { RoomType, type ChatRoom, type ChatRoomsBody } from '@/chat/types';

type Result = ChatRoomsBody | typeof INVALIDATE;

/**
 * A room's members changed on the server: a group room stays as it is; the room keeps the payload's members while
 * the current user is among them and leaves the list otherwise. A room the list does not hold makes it refetch.
 */
function applyUsersUpdate(body: ChatRoomsBody, chatRoom: ChatRoom, currentUserId: string | undefined): Result {
  // The list's own copy is looked up because its type, not the payload's, decides below whether
  // this is a group room.
  const held = body.data.find((room) => room.id === chatRoom.id);
  if (!held) return INVALIDATE;
  // Stays undefined when the payload carries no entities; membership cannot be judged then, and
  // the body is kept.
  const users = chatRoom.entities?.user;
  // Without the currentUserId check, an unknown user would match no member below and the room
  // would be dropped from the list.
  if (held.type === RoomType.Group || !currentUserId || !Array.isArray(users)) return body;
  // An empty member list counts as not being a member: for user a, both [] and [b, c] remove the
  // room, while [a, b] keeps it.
  if (!users.some((user) => user.id === currentUserId)) return removeListedRoom(body, chatRoom.id);
  // The entities are replaced as a whole, not merged; the room's other fields stay as the list
  // holds them.
  return updateListedRoom(body, chatRoom.id, (room) => ({ ...room, entities: chatRoom.entities }));
}

/**
 * The type is tested inside the callback, on the listed room, since the callers' payloads carry
 * just an id. A room of another type is handed back as the same object.
 */
function applyChannelOnly(body: ChatRoomsBody, roomId: string, update: (room: ChatRoom) => ChatRoom): ChatRoomsBody {
  return updateListedRoom(body, roomId, (room) => (room.type === RoomType.Channel ? update(room) : room));
}

/**
 * Keeps the current user's rooms list ({data}) current with the chat actions, and with the group joins, leaves and
 * chat app toggles; refetches it where a room it does not hold is named and on the revalidations.
 */
export const chatRoomsReducer: CacheReducer<ChatRoomsBody, RoomReducerContext> = (body, action, context) => {
  // a body without its list is nothing this reducer can keep
  if (!isRecord(body) || !Array.isArray(body.data)) return body;
  // a list holding something other than rooms cannot be kept in step: the server's next answer replaces it
  if (!isRecordList(body.data)) return INVALIDATE;
  const { currentUserId } = context;
  switch (action.type) {
    case 'chat:rooms:add':
      return addOrReplaceListedRoom(body, action.payload.chatRoom);
    case 'chat:rooms:update-settings': {
      const { chatRoom } = action.payload;
      // The update below takes nothing but settings from the payload, so an unlisted room is left
      // to a refetch.
      if (!isRoomListed(body, chatRoom.id)) return INVALIDATE;
      // Equal settings give back the same room object, so a repeated action creates no new room.
      return updateListedRoom(body, chatRoom.id, (room) =>
        hasSameSettings(room, chatRoom.settings) ? room : { ...room, settings: chatRoom.settings },
      );
    }
    case 'chat:rooms:update-oldest-read-at': {
      const { roomId, oldestReadAt } = action.payload;
      return updateListedRoom(body, roomId, (room) =>
        room.oldest_read_at === oldestReadAt ? room : { ...room, oldest_read_at: oldestReadAt },
      );
    }
    case 'chat:rooms:update-users':
      return applyUsersUpdate(body, action.payload.chatRoom, currentUserId);
    case 'chat:rooms:remove-user-from-group-room': {
      const { user, room } = action.payload;
      // Another member's removal, or an unknown current user, leaves the list as it is.
      return currentUserId && user.id === currentUserId ? removeListedRoom(body, room.id) : body;
    }
    case 'chat:rooms:delete':
      return removeListedRoom(body, action.payload.chatRoomId);
    case 'chat:rooms:revalidate':
      return INVALIDATE;
    case 'chat:room:mark-as-unread': {
      const { roomId, userId, mtimestamp } = action.payload;
      if (!currentUserId) return body;
      return updateListedRoom(body, roomId, (room) => applyRoomMarkedUnread(room, userId, mtimestamp, currentUserId));
    }
    case 'chat:room:read': {
      const { roomId, userId, mtimestamp } = action.payload;
      if (!currentUserId) return body;
      return updateListedRoom(body, roomId, (room) => applyRoomRead(room, userId, mtimestamp, currentUserId));
    }
    case 'chat:room:hide':
      return removeListedRoom(body, action.payload.roomId);
    case 'chat:room:mute':
      return updateListedRoom(body, action.payload.roomId, (room) => applyRoomMuted(room, true));
    case 'chat:room:unmute':
      return updateListedRoom(body, action.payload.roomId, (room) => applyRoomMuted(room, false));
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
      return updateListedRoom(body, roomId, (room) => applyRoomFolder(room, folder));
    }
    case 'chat:messages:add': {
      const { chatMessage } = action.payload;
      // Checked before the listing, so without a current user even a message of an unlisted room
      // causes no refetch.
      if (!currentUserId) return body;
      // The message names its room by id alone, which is not enough to build a list entry from.
      if (!isRoomListed(body, chatMessage.room)) return INVALIDATE;
      return updateListedRoom(body, chatMessage.room, (room) => addMessageToRoom(room, chatMessage, currentUserId));
    }
    case 'chat:messages:update': {
      const { chatMessage } = action.payload;
      if (!isRoomListed(body, chatMessage.room)) return INVALIDATE;
      // Two lookups are nested here: the room by its id, then that room's last message by the id
      // of the edited one.
      return updateListedRoom(body, chatMessage.room, (room) =>
        updateRoomLastMessage(room, chatMessage.id, (message) => applyMessageUpdate(message, chatMessage)),
      );
    }
    case 'chat:messages:delete': {
      const { chatMessage, doer, deletedAt } = action.payload;
      // A repeated deletion with the same time and the same kind of doer returns the message
      // untouched. With deleted_by_administrator true, doer 'manager' and an equal deletedAt it is
      // kept; doer 'author' marks it again.
      return updateListedRoom(body, chatMessage.room, (room) =>
        updateRoomLastMessage(room, chatMessage.id, (message) =>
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
      // Toggling an app other than chat has no bearing on the rooms, so it costs no refetch.
      return action.payload.app === AppKey.Chat ? INVALIDATE : body;
    default:
      return body;
  }
};
