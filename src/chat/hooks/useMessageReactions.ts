import useSWR from 'swr';
import { pathSegment } from '@/core/api/pathSegment';
import type { User } from '@/core/user/types';
import type { ChatUser } from '@/chat/types';

/** One member's reaction as the reactions list gives it. */
export interface ReactionEntry {
  id: string;
  type: string;
  voter: ChatUser;
}

/** Who reacted to the message, and with what; nothing is asked without an id. */
export function useMessageReactions(messageId: string | undefined) {
  return useSWR<{ data: ReactionEntry[] }>(messageId ? `/chat/messages/${pathSegment(messageId)}/reactions` : null);
}

/** The users who have read the message; nothing is asked without an id. */
export function useMessageReaders(messageId: string | undefined) {
  return useSWR<{ data: User[] }>(messageId ? `/chat/messages/${pathSegment(messageId)}/readers` : null);
}
