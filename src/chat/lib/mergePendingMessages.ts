import type { ChatMessage } from '@/chat/types';

// A loaded message merged with its copy stays the same object while neither changes, so that its line in the list
// is not drawn again on every later change of the list.
const mergedWithCopy = new WeakMap<ChatMessage, { copy: ChatMessage; merged: ChatMessage }>();

function withCopy(message: ChatMessage, copy: ChatMessage): ChatMessage {
  const known = mergedWithCopy.get(message);
  if (known?.copy === copy) return known.merged;
  const merged = { ...message, pendingDrive: copy.drive, pending_id: copy.pending_id };
  mergedWithCopy.set(message, { copy, merged });
  return merged;
}

/**
 * The loaded messages with the local copies of messages being sent. A loaded message that is a copy's stored
 * version (same id, or carrying the copy's `pending_id`) keeps the copy's attachment as `pendingDrive`; the other
 * copies follow the loaded messages, in their order, unless newer messages remain to be loaded. So a local send
 * and the server's echo of it make one line.
 */
export function mergePendingMessages(
  loaded: readonly ChatMessage[],
  pending: readonly ChatMessage[],
  hasMore: boolean,
): readonly ChatMessage[] {
  if (pending.length === 0) return loaded;
  const copyOf = (message: ChatMessage) =>
    pending.find((copy) => copy.id === message.id || (message.pending_id && copy.pending_id === message.pending_id));
  const shown = new Set<string>();
  const merged = loaded.map((message) => {
    shown.add(message.id);
    if (message.pending_id) shown.add(message.pending_id);
    const copy = copyOf(message);
    if (!copy) return message;
    shown.add(copy.id);
    return withCopy(message, copy);
  });
  if (hasMore) return merged;
  return [...merged, ...pending.filter((copy) => !shown.has(copy.id))];
}
