import type { ChatFolder, ChatMessage, ChatRoom, Reaction, RoomUser } from '@/chat/types';

/** Who deleted a message: its author, or a room owner deleting another member's message. */
export type MessageDeleteDoer = 'author' | 'manager';

/**
 * The chat's actions, in the order of the chat's action table. Room ids are compared with strict equality; times
 * are milliseconds. Local writes come from `Room` and `chatRoomsApi`, the others from the server's events.
 */
declare module '@/core/cache/actions' {
  interface CacheActionPayloads {
    /** a room created by the current user, as the server stored it */
    'chat:rooms:add': { chatRoom: ChatRoom };
    /** at least `id` and `settings`; the server's event brings the whole room */
    'chat:rooms:update-settings': { chatRoom: Pick<ChatRoom, 'id' | 'settings'> & Partial<ChatRoom> };
    'chat:rooms:update-oldest-read-at': { roomId: string; oldestReadAt: number };
    /** the room as the server has it after a member joined, left or the owner changed */
    'chat:rooms:update-users': { chatRoom: ChatRoom };
    /** a user left a group room: `user` and `room` as the server's event names them */
    'chat:rooms:remove-user-from-group-room': {
      user: Pick<RoomUser, 'id'> & Partial<RoomUser>;
      room: Pick<ChatRoom, 'id'> & Partial<ChatRoom>;
    };
    'chat:rooms:delete': { chatRoomId: string };
    'chat:rooms:revalidate': undefined;
    /** `mtimestamp`: the time of the message from which the room is unread */
    'chat:room:mark-as-unread': { userId: string; roomId: string; mtimestamp: number };
    /**
     * `mtimestamp`: the server's time of the read, from its event; absent for the member's own mark, whose only
     * clock is the device's, which must not decide what counts as read
     */
    'chat:room:read': { userId: string; roomId: string; mtimestamp?: number };
    'chat:room:hide': { roomId: string };
    'chat:room:mute': { roomId: string };
    'chat:room:unmute': { roomId: string };
    'chat:room:remove-member': { roomId: string; userId: string };
    'chat:room:update-owner': { roomId: string; currentUserId: string; newOwnerId: string };
    'chat:room:add-member': { roomId: string; user: RoomUser };
    /** the default folder files the room in no folder */
    'chat:room:change-folder': { roomId: string; folder: ChatFolder };
    /** every message of that user removed from the room's pages */
    'chat:room:delete-user-messages': { roomId: string; userId: string };
    /** the server deleted messages of the room: its pages refetch */
    'chat:room:delete-messages': { roomId: string };
    /** a stored message; the server's event brings it with an empty `user_context` */
    'chat:messages:add': { chatMessage: ChatMessage };
    /**
     * Fields laid over the message of that id; a field present with the value `undefined` is removed (the link
     * preview a member withdrew).
     */
    'chat:messages:update': { chatMessage: Pick<ChatMessage, 'id' | 'room'> & Partial<ChatMessage> };
    /** `deletedAt`: ISO time the message shows as deleted since, taken when the deletion was asked for */
    'chat:messages:delete': { chatMessage: ChatMessage; doer: MessageDeleteDoer; deletedAt: string };
    /** a bulk of messages arrived: every room's pages refetch */
    'chat:messages:revalidate': undefined;
    /** `ownerIsCurrentUser`: the reaction is the current user's own, which moves the user's vote */
    'chat:messages:set-reaction': {
      roomId: string;
      messageId: string;
      reaction: Reaction;
      ownerIsCurrentUser: boolean;
    };
    'chat:messages:remove-reaction': { roomId: string; messageId: string; reaction: Reaction };
  }
}
