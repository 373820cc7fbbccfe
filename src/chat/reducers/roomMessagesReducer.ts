import { applyMessageUpdate, markMessageDeleted } from '@/chat/lib/messageDrafts';
import { addReaction, removeReaction } from '@/chat/reducers/reactions';
import type { ChatMessage, ChatMessagesPage } from '@/chat/types';
import { INVALIDATE, type CacheReducer } from '@/core/cache/CacheReducer';

/** The room whose message lists the reducer is bound to; the empty text without a room. */
export interface RoomMessagesReducerContext {
  roomId: string;
}

type Pages = ChatMessagesPage[];

/**
 * The pages with the message of that id replaced by update(message) wherever it is loaded; the same pages, and the
 * same page, wherever the update leaves the message as it was.
 */
function updateMessageInPages(pages: Pages, id: string, update: (message: ChatMessage) => ChatMessage): Pages {
  let isChanged = false;
  const next = pages.map((page) => {
    let isPageChanged = false;
    const data = page.data.map((message) => {
      if (message.id !== id) return message;
      const updated = update(message);
      if (updated !== message) isPageChanged = true;
      return updated;
    });
    if (!isPageChanged) return page;
    isChanged = true;
    return { ...page, data };
  });
  return isChanged ? next : pages;
}

/**
 * The message appended to the end of the first page, unless a loaded page already holds its id (the sender's own
 * answer, then the server's event for it, or a page loaded in between).
 */
function applyNewMessage(pages: Pages, message: ChatMessage): Pages {
  const [first, ...rest] = pages;
  if (!first) return pages;
  if (pages.some((page) => page.data.some((loaded) => loaded.id === message.id))) return pages;
  return [{ ...first, data: [...first.data, message] }, ...rest];
}

/** Every page without that user's messages; the pages that held none stay as they were. */
function removeUserMessages(pages: Pages, userId: string): Pages {
  let isChanged = false;
  const next = pages.map((page) => {
    const data = page.data.filter((message) => message.user?.id !== userId);
    if (data.length === page.data.length) return page;
    isChanged = true;
    return { ...page, data };
  });
  return isChanged ? next : pages;
}

function withoutButtons(message: ChatMessage): ChatMessage {
  if (!('buttons' in message)) return message;
  const { buttons: _buttons, ...rest } = message;
  return rest;
}

/**
 * Keeps the loaded pages of a room's messages (the older list and the newer one) in step with the chat's actions:
 * new, edited and deleted messages, reactions, and the server's deletions, which refetch the pages.
 */
export const roomMessagesReducer: CacheReducer<Pages, RoomMessagesReducerContext> = (pages, action, context) => {
  if (!pages || !context) return pages;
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
      return isOfRoom(chatMessage.room) ? applyNewMessage(pages, chatMessage) : pages;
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
      return isOfRoom(roomId) ? removeUserMessages(pages, userId) : pages;
    }
    case 'chat:room:delete-messages':
      return isOfRoom(action.payload.roomId) ? INVALIDATE : pages;
    case 'chat:messages:revalidate':
      return INVALIDATE;
    default:
      return pages;
  }
};
