/*
 * Lists whom a mention may name and reports the choice through two callbacks, one for everyone and
 * one for a single member. It neither searches nor filters: the caller passes the members already
 * matched and writes the chosen mention into the text. The line for everyone does not depend on
 * `users`, so it can be chosen while the members are still loading.
 */
import GroupsIcon from '@mui/icons-material/Groups';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { SxProps, Theme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { sxList } from '@/ui/components/sxList';
import { UserAvatar } from '@/ui/components/UserAvatar';
import type { ChatUser } from '@/chat/types';

export interface MentionListProps {
  /**
   * Undefined means still loading and shows the spinner. An empty array means that nobody matched,
   * and leaves only the line for everyone.
   */
  users: readonly ChatUser[] | undefined;
  onSelectUser: (user: ChatUser) => void;
  onSelectAll: () => void;
  /**
   * Added after the list's own scrolling style, so a caller can limit the height and the list
   * scrolls within it.
   */
  sx?: SxProps<Theme>;
}

// a press on a line keeps the focus (and the caret) in the input
const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();

/** The suggestions of a mention being typed: everyone first, then the matching members. */
export function MentionList({ users, onSelectUser, onSelectAll, sx }: MentionListProps) {
  const { t } = useTranslation(['chat']);
  return (
    <List dense aria-label={t('chat:mentionable-list.all-members')} sx={[{ overflowY: 'auto' }, ...sxList(sx)]}>
      <ListItemButton onMouseDown={keepFocus} onClick={onSelectAll}>
        <ListItemAvatar>
          <Avatar sx={{ width: 36, height: 36, bgcolor: 'primary.main' }}>
            <GroupsIcon fontSize="small" />
          </Avatar>
        </ListItemAvatar>
        <ListItemText primary={t('chat:mentionable-list.all-members')} />
      </ListItemButton>
      {users ? (
        users.map((user) => (
          <ListItemButton key={user.id} onMouseDown={keepFocus} onClick={() => onSelectUser(user)}>
            <ListItemAvatar>
              <UserAvatar user={user} size={36} />
            </ListItemAvatar>
            <ListItemText primary={user.displayname} slotProps={{ primary: { noWrap: true } }} />
          </ListItemButton>
        ))
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={20} />
        </Box>
      )}
    </List>
  );
}
