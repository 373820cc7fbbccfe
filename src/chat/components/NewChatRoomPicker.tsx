/*
 * Shows the people and bots a new room can be made with, while the parent owns the selection. The
 * search words and the tab are local state and decide which of two sources feeds the list: the
 * user search or the bots. A tap on a user row or a chip's removal goes through `toggle`, which
 * sends a whole new array up through `onSelectedUsersChange`. A tap on a bot goes straight to
 * `onSelectBot` and leaves the selection as it is.
 */
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import type { User } from '@/core/user/types';
import { InfiniteList } from '@/ui/components/InfiniteList';
import { SearchTabsPanel } from '@/ui/components/SearchTabsPanel';
import { SelectedUsersChips } from '@/ui/components/SelectedUsersChips';
import { UserListItem } from '@/ui/components/UserListItem';
import { useUserSearch } from '@/ui/hooks/useUserSearch';
import { BotAvatar } from '@/chat/components/BotAvatar';
import { useBots } from '@/chat/hooks/useBots';
import { NEW_ROOM_TABS, newRoomTabLabel, type NewRoomTab } from '@/chat/lib/newRoomTabs';
import type { ChatBot } from '@/chat/types';

export interface NewChatRoomPickerProps {
  selectedUsers: readonly User[];
  /**
   * Receives the complete new selection, not the one user that changed.
   */
  onSelectedUsersChange: (users: User[]) => void;
  onSelectBot: (bot: ChatBot) => void;
}

/**
 * Keeps the `items` reference the same across renders while there is no bots data.
 */
const NO_BOTS: ChatBot[] = [];

/** The selection with `user` removed when it is in it (by id), else with `user` added at the end. */
function toggled(selected: readonly User[], user: User): User[] {
  // Matching by id lets a user object from a later search count as the one already chosen. With a
  // and b selected, toggling b gives [a] and toggling c gives [a, b, c]; the array passed in is
  // never changed.
  return selected.some((each) => each.id === user.id)
    ? selected.filter((each) => each.id !== user.id)
    : [...selected, user];
}

/** The new-room picker: search, chosen users as chips, tabs of user types, and the bots a room can be opened with. */
export function NewChatRoomPicker({ selectedUsers, onSelectedUsersChange, onSelectBot }: NewChatRoomPickerProps) {
  const { t } = useTranslation(['chat', 'common', 'profiles']);
  const currentUser = useCurrentUser();
  const [query, setQuery] = useState('');
  const [tab, setTab] = useState<NewRoomTab>('all');
  const isBotsTab = tab === 'bots';
  // The bots tab is no user type, so null is passed there instead of a search. The hook itself
  // still has to be called on each render.
  const search = useUserSearch(isBotsTab ? null : { query, type: tab });
  const bots = useBots(isBotsTab);
  // Built once per render so that each row checks its state by a set lookup instead of scanning
  // the selection.
  const selectedIds = new Set(selectedUsers.map((user) => user.id));

  const toggle = (user: User) => onSelectedUsersChange(toggled(selectedUsers, user));
  // Marks the current user's own row by adding the translated word for "you" in brackets after the
  // name. The callback changes only with the user id or `t`.
  const userLabel = useCallback(
    (user: User) => (user.id === currentUser.id ? `${user.displayname} (${t('chat:common.you')})` : user.displayname),
    [currentUser.id, t],
  );

  const renderUser = (_index: number, user: User) => (
    <UserListItem
      user={user}
      getUserLabel={userLabel}
      checkProps={{ checked: selectedIds.has(user.id), onChange: () => toggle(user), multiple: true }}
    />
  );
  const renderBot = (_index: number, bot: ChatBot) => (
    <ListItemButton onClick={() => onSelectBot(bot)} sx={{ pl: 0 }}>
      <ListItemAvatar sx={{ display: 'flex', justifyContent: 'center' }}>
        <BotAvatar bot={bot} size={36} />
      </ListItemAvatar>
      <ListItemText primary={bot.name} />
    </ListItemButton>
  );

  // The two lists carry different keys, so moving between users and bots mounts a new list instead
  // of reusing one with other items. The user tabs share a key and keep theirs. Nothing is drawn
  // until the panel supplies its scroll element, which both lists need as scroll parent. The words
  // typed stay in state while the field is disabled on the bots tab.
  return (
    <SearchTabsPanel
      query={query}
      onQueryChange={setQuery}
      queryDisabled={isBotsTab}
      tabs={NEW_ROOM_TABS}
      tab={tab}
      onTabChange={setTab}
      getTabLabel={(each) => t(newRoomTabLabel(each))}
      renderSelection={() => <SelectedUsersChips users={selectedUsers} onRemove={toggle} />}
      renderTabPanel={(scrollElement) =>
        scrollElement &&
        (isBotsTab ? (
          <InfiniteList
            key="bots"
            items={bots.data?.data ?? NO_BOTS}
            renderItem={renderBot}
            loading={bots.isLoading}
            customScrollParent={scrollElement}
          />
        ) : (
          <InfiniteList
            key="users"
            items={search.users}
            renderItem={renderUser}
            loading={search.isValidating}
            onLoadMore={() => void search.loadMore()}
            customScrollParent={scrollElement}
          />
        ))
      }
      sx={{ height: '100%' }}
    />
  );
}
