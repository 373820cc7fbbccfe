/*
 * Resolves the room from the address, takes its group id and lists that group's users through a
 * server search. The typed text lives in local state and reaches the search trimmed and delayed,
 * while the list asks for further pages through `loadMore`. Without a group id the search gets
 * null, and the list itself waits for the room.
 */
import Box from '@mui/material/Box';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { NavRoot } from '@/core/domain/navRoot';
import type { User } from '@/core/user/types';
import { InfiniteList } from '@/ui/components/InfiniteList';
import { Link } from '@/ui/components/Link';
import { SearchField } from '@/ui/components/SearchField';
import { UserAvatar } from '@/ui/components/UserAvatar';
import { useDebouncedValue } from '@/ui/hooks/useDebouncedValue';
import { useUserSearch } from '@/ui/hooks/useUserSearch';
import { HISTORY_BACK } from '@/ui/pageFrame/pageFrame';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import { useChatRoom } from '@/chat/hooks/useChatRoom';
import { useIsUserOnline } from '@/chat/hooks/useIsUserOnline';

/**
 * How long the trimmed text has to rest before it becomes the query, which keeps fast typing from
 * sending a request per key.
 */
const SEARCH_DELAY_MS = 300;

/** A member as the group search gives it: `user_level` "administrator" marks a group administrator. */
type GroupMember = User & { user_level?: string };

/** The members of the group behind a group room, at /chat/:roomId/group-members: searched and paged by the server. */
export function GroupMembersPage() {
  const { roomId } = useParams();
  const { t } = useTranslation(['chat', 'common']);
  const room = useChatRoom(roomId);
  const getUserIsOnline = useIsUserOnline();
  const [searchText, setSearchText] = useState('');
  // Trimming comes before the delay, so a space typed after "max" leaves the value equal and leads
  // to no new search.
  const query = useDebouncedValue(searchText.trim(), SEARCH_DELAY_MS);
  // Only the first group of the room counts. The id is undefined while the room is not there and
  // for a room without groups.
  const groupId = room?.entities?.group?.[0]?.id;
  // The group id and the text travel together, so a change of either describes a different search.
  const search = useUserSearch(groupId ? { group: groupId, query } : null);

  // The level is compared exactly: any other value, or none, leaves the second line out. The fixed
  // height gives the rows one size whether or not they have that line.
  const renderMember = (_index: number, member: GroupMember) => (
    <ListItemButton component={Link} to={`/users/${encodeURIComponent(member.id)}`} sx={{ height: 96 }}>
      <ListItemAvatar sx={{ mr: 2 }}>
        <UserAvatar user={member} size={60} isOnline={getUserIsOnline(member.id)} />
      </ListItemAvatar>
      <ListItemText
        primary={member.displayname}
        secondary={member.user_level === 'administrator' ? t('chat:group-members-page.group-admin') : undefined}
      />
    </ListItemButton>
  );

  // The field shows `searchText` itself, so typing appears at once while the list follows the
  // delayed query.
  return (
    <PageLayout
      header={<PageHeader back={HISTORY_BACK} title={t('chat:group-members-page.title')} />}
      navRoot={NavRoot.Chat}
    >
      <Box sx={{ px: 2, py: 1 }}>
        <SearchField
          value={searchText}
          onChange={(event) => setSearchText(event.target.value)}
          sx={{ width: '100%' }}
        />
      </Box>
      {room && (
        <InfiniteList<GroupMember>
          items={search.users}
          renderItem={renderMember}
          loading={search.isValidating}
          onLoadMore={() => void search.loadMore()}
          sx={{ flex: 1, minHeight: 0 }}
        />
      )}
    </PageLayout>
  );
}
