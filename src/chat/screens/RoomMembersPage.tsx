/*
 * Shows a channel's members from the room that `useChatRoom` gives, filtered in the page by the
 * typed words. A row's button puts its member into `sheetMember`, which opens the sheet, and the
 * chosen row there calls `Room` to hand over or remove. The page keeps no member list of its own:
 * the handlers only report failures, and changes appear when the hook gives a changed room. Adding
 * members is left to the drawer, which gets the same room.
 */
import MoreIcon from '@mui/icons-material/MoreVert';
import AddIcon from '@mui/icons-material/PersonAddOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { NavRoot } from '@/core/domain/navRoot';
import { logger } from '@/core/logger/logger';
import { searchByKeywords } from '@/core/text/search';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { ActionSheet } from '@/ui/components/ActionSheet';
import { InfiniteList } from '@/ui/components/InfiniteList';
import { Link } from '@/ui/components/Link';
import { SearchField } from '@/ui/components/SearchField';
import { UserAvatar } from '@/ui/components/UserAvatar';
import { HISTORY_BACK } from '@/ui/pageFrame/pageFrame';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { Room } from '@/chat/api/Room';
import { AddRoomMembersDrawer } from '@/chat/components/AddRoomMembersDrawer';
import { useChatRoom } from '@/chat/hooks/useChatRoom';
import { useIsUserOnline } from '@/chat/hooks/useIsUserOnline';
import { RoomType, type RoomUser } from '@/chat/types';

/**
 * One shared array, so `members` keeps its identity while there is no room. An inline `[]` would
 * be new at each render and make the memo below run again.
 */
const NO_MEMBERS: RoomUser[] = [];

/** The members of a channel, at /chat/:roomId/members: searched, with the owner marked, handed over or removed. */
export function RoomMembersPage() {
  const { roomId } = useParams();
  const { t } = useTranslation(['chat', 'common']);
  const { enqueueSnackbar } = useSnackbar();
  const currentUser = useCurrentUser();
  const room = useChatRoom(roomId);
  const getUserIsOnline = useIsUserOnline();
  const [searchText, setSearchText] = useState('');
  // Used without a delay, since the filter works on members already loaded and sends no request.
  const query = searchText.trim();
  // Set by a row's button and undefined when no sheet is open, so this one value holds both the
  // open state and the member it concerns.
  const [sheetMember, setSheetMember] = useState<RoomUser>();
  // the sheet keeps its rows while it slides out
  const [shownSheetMember, setShownSheetMember] = useState<RoomUser>();
  // Setting state while rendering makes React render again at once, and the comparison stops the
  // loop. Opening the sheet for Bob copies him over, after which the two are equal; closing clears
  // `sheetMember` only, so Bob's rows stay for the slide.
  if (sheetMember && sheetMember !== shownSheetMember) setShownSheetMember(sheetMember);
  const [isDrawerOpen, setDrawerOpen] = useState(false);

  const members = room?.entities?.user ?? NO_MEMBERS;
  // A member without a display name is searched as an empty string, so a missing name cannot break
  // the filter.
  const shown = useMemo(() => searchByKeywords(members, query, (member) => member.displayname ?? ''), [members, query]);
  // Read from the member list, so both the mark and the rights follow a transfer as soon as the
  // room changes.
  const ownerId = members.find((member) => member.owner)?.id;
  // With no member flagged as owner the id is undefined, and the transfer is offered to nobody.
  const isCurrentUserOwner = ownerId !== undefined && ownerId === currentUser.id;

  // The current user's id is passed as the owner giving up the room. That holds because the sheet
  // shows this action only when `isCurrentUserOwner` is true.
  const handleMakeOwner = (member: RoomUser) => {
    // The sheet closes before the request is sent, so a failure shows up as a snackbar and not in
    // the sheet.
    setSheetMember(undefined);
    if (!room) return;
    Room.changeOwner(room.id, currentUser.id, member.id).catch((error: unknown) => {
      logger.catch(error);
      enqueueSnackbar(t('chat:room-members-page.make-owner-error'), { variant: 'error' });
    });
  };
  // Needs no ownership: the sheet offers removal to each user who can open it, and a refusal by
  // the server, such as a 403, ends in the catch below.
  const handleRemove = (member: RoomUser) => {
    setSheetMember(undefined);
    if (!room) return;
    Room.removeMember(room.id, member.id).catch((error: unknown) => {
      logger.catch(error);
      enqueueSnackbar(t('chat:room-members-page.remove-member-error'), { variant: 'error' });
    });
  };

  const renderMember = (_index: number, member: RoomUser) => {
    // Neither the user's own row nor the owner's has actions. With Bob as owner and Alice signed
    // in, only Carol of the three gets the button.
    const hasMore = member.id !== currentUser.id && member.id !== ownerId;
    // The button is the item's secondary action and so sits beside the link, not inside it;
    // pressing it opens the sheet without following the link to the profile.
    return (
      <ListItem
        component="div"
        disablePadding
        secondaryAction={
          hasMore && (
            <IconButton
              edge="end"
              aria-label={t('chat:room-members-page.member-actions', { name: member.displayname })}
              onClick={() => setSheetMember(member)}
            >
              <MoreIcon />
            </IconButton>
          )
        }
      >
        <ListItemButton component={Link} to={`/users/${encodeURIComponent(member.id)}`} sx={{ height: 96 }}>
          <ListItemAvatar sx={{ mr: 2 }}>
            <UserAvatar user={member} size={60} isOnline={getUserIsOnline(member.id)} />
          </ListItemAvatar>
          <ListItemText
            primary={member.displayname}
            secondary={member.id === ownerId ? t('chat:room-members-page.owner') : undefined}
            slotProps={{ secondary: { color: 'primary' } }}
          />
        </ListItemButton>
      </ListItem>
    );
  };

  const header = (
    <PageHeader
      back={HISTORY_BACK}
      title={t('chat:room-members-page.title')}
      right={
        <IconButton aria-label={t('chat:room-members-page.add-members')} onClick={() => setDrawerOpen(true)}>
          <AddIcon />
        </IconButton>
      }
    />
  );

  // The list waits for the room, so loading does not look like a channel without members. The
  // sheet opens by `sheetMember` but takes its rows from `shownSheetMember`, and the handlers
  // receive that same shown member.
  return (
    <PageLayout header={header} navRoot={NavRoot.Chat} showTabs={false} insetBottom>
      <Box sx={{ px: 2, py: 1 }}>
        <SearchField
          value={searchText}
          onChange={(event) => setSearchText(event.target.value)}
          sx={{ width: '100%' }}
        />
      </Box>
      {room && <InfiniteList items={shown} renderItem={renderMember} sx={{ flex: 1, minHeight: 0 }} />}
      <ActionSheet open={sheetMember !== undefined} onClose={() => setSheetMember(undefined)}>
        {shownSheetMember && isCurrentUserOwner && (
          <ActionSheet.Button onClick={() => handleMakeOwner(shownSheetMember)}>
            {t('chat:room-members-page.make-owner')}
          </ActionSheet.Button>
        )}
        {shownSheetMember && (
          <ActionSheet.Button onClick={() => handleRemove(shownSheetMember)}>
            {t('chat:room-members-page.remove-member')}
          </ActionSheet.Button>
        )}
      </ActionSheet>
      {room?.type === RoomType.Channel && (
        <AddRoomMembersDrawer room={room} open={isDrawerOpen} onClose={() => setDrawerOpen(false)} />
      )}
    </PageLayout>
  );
}
