import { apiRequest } from '@/core/api/apiRequest';
import type { HttpResponse } from '@/core/api/httpTypes';
import { pathSegment } from '@/core/api/pathSegment';
import { authManager } from '@/core/auth/authManager';
import type { CacheAction } from '@/core/cache/actions';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { MediaType } from '@/core/domain/mediaType';
import { logger } from '@/core/logger/logger';
import type { MessageDeleteDoer } from '@/chat/actions';
import { roomKey } from '@/chat/keys';
import { mentionToken } from '@/chat/lib/messageText';
import type { ChatDrive, ChatFolder, ChatMessage, ChatRoomSettings, MessageDraft, RoomUser } from '@/chat/types';

/** How old the messages a delete-by-age removes are: all of them, or older than a day, a week... a year. */
export type MessageAge = '0d' | '1d' | '7d' | '1m' | '3m' | '1y';

/** An uploaded file as the upload service gives it. */
export interface UploadedMedia {
  type?: MediaType;
  title: string;
  url: string;
  metadata?: Partial<ChatDrive['metadata']>;
}

const MESSAGES_PATH = '/chat/messages';

function messagePath(messageId: string): string {
  return `${MESSAGES_PATH}/${pathSegment(messageId)}`;
}

function membershipPath(userId: string, roomId: string): string {
  return `/users/${pathSegment(userId)}/rooms/${pathSegment(roomId)}`;
}

/**
 * The body of a new message: the mentions whose token is still in the text, as "all" or user ids, and the message
 * replied to as its id alone; every other field as the draft has it.
 */
function messageBody(draft: MessageDraft): Record<string, unknown> {
  const { mentions, reply_to: replyTo, ...fields } = draft;
  const body: Record<string, unknown> = { ...fields };
  if (mentions) {
    const text = draft.message ?? '';
    body.mentions = mentions
      .filter((mention) => (mention.all || mention.user) && text.includes(mentionToken(mention)))
      .map((mention) => (mention.all ? 'all' : mention.user?.id));
  }
  if (replyTo) body.reply_to = { id: replyTo.id };
  return body;
}

/**
 * Shows the change at once and rolls it back when the request fails. The bus waits for the request only where a
 * cache changed; awaiting it too makes every failure reject.
 */
async function dispatchOptimistic(action: CacheAction, api: Promise<unknown>): Promise<void> {
  await Promise.all([invalidationRegistry.dispatch({ ...action, api }), api]);
}

/** Every write of messages, rooms, read marks and memberships. Each rejects with the request's error. */
export const Room = {
  /**
   * POST /chat/messages; then dispatches "chat:messages:add" with the stored message (not awaited) and resolves
   * with it.
   */
  async sendMessage(draft: MessageDraft): Promise<ChatMessage> {
    const response = await apiRequest<{ data: ChatMessage }>(MESSAGES_PATH, {
      method: 'POST',
      data: { data: messageBody(draft) },
    });
    const stored = response.data.data;
    // the caller goes on with the stored message while the caches follow
    void invalidationRegistry
      .dispatch({ type: 'chat:messages:add', payload: { chatMessage: stored } })
      .catch((error: unknown) => logger.catch(error));
    return stored;
  },

  /** PATCH /chat/messages/<id> with the new text, shown at once as "chat:messages:update". */
  async updateMessage(message: ChatMessage, text: string): Promise<void> {
    const api = apiRequest(messagePath(message.id), { method: 'PATCH', data: { data: { message: text } } });
    await dispatchOptimistic(
      { type: 'chat:messages:update', payload: { chatMessage: { ...message, message: text } } },
      api,
    );
  },

  /** PATCH /chat/messages/<id> with an empty link preview; the caches drop the message's preview at once. */
  async removeEmbedLinkMessage(message: ChatMessage): Promise<void> {
    const api = apiRequest(messagePath(message.id), { method: 'PATCH', data: { data: { embed_link_data: {} } } });
    // laid over the cached message, a field present as undefined removes it there
    const chatMessage = { ...message, embed_link_data: undefined };
    await dispatchOptimistic({ type: 'chat:messages:update', payload: { chatMessage } }, api);
  },

  /** DELETE /chat/messages/<id>, shown at once as deleted ("chat:messages:delete"), by a manager or its author. */
  async deleteMessage(message: ChatMessage, doer: MessageDeleteDoer = 'author'): Promise<void> {
    const api = apiRequest(messagePath(message.id), { method: 'DELETE' });
    const deletedAt = new Date(Date.now()).toISOString();
    await dispatchOptimistic({ type: 'chat:messages:delete', payload: { chatMessage: message, doer, deletedAt } }, api);
  },

  /** `sendMessage` of the draft with the uploaded file as its `drive`. */
  sendMedia(draft: MessageDraft, media: UploadedMedia): Promise<ChatMessage> {
    const drive = {
      media_type: media.type ?? MediaType.Other,
      title: media.title,
      url: media.url,
      metadata: media.metadata,
    };
    return Room.sendMessage({ ...draft, drive });
  },

  /** POST /users/<user>/rooms/<room>/read with the time unread from; then dispatches "chat:room:mark-as-unread". */
  async markAsUnread(roomId: string, userId: string, time: number): Promise<void> {
    await apiRequest(`${membershipPath(userId, roomId)}/read`, {
      method: 'POST',
      data: { data: { mtimestamp: time } },
    });
    await invalidationRegistry.dispatch({
      type: 'chat:room:mark-as-unread',
      payload: { userId, roomId, mtimestamp: time },
    });
  },

  /**
   * POST /users/<user>/rooms/<room>/read; then dispatches "chat:room:read" without a time: the server's event for
   * the mark brings the read time, and a device clock running ahead would count later messages as read.
   */
  async markAsRead(roomId: string, userId: string): Promise<void> {
    await apiRequest(`${membershipPath(userId, roomId)}/read`, {
      method: 'POST',
      data: { data: { mtimestamp: null } },
    });
    await invalidationRegistry.dispatch({
      type: 'chat:room:read',
      payload: { userId, roomId },
    });
  },

  /** POST /users/<user>/rooms/<room>/display hiding the room, shown at once as "chat:room:hide". */
  async hide(roomId: string, userId: string): Promise<void> {
    const api = apiRequest(`${membershipPath(userId, roomId)}/display`, {
      method: 'POST',
      data: { data: { hidden: 1 } },
    });
    await dispatchOptimistic({ type: 'chat:room:hide', payload: { roomId } }, api);
  },

  /** DELETE /chat/rooms/<room>/my-private-messages, shown at once as "chat:room:delete-user-messages". */
  async deleteMyMessages(roomId: string, userId: string): Promise<void> {
    const api = apiRequest(`${roomKey(roomId)}/my-private-messages`, { method: 'DELETE' });
    await dispatchOptimistic({ type: 'chat:room:delete-user-messages', payload: { roomId, userId } }, api);
  },

  /**
   * DELETE /chat/rooms/<room>/messages with {age} (not under `data`); resolves with the response (200: nothing was
   * there to delete). The server's event updates the caches.
   */
  async deleteAllMessages(roomId: string, age: MessageAge): Promise<HttpResponse> {
    const response = await apiRequest(`${roomKey(roomId)}/messages`, { method: 'DELETE', data: { age } });
    return response;
  },

  /** DELETE /users/<user>/rooms/<room>; the server's events update the caches. */
  async leave(roomId: string, userId: string): Promise<void> {
    await apiRequest(membershipPath(userId, roomId), { method: 'DELETE' });
  },

  /** DELETE /chat/rooms/<room>; the server's events update the caches. */
  async delete(roomId: string): Promise<void> {
    await apiRequest(roomKey(roomId), { method: 'DELETE' });
  },

  /** PATCH /chat/rooms/<room>/mute until the end date (ISO with offset; null until changed), shown at once. */
  async mute(roomId: string, endDate: string | null): Promise<void> {
    const api = apiRequest(`${roomKey(roomId)}/mute`, { method: 'PATCH', data: { data: { end_mute_date: endDate } } });
    await dispatchOptimistic({ type: 'chat:room:mute', payload: { roomId } }, api);
  },

  /** DELETE /chat/rooms/<room>/mute, shown at once as "chat:room:unmute". */
  async unmute(roomId: string): Promise<void> {
    const api = apiRequest(`${roomKey(roomId)}/mute`, { method: 'DELETE' });
    await dispatchOptimistic({ type: 'chat:room:unmute', payload: { roomId } }, api);
  },

  /** PATCH /chat/rooms/<room> with the whole settings, shown at once as "chat:rooms:update-settings". */
  async updateSettings(roomId: string, settings: ChatRoomSettings): Promise<void> {
    const api = apiRequest(roomKey(roomId), { method: 'PATCH', data: { data: { settings } } });
    await dispatchOptimistic(
      { type: 'chat:rooms:update-settings', payload: { chatRoom: { id: roomId, settings } } },
      api,
    );
  },

  /** DELETE /users/<user>/rooms/<room> of another member, shown at once as "chat:room:remove-member". */
  async removeMember(roomId: string, userId: string): Promise<void> {
    const api = apiRequest(membershipPath(userId, roomId), { method: 'DELETE' });
    await dispatchOptimistic({ type: 'chat:room:remove-member', payload: { roomId, userId } }, api);
  },

  /** PUT /users/<new owner>/rooms/<room>/owner, shown at once as "chat:room:update-owner". */
  async changeOwner(roomId: string, currentUserId: string, newOwnerId: string): Promise<void> {
    const api = apiRequest(`${membershipPath(newOwnerId, roomId)}/owner`, { method: 'PUT' });
    await dispatchOptimistic({ type: 'chat:room:update-owner', payload: { roomId, currentUserId, newOwnerId } }, api);
  },

  /** POST /users/<user>/rooms/<room>, shown at once as "chat:room:add-member". */
  async addChannelMember(roomId: string, user: RoomUser): Promise<void> {
    const api = apiRequest(membershipPath(user.id, roomId), { method: 'POST' });
    await dispatchOptimistic({ type: 'chat:room:add-member', payload: { roomId, user } }, api);
  },

  /**
   * PATCH /users/<current user>/rooms/<room>/folder ({} for the default folder), shown at once as
   * "chat:room:change-folder". Throws, sending nothing, without a signed-in user.
   */
  async changeFolder(roomId: string, folder: ChatFolder): Promise<void> {
    const userId = authManager.getUserId();
    if (!userId) throw new Error('Trying to call Room.changeFolder in a non-authenticatd context: userId is null');
    const data = folder.default ? {} : { id: folder.id };
    const api = apiRequest(`${membershipPath(userId, roomId)}/folder`, { method: 'PATCH', data: { data } });
    await dispatchOptimistic({ type: 'chat:room:change-folder', payload: { roomId, folder } }, api);
  },
};
