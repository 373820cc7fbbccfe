/*
 * Supplies the users offered for a mention, from one of two sources chosen by the room type. A
 * group room queries the server with a delayed copy of the typed text, while a channel filters the
 * members it already holds. Both hooks run on each render, and a null argument stands for no group
 * search.
 */
import { useEffect, useMemo, useState } from 'react';
import { searchByKeywords } from '@/core/text/search';
import { useUserSearch } from '@/ui/hooks/useUserSearch';
import { useLastDefined } from '@/chat/hooks/useLastDefined';
import { RoomType, type ChatRoom, type ChatUser } from '@/chat/types';

const SEARCH_DELAY_MS = 500;

function useDebouncedValue<T>(value: T, delay: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delay);
    // Each new value cancels the pending timer, so only text left unchanged for the full delay
    // gets through.
    return () => clearTimeout(timer);
  }, [value, delay]);
  return debounced;
}

/**
 * The users a mention may name: a group room searches the organisation's members of its group, a channel its own
 * members (no request); none otherwise.
 */
export function useMentionableUsers(
  room: ChatRoom | undefined,
  query: string | undefined,
): { users: readonly ChatUser[] | undefined; error?: boolean } {
  const debouncedQuery = useDebouncedValue(query, SEARCH_DELAY_MS);
  const groupId = room?.type === RoomType.Group ? room.entities.group?.[0]?.id : undefined;
  const search = useUserSearch(
    groupId && debouncedQuery ? { group: groupId, autocomplete: debouncedQuery, limit: 10 } : null,
  );
  const groupUsers = useLastDefined(search.data?.[0]?.users.user as readonly ChatUser[] | undefined);
  const channelUsers = useMemo(
    () =>
      room?.type === RoomType.Channel
        ? searchByKeywords(room.entities.user, query ?? '', (user) => user.displayname ?? '')
        : undefined,
    [room, query],
  );
  if (room?.type === RoomType.Channel) return { users: channelUsers };
  // Tests the live query, not the delayed one, so clearing the text empties the result at once.
  if (groupId && query) return { users: groupUsers, error: Boolean(search.error) };
  return { users: undefined };
}
