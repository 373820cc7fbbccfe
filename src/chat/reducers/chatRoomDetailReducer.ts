/*
 * Checks the room id an action names, then lets the helpers of roomUpdates work out the next room
 * and wraps it in a new body. Identity carries the answer "nothing changed": a helper that returns
 * the same room object gets the same body back, and a new case has to keep to that. The cases
 * build new objects and do not assign to the body they were given.
 */
import type { CacheReducer } from '@/core/cache/CacheReducer';
import { isRecord } from '@/core/cache/recordShape';
import {
  applyOwnerChange,
  applyRoomFolder,
  applyRoomMarkedUnread,
  applyRoomMuted,
  applyRoomRead,
  applyRoomUsersUpdate,
  laySettingsOver,
  removeRoomUser,
  upsertRoomUser,
} from '@/chat/lib/roomUpdates';
import { RoomType, type ChatRoom, type ChatRoomBody } from '@/chat/types';

/** What the binding of a room cache gives its reducer. */
export interface RoomReducerContext {
  /** the signed-in member; without it the read marks and new messages change nothing */
  currentUserId: string | undefined;
}

/**
 * Compares by reference, so it recognises an unchanged room only if the caller passes on the
 * original object; a spread copy with equal fields counts as a change.
 */
function withRoom(body: ChatRoomBody, room: ChatRoom): ChatRoomBody {
  return room === body.data ? body : { data: room };
}

/**
 * Keeps one room's record ({data}) current with the chat actions naming its id: settings, read marks, mute,
 * members, owner and folder. Every other action, and any action for another room, leaves it as it is.
 */
export const chatRoomDetailReducer: CacheReducer<ChatRoomBody, RoomReducerContext> = (body, action, context) => {
  const room = body?.data;
  // An absent body, or one whose data is not a record, passes through unchanged, so the cases
  // below can rely on room.
  if (!body || !isRecord(room)) return body;
  const { currentUserId } = context;
  switch (action.type) {
    case 'chat:rooms:update-settings': {
      const { chatRoom } = action.payload;
      if (chatRoom.id !== room.id) return body;
      // A payload without settings lays nothing over the present ones.
      const settings = laySettingsOver(room.settings, chatRoom.settings ?? {});
      // The settings are compared here because the spread would make a new room each time, and
      // withRoom would then see a change.
      return settings === room.settings ? body : withRoom(body, { ...room, settings });
    }
    case 'chat:rooms:update-oldest-read-at': {
      const { roomId, oldestReadAt } = action.payload;
      // An equal time returns early for the same reason: the spread below would hide that nothing
      // changed.
      if (roomId !== room.id || room.oldest_read_at === oldestReadAt) return body;
      return withRoom(body, { ...room, oldest_read_at: oldestReadAt });
    }
    case 'chat:rooms:update-users': {
      const { chatRoom } = action.payload;
      if (chatRoom.id !== room.id) return body;
      return withRoom(body, applyRoomUsersUpdate(room, chatRoom, currentUserId));
    }
    case 'chat:room:mark-as-unread': {
      const { roomId, userId, mtimestamp } = action.payload;
      // The userId of the payload says whose marker changes; currentUserId is passed along so the
      // helper can tell an own mark from another member's.
      if (roomId !== room.id || !currentUserId) return body;
      return withRoom(body, applyRoomMarkedUnread(room, userId, mtimestamp, currentUserId));
    }
    case 'chat:room:read': {
      const { roomId, userId, mtimestamp } = action.payload;
      if (roomId !== room.id || !currentUserId) return body;
      return withRoom(body, applyRoomRead(room, userId, mtimestamp, currentUserId));
    }
    case 'chat:room:mute':
      return action.payload.roomId === room.id ? withRoom(body, applyRoomMuted(room, true)) : body;
    case 'chat:room:unmute':
      return action.payload.roomId === room.id ? withRoom(body, applyRoomMuted(room, false)) : body;
    case 'chat:room:remove-member': {
      const { roomId, userId } = action.payload;
      return roomId === room.id ? withRoom(body, removeRoomUser(room, userId)) : body;
    }
    case 'chat:room:update-owner': {
      // The payload's currentUserId is the owner being replaced. It is renamed so that it does not
      // shadow the signed-in member taken from the context.
      const { roomId, currentUserId: previousOwnerId, newOwnerId } = action.payload;
      return roomId === room.id ? withRoom(body, applyOwnerChange(room, previousOwnerId, newOwnerId)) : body;
    }
    case 'chat:room:add-member': {
      const { roomId, user } = action.payload;
      // Rooms of any type but Channel ignore the action, even when the id matches.
      if (roomId !== room.id || room.type !== RoomType.Channel) return body;
      return withRoom(body, upsertRoomUser(room, user));
    }
    case 'chat:room:change-folder': {
      const { roomId, folder } = action.payload;
      return roomId === room.id ? withRoom(body, applyRoomFolder(room, folder)) : body;
    }
    default:
      return body;
  }
};
