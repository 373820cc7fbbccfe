import { apiRequest } from '@/core/api/apiRequest';
import { pathSegment } from '@/core/api/pathSegment';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import type { Reaction } from '@/chat/types';

function reactionsPath(messageId: string): string {
  return `/chat/messages/${pathSegment(messageId)}/reactions`;
}

/** The current user's reaction to a message: set, changed or withdrawn, then applied to the room's messages. */
export const reactionsApi = {
  /** POST /chat/messages/<id>/reactions with the value; then "chat:messages:set-reaction" with the stored reaction. */
  async addMyReaction(roomId: string, messageId: string, value: string): Promise<void> {
    const response = await apiRequest<{ data: Reaction }>(reactionsPath(messageId), {
      method: 'POST',
      data: { data: { value } },
    });
    const reaction = response.data.data;
    await invalidationRegistry.dispatch({
      type: 'chat:messages:set-reaction',
      payload: { roomId, messageId, reaction, ownerIsCurrentUser: true },
    });
  },

  /** PATCH /chat/messages/<id>/reactions/<reaction> with the new value; then "chat:messages:set-reaction". */
  async updateMyReaction(roomId: string, messageId: string, reaction: Reaction): Promise<void> {
    await apiRequest(`${reactionsPath(messageId)}/${pathSegment(reaction.id)}`, {
      method: 'PATCH',
      data: { data: { value: reaction.value } },
    });
    await invalidationRegistry.dispatch({
      type: 'chat:messages:set-reaction',
      payload: { roomId, messageId, reaction, ownerIsCurrentUser: true },
    });
  },

  /** DELETE /chat/messages/<id>/reactions/<reaction>; then "chat:messages:remove-reaction". */
  async removeMyReaction(roomId: string, messageId: string, reaction: Reaction): Promise<void> {
    await apiRequest(`${reactionsPath(messageId)}/${pathSegment(reaction.id)}`, { method: 'DELETE' });
    await invalidationRegistry.dispatch({
      type: 'chat:messages:remove-reaction',
      payload: { roomId, messageId, reaction },
    });
  },
};
