/*
 * Shows users in a bottom sheet, choosing between the endless list, placeholder rows and an empty
 * text from the number of users and the loading flag. A tapped row goes either to the caller's
 * handler or to the user's page. The sheet holds no state of its own: the owner supplies the users
 * and the open flag, and has to react to onClose for the sheet to go away.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { User } from '@/core/user/types';
import { BottomDrawer } from '@/ui/components/BottomDrawer';
import { InfiniteList } from '@/ui/components/InfiniteList';
import { RoomSelectItemSkeleton } from '@/ui/components/RoomSelectItemSkeleton';
import { UserListItem } from '@/ui/components/UserListItem';

export interface UserListDrawerProps {
  title: ReactNode;
  open: boolean;
  users: readonly User[];
  loading?: boolean;
  onEndReached?: () => void;
  /** shown instead of the default text when the list is empty */
  emptyListMessage?: ReactNode;
  /** a tap on a user; without it the tap opens the user's page and closes the sheet */
  onClickUser?: (user: User) => void;
  onClose: () => void;
}

/**
 * The numbers serve as React keys; the length of the array sets how many skeleton rows appear.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];
const ROW_HEIGHT = 72;

/** A sheet listing users, 72 pixels a row, that asks for more at the end of the list. */
export function UserListDrawer({
  title,
  open,
  users,
  loading = false,
  onEndReached,
  emptyListMessage,
  onClickUser,
  onClose,
}: UserListDrawerProps) {
  const { t } = useTranslation(['profiles']);
  const navigate = useNavigate();

  const handleClickUser = (user: User) => {
    if (onClickUser) {
      // A caller that takes the tap also decides about closing: the return skips both the
      // navigation and onClose.
      onClickUser(user);
      return;
    }
    // Encoding keeps an id with reserved characters in one path segment: u/bob becomes
    // /users/u%2Fbob.
    void navigate(`/users/${encodeURIComponent(user.id)}`);
    onClose();
  };

  // The users are tested before the loading flag, so rows already shown stay in place while a
  // further page loads.
  const body = (() => {
    if (users.length > 0) {
      return (
        <InfiniteList
          items={users}
          loading={loading}
          onLoadMore={onEndReached}
          sx={{ height: '100%' }}
          renderItem={(_index, user) => (
            <Box sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <UserListItem user={user} onClick={() => handleClickUser(user)} />
            </Box>
          )}
        />
      );
    }
    if (loading) {
      return PLACEHOLDER_ROWS.map((row) => (
        <Box key={row} sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
          <RoomSelectItemSkeleton />
        </Box>
      ));
    }
    // The fallback applies to null and undefined alone; an empty string passed as the message is
    // kept.
    return (
      <Typography color="text.secondary" sx={{ textAlign: 'center', my: 4 }}>
        {emptyListMessage ?? t('profiles:user-list-drawer.no-items')}
      </Typography>
    );
  })();

  return (
    <BottomDrawer
      open={open}
      onClose={onClose}
      title={
        <Typography component="span" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      }
    >
      {body}
    </BottomDrawer>
  );
}
