import { apiRequest } from '@/core/api/apiRequest';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { CHAT_ROOMS_KEY } from '@/chat/keys';
import { generateId } from '@/chat/lib/generateId';
import { randomRoomColor } from '@/chat/lib/roomColors';
import { privateRoomId } from '@/chat/lib/rooms';
import { RoomType, type ChatRoom } from '@/chat/types';

export const chatRoomsApi = {
  /**
   * POST /chat/rooms: with one user, the private room of that user and the current user (the same id whoever
   * creates it); with several, a new channel. Then dispatches "chat:rooms:add" with the stored room, awaited, and
   * resolves with it. A bot is given as a user whose id is the bot's `slug`.
   */
  async add(users: ReadonlyArray<{ id: string }>, currentUser: { id: string }): Promise<ChatRoom> {
    const [only] = users;
    const isPrivate = users.length === 1 && only !== undefined;
    const room = {
      id: isPrivate ? privateRoomId(only.id, currentUser.id) : generateId(),
      recipients: users.map((user) => user.id),
      settings: { color: randomRoomColor() },
      type: isPrivate ? RoomType.Private : RoomType.Channel,
    };
    const response = await apiRequest<{ data: ChatRoom }>(CHAT_ROOMS_KEY, { method: 'POST', data: { data: room } });
    const chatRoom = response.data.data;
    await invalidationRegistry.dispatch({ type: 'chat:rooms:add', payload: { chatRoom } });
    return chatRoom;
  },
};
