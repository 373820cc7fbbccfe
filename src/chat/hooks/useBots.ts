import useSWR from 'swr';
import { CHAT_BOTS_KEY } from '@/chat/keys';
import type { ChatBot } from '@/chat/types';

/** The bots a conversation can be started with (GET commands, its `data.data`); nothing is fetched while disabled. */
export function useBots(enabled = true) {
  return useSWR<{ data: ChatBot[] }>(enabled ? CHAT_BOTS_KEY : null);
}
