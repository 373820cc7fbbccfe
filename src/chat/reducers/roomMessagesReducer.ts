import { INVALIDATE, type CacheReducer } from '@/core/cache/CacheReducer';
import { isRecord, isRecordList } from '@/core/cache/recordShape';
import {
  appendMessageToPages,
  removeUserMessagesFromPages,
  updateMessageInPages,
  withoutButtons,
} from '@/chat/lib/messagePages';
import { addReaction, removeReaction } from '@/chat/lib/messageReactions';
import { applyMessageUpdate, markMessageDeleted } from '@/chat/lib/messageUpdates';
import type { ChatMessagesPage } from '@/chat/types';

/** The room whose message lists the reducer is bound to; the empty text without a room. */
export interface RoomMessagesReducerContext {
  roomId: string;
}

type Pages = ChatMessagesPage[];

/**
 * Keeps the loaded pages of a room's messages (the older list and the newer one) in step with the chat's actions:
 * new, edited and deleted messages, reactions, and the server's deletions, which refetch the pages.
 */
export const roomMessagesReducer: CacheReducer<Pages, RoomMessagesReducerContext> = (pages, action, context) => {
  if (!pages || !context) return pages;
  // pages holding something other than lists of messages cannot be kept in step: they are fetched again
  if (!Array.isArray(pages) || !pages.every((page) => isRecord(page) && isRecordList(page.data))) return INVALIDATE;
  const isOfRoom = (roomId: string) => roomId === context.roomId;
  switch (action.type) {
    case 'chat:messages:set-reaction': {
      const { roomId, messageId, reaction, ownerIsCurrentUser } = action.payload;
      if (!isOfRoom(roomId)) return pages;
      return updateMessageInPages(pages, messageId, (message) =>
        addReaction(message, reaction, { ownerIsCurrentUser }),
      );
    }
    case 'chat:messages:remove-reaction': {
      const { roomId, messageId, reaction } = action.payload;
      if (!isOfRoom(roomId)) return pages;
      return updateMessageInPages(pages, messageId, (message) =>
        removeReaction(message, reaction, { ownerIsCurrentUser: message.user_context?.vote?.id === reaction.id }),
      );
    }
    case 'chat:messages:add': {
      const { chatMessage } = action.payload;
      return isOfRoom(chatMessage.room) ? appendMessageToPages(pages, chatMessage) : pages;
    }
    case 'chat:messages:update': {
      const { chatMessage } = action.payload;
      if (!isOfRoom(chatMessage.room)) return pages;
      return updateMessageInPages(pages, chatMessage.id, (message) =>
        withoutButtons(applyMessageUpdate(message, chatMessage)),
      );
    }
    case 'chat:messages:delete': {
      const { chatMessage, doer, deletedAt } = action.payload;
      if (!isOfRoom(chatMessage.room)) return pages;
      return updateMessageInPages(pages, chatMessage.id, (message) => markMessageDeleted(message, doer, deletedAt));
    }
    case 'chat:room:delete-user-messages': {
      const { roomId, userId } = action.payload;
      return isOfRoom(roomId) ? removeUserMessagesFromPages(pages, userId) : pages;
    }
    case 'chat:room:delete-messages':
      return isOfRoom(action.payload.roomId) ? INVALIDATE : pages;
    case 'chat:messages:revalidate':
      return INVALIDATE;
    default:
      return pages;
  }
};
