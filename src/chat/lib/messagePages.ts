import type { ChatMessage, ChatMessagesPage } from '@/chat/types';

// Updates of the loaded pages of a room's messages; each gives the same pages back when nothing changes.

type Pages = ChatMessagesPage[];

/**
 * The pages with the message of that id replaced by update(message) wherever it is loaded; the same pages, and the
 * same page, wherever the update leaves the message as it was.
 */
export function updateMessageInPages(pages: Pages, id: string, update: (message: ChatMessage) => ChatMessage): Pages {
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
export function appendMessageToPages(pages: Pages, message: ChatMessage): Pages {
  const [first, ...rest] = pages;
  if (!first) return pages;
  if (pages.some((page) => page.data.some((loaded) => loaded.id === message.id))) return pages;
  return [{ ...first, data: [...first.data, message] }, ...rest];
}

/** Every page without that user's messages; the pages that held none stay as they were. */
export function removeUserMessagesFromPages(pages: Pages, userId: string): Pages {
  let isChanged = false;
  const next = pages.map((page) => {
    const data = page.data.filter((message) => message.user?.id !== userId);
    if (data.length === page.data.length) return page;
    isChanged = true;
    return { ...page, data };
  });
  return isChanged ? next : pages;
}

/** The message without its buttons, which an edit removes. */
export function withoutButtons(message: ChatMessage): ChatMessage {
  if (!('buttons' in message)) return message;
  const { buttons: _buttons, ...rest } = message;
  return rest;
}
