import type { SxProps, Theme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import type { User } from '@/core/user/types';
import { InfiniteList } from '@/ui/components/InfiniteList';
import { SearchTabsPanel } from '@/ui/components/SearchTabsPanel';
import { SelectedUsersChips } from '@/ui/components/SelectedUsersChips';
import { sxList } from '@/ui/components/sxList';
import { UserListItem } from '@/ui/components/UserListItem';
import type { UserSearchType } from '@/ui/lib/buildUserSearchUrl';
import { USER_TYPE_TABS, userTypeTabLabel } from '@/ui/lib/userTypeTabs';

/** The chosen users of a picker, kept by its owner. */
export interface UserSelectListCheckProps {
  selectedUsers: readonly User[];
  onSelectedUsersChange: (users: User[]) => void;
  /** check boxes rather than radio buttons */
  multiple?: boolean;
}

export interface UserSelectListProps {
  users: readonly User[];
  loading: boolean;
  onLoadMore: () => void;
  query: string;
  onQueryChange: (query: string) => void;
  type: UserSearchType;
  onTypeChange: (type: UserSearchType) => void;
  onUserClick?: (user: User) => void;
  checkProps?: UserSelectListCheckProps;
  sx?: SxProps<Theme>;
}

/** The selection with `user` removed when it is in it (by id), else with `user` added at the end. */
function toggled(selected: readonly User[], user: User): User[] {
  return selected.some((each) => each.id === user.id)
    ? selected.filter((each) => each.id !== user.id)
    : [...selected, user];
}

/** The searchable user list: search field, chosen users as chips, type tabs, and the endless list of user rows. */
export function UserSelectList({
  users,
  loading,
  onLoadMore,
  query,
  onQueryChange,
  type,
  onTypeChange,
  onUserClick,
  checkProps,
  sx,
}: UserSelectListProps) {
  // the rows' role lines read the profiles texts: loaded here, before the list, rather than by the first row
  const { t } = useTranslation(['common', 'profiles']);
  const selectedIds = new Set(checkProps?.selectedUsers.map((user) => user.id));

  const toggle = (user: User) => {
    if (checkProps) checkProps.onSelectedUsersChange(toggled(checkProps.selectedUsers, user));
  };

  const renderUser = (_index: number, user: User) => (
    <UserListItem
      user={user}
      onClick={onUserClick && (() => onUserClick(user))}
      checkProps={
        checkProps && { checked: selectedIds.has(user.id), onChange: () => toggle(user), multiple: checkProps.multiple }
      }
    />
  );

  return (
    <SearchTabsPanel
      query={query}
      onQueryChange={onQueryChange}
      tabs={USER_TYPE_TABS}
      tab={type}
      onTabChange={onTypeChange}
      getTabLabel={(tab) => t(userTypeTabLabel(tab))}
      renderSelection={checkProps && (() => <SelectedUsersChips users={checkProps.selectedUsers} onRemove={toggle} />)}
      // the list waits for the panel's element, so that it scrolls with the header from its first render
      renderTabPanel={(scrollElement) =>
        scrollElement && (
          <InfiniteList
            items={users}
            renderItem={renderUser}
            loading={loading}
            onLoadMore={onLoadMore}
            customScrollParent={scrollElement}
            sx={{ height: '100%' }}
          />
        )
      }
      sx={[{ height: '100%' }, ...sxList(sx)]}
    />
  );
}
