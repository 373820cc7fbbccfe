import type { MessageDeleteDoer } from '@/chat/actions';
import type { ChatMessage } from '@/chat/types';

/**
 * A copy of the message shown as deleted since `deletedAt` (ISO), by a manager exactly when the doer is "manager".
 */
export function markMessageDeleted(
  message: ChatMessage,
  doer: MessageDeleteDoer | (string & {}) = 'author',
  deletedAt: string = new Date().toISOString(),
): ChatMessage {
  return { ...message, deleted_at: deletedAt, deleted_by_administrator: doer === 'manager' };
}

/**
 * The message with the update's fields laid over it; a field the update holds with the value `undefined` is
 * removed. The same message when nothing changes.
 */
export function applyMessageUpdate(message: ChatMessage, update: Partial<ChatMessage>): ChatMessage {
  const fields = Object.entries(update) as Array<[keyof ChatMessage, unknown]>;
  const isChanged = fields.some(([field, value]) =>
    value === undefined ? field in message : !Object.is(message[field], value),
  );
  if (!isChanged) return message;
  const next: Record<string, unknown> = { ...message };
  for (const [field, value] of fields) {
    if (value === undefined) delete next[field];
    else next[field] = value;
  }
  return next as unknown as ChatMessage;
}
