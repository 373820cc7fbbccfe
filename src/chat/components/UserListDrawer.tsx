/*
 * Lists users in a bottom sheet, with placeholders while loading and a message when there is
 * nobody. The props pass through a snapshot taken while the sheet is open, and the body renders
 * from that snapshot, so a parent may clear its data on closing. The list's height is computed
 * from the row count, which lets CSS animate it as users arrive.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { SwipeableSheet } from '@/chat/components/SwipeableSheet';
import { UserListItemSkeleton } from '@/chat/components/UserListItemSkeleton';
import { useLastDefined } from '@/chat/hooks/useLastDefined';
import type { User } from '@/core/user/types';
import { UserListItem } from '@/ui/components/UserListItem';

export const USER_LIST_PLACEHOLDER_COUNT = 5;
/**
 * In pixels; a computed height can be animated, which `auto` would not allow.
 */
const ROW_HEIGHT = 72;

export interface UserListDrawerProps {
  title: string;
  open: boolean;
  users?: readonly User[];
  loading?: boolean;
  onEndReached?: () => void;
  emptyListMessage?: string;
  onClickUser?: (user: User) => void;
  onClose: () => void;
}

/** A sheet listing people; while it slides shut it keeps showing what it showed. */
export function UserListDrawer({
  title,
  open,
  users,
  loading = false,
  emptyListMessage,
  onClickUser,
  onClose,
}: UserListDrawerProps) {
  const { t } = useTranslation(['profiles']);
  const navigate = useNavigate();
  // Undefined until the first opening, so a sheet that was never opened renders no body.
  const content = useLastDefined(open ? { title, users, loading, emptyListMessage } : undefined);
  const shownUsers = content?.users ?? [];
  const isLoading = content?.loading ?? false;
  // An empty list that is loading takes 5 rows, 360 px; an empty one that is done takes 1 row, 72
  // px, for its message. With 3 users and more loading it stays at 216 px and the placeholders are
  // reached by scrolling.
  const rows = shownUsers.length === 0 && isLoading ? USER_LIST_PLACEHOLDER_COUNT : Math.max(shownUsers.length, 1);
  const handleClick = (user: User) => {
    // A caller's handler replaces both the navigation and the closing, so it has to close the
    // sheet itself if it wants that.
    if (onClickUser) return onClickUser(user);
    void navigate(`/users/${encodeURIComponent(user.id)}`);
    onClose();
  };
  return (
    <SwipeableSheet open={open} onClose={onClose}>
      {content && (
        <>
          <Typography sx={{ fontWeight: 700, textAlign: 'center', py: 1.5 }}>{content.title}</Typography>
          <Box sx={{ height: rows * ROW_HEIGHT, maxHeight: '100%', overflowY: 'auto', transition: 'height 0.2s ease' }}>
            {shownUsers.length > 0 || isLoading ? (
              <List disablePadding>
                {shownUsers.map((user) => (
                  <UserListItem key={user.id} user={user} onClick={() => handleClick(user)} />
                ))}
                {isLoading &&
                  Array.from({ length: USER_LIST_PLACEHOLDER_COUNT }, (_, index) => (
                    <UserListItemSkeleton key={index} />
                  ))}
              </List>
            ) : (
              <Typography sx={{ textAlign: 'center', py: 3 }} color="text.secondary">
                {content.emptyListMessage || t('profiles:user-list-drawer.no-items')}
              </Typography>
            )}
          </Box>
        </>
      )}
    </SwipeableSheet>
  );
}
