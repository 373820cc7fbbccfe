/*
 * Runs a user search and offers its results, minus those already in the room, as a multi-select
 * list. The query and the search type are state held here: a change in the list's controls feeds
 * the search hook, whose users are then filtered by id. The selection belongs to the caller and
 * passes straight through, so a new search does not reset it here.
 */
import { useMemo, useState } from 'react';
import type { User } from '@/core/user/types';
import { UserSelectList } from '@/ui/components/UserSelectList';
import { useUserSearch } from '@/ui/hooks/useUserSearch';
import type { UserSearchType } from '@/ui/lib/buildUserSearchUrl';
import type { ChatRoom } from '@/chat/types';

export interface AddRoomMembersListProps {
  room: ChatRoom;
  selectedUsers: readonly User[];
  onSelectedUsersChange: (users: User[]) => void;
}

/** The users a channel may be given, with check boxes: every user found who is not already one of its members. */
export function AddRoomMembersList({ room, selectedUsers, onSelectedUsersChange }: AddRoomMembersListProps) {
  const [query, setQuery] = useState('');
  const [type, setType] = useState<UserSearchType>('all');
  const search = useUserSearch({ query, type });
  // Without `entities` or its users this is `new Set(undefined)`, an empty set, so nobody is
  // filtered out.
  const memberIds = useMemo(() => new Set(room.entities?.user?.map((user) => user.id)), [room.entities?.user]);
  const candidates = useMemo(() => search.users.filter((user) => !memberIds.has(user.id)), [search.users, memberIds]);

  return (
    <UserSelectList
      users={candidates}
      loading={search.isValidating}
      onLoadMore={() => void search.loadMore()}
      query={query}
      onQueryChange={setQuery}
      type={type}
      onTypeChange={setType}
      checkProps={{ selectedUsers, onSelectedUsersChange, multiple: true }}
    />
  );
}
