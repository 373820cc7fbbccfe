/*
 * Shows a room's picture, title and folder with the list of its options, and carries out the
 * option pressed. The route picks the room; a frame with the header waits for it to load, then
 * mounts the content that holds all the state. An option either links to a sub-screen, opens an
 * overlay, asks for a confirmation or runs its call at once. The calls made here go through one
 * runner, which leaves the screen on success and keeps it, with a snackbar, on failure.
 */
import EditIcon from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { NavRoot } from '@/core/domain/navRoot';
import { logger } from '@/core/logger/logger';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { CenteredSpinner } from '@/ui/components/CenteredSpinner';
import { ConfirmDialog } from '@/ui/components/ConfirmDialog';
import { Link } from '@/ui/components/Link';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { Room } from '@/chat/api/Room';
import { AddRoomMembersDrawer } from '@/chat/components/AddRoomMembersDrawer';
import { RoomAvatar } from '@/chat/components/RoomAvatar';
import { RoomInfoOption } from '@/chat/components/RoomInfoOption';
import { RoomSearchDrawer } from '@/chat/components/RoomSearchDrawer';
import { useChatRoom } from '@/chat/hooks/useChatRoom';
import { useIsUserOnline } from '@/chat/hooks/useIsUserOnline';
import { roomFolderTitle } from '@/chat/lib/roomFolderTitle';
import {
  muteEndDate,
  roomInfoOptions,
  type MuteDuration,
  type RoomInfoConfirmation,
  type RoomInfoOptionId,
} from '@/chat/lib/roomInfoOptions';
import { roomTitle } from '@/chat/lib/rooms';
import { ChangeFolderSheet } from '@/chat/screens/ChatRoomInfoPage/ChangeFolderSheet';
import { DeleteMessagesDialog } from '@/chat/screens/ChatRoomInfoPage/DeleteMessagesDialog';
import { MuteRoomSheet } from '@/chat/screens/ChatRoomInfoPage/MuteRoomSheet';
import { ROOM_INFO_CONFIRMATIONS } from '@/chat/screens/ChatRoomInfoPage/roomInfoConfirmations';
import { roomInfoOptionEntry } from '@/chat/screens/ChatRoomInfoPage/roomInfoOptionEntries';
import { RoomType, type ChatRoom } from '@/chat/types';

/**
 * One value names the open overlay, so opening one closes another and no two of these show
 * together. Confirmations have a state of their own, since their dialog needs its texts after it
 * is told to close.
 */
type Overlay = 'mute' | 'delete-messages' | 'search' | 'folder' | 'add-members';

/** The information screen of a room, at /chat/:roomId/info: its picture, title, folder and options. */
export function ChatRoomInfoPage() {
  const { roomId } = useParams();
  if (!roomId) throw new Error('Missing route param "roomId"');
  // The key remounts the screen when the route moves to another room, so an overlay or a
  // confirmation opened for one room cannot be carried over and act on the next.
  return <ChatRoomInfoScreen key={roomId} roomId={roomId} />;
}

function ChatRoomInfoScreen({ roomId }: { roomId: string }) {
  const { t } = useTranslation(['chat', 'common']);
  const room = useChatRoom(roomId);
  // The router hands over the param decoded, so it is encoded again before it goes into a path: an
  // id "a/b" gives "/chat/a%2Fb" and stays one segment.
  const roomPath = `/chat/${encodeURIComponent(roomId)}`;

  // Built before the room is there, so the member can go back while the spinner turns. Until then
  // room?.type is undefined and the comparison is false; the edit link comes only with a loaded
  // channel.
  const header = (
    <PageHeader
      back={roomPath}
      right={
        room?.type === RoomType.Channel && (
          <IconButton component={Link} to={`${roomPath}/edit`} aria-label={t('chat:room-info-page.edit-room')}>
            <EditIcon />
          </IconButton>
        )
      }
    />
  );

  return (
    <PageLayout header={header} navRoot={NavRoot.Chat} showTabs={false} insetBottom>
      {room ? <RoomInfoContent room={room} roomPath={roomPath} /> : <CenteredSpinner />}
    </PageLayout>
  );
}

/**
 * Mounted only with a loaded room, which is why the handlers read room.id unchecked. The state
 * below is lost if the room becomes undefined again.
 */
function RoomInfoContent({ room, roomPath }: { room: ChatRoom; roomPath: string }) {
  const { t } = useTranslation(['chat', 'common']);
  const navigate = useNavigate();
  const { enqueueSnackbar } = useSnackbar();
  const currentUser = useCurrentUser();
  const getUserIsOnline = useIsUserOnline();
  const [overlay, setOverlay] = useState<Overlay>();
  // the last confirmation asked stays drawn while its dialog slides out
  const [confirmation, setConfirmation] = useState<RoomInfoConfirmation>();
  const [isConfirmationOpen, setConfirmationOpen] = useState(false);
  // Both updates come from one press and are applied in the same render, so the dialog opens with
  // the texts of what was just asked, not those of the previous question.
  const askConfirmation = (asked: RoomInfoConfirmation) => {
    setConfirmation(asked);
    setConfirmationOpen(true);
  };
  const closeOverlay = () => setOverlay(undefined);

  /** Runs the call, then leaves for `to`; a failure is reported with its text and the screen stays. */
  const runAction = async (call: () => Promise<unknown>, to: string, errorText: string) => {
    // The error stops here: the promise resolves even when the call fails, so callers may drop it
    // without an unhandled rejection.
    try {
      await call();
      // Replacing the history entry keeps the back button from returning to the information of a
      // room just left, hidden or deleted.
      void navigate(to, { replace: true });
    } catch (error) {
      logger.catch(error);
      enqueueSnackbar(errorText, { variant: 'error' });
    }
  };

  // The Record type makes a confirmation without an action a compile error. Deleting one's
  // messages leads back to the room, while leaving or deleting it leads to the list, as the room's
  // own page is then no place to return to.
  const confirmActions: Record<RoomInfoConfirmation, () => Promise<void>> = {
    'delete-my-messages': () =>
      runAction(
        () => Room.deleteMyMessages(room.id, currentUser.id),
        roomPath,
        t('chat:room-info-page.delete-my-messages-error'),
      ),
    leave: () =>
      runAction(() => Room.leave(room.id, currentUser.id), '/chat', t('chat:room-info-page.leave-room-error')),
    delete: () => runAction(() => Room.delete(room.id), '/chat', t('chat:room-info-page.delete-room-error')),
  };

  // The end of the mute counts from the moment of the press, as the date is made here and not at
  // render. The sheet calls onClose before this, so it is already closing while the call runs. The
  // duration is null for the choice that lasts until the member changes it.
  const handleMute = (duration: MuteDuration) => {
    void runAction(
      () => Room.mute(room.id, muteEndDate(duration, new Date())),
      roomPath,
      t('chat:room-info-page.mute-room-error'),
    );
  };

  // Reached only by options without a screen, since the list below gives the others a link and no
  // press handler. A new option that acts on a press needs a case here; without one it compiles
  // but the press does nothing.
  const handleOption = (id: RoomInfoOptionId) => {
    switch (id) {
      case 'add-members':
        return setOverlay('add-members');
      case 'unmute':
        return void runAction(() => Room.unmute(room.id), roomPath, t('chat:room-info-page.unmute-room-error'));
      case 'mute':
        return setOverlay('mute');
      case 'search':
        return setOverlay('search');
      case 'change-folder':
        return setOverlay('folder');
      case 'hide':
        return void runAction(
          () => Room.hide(room.id, currentUser.id),
          '/chat',
          t('chat:room-info-page.hide-room-error'),
        );
      case 'delete-my-messages':
        return askConfirmation('delete-my-messages');
      case 'delete-messages':
        return setOverlay('delete-messages');
      case 'leave':
        return askConfirmation('leave');
      case 'delete-room':
        // The option and its confirmation have different ids: 'delete-room' in the list becomes
        // 'delete' among the texts and actions.
        return askConfirmation('delete');
      default:
        // the other entries are links
        return undefined;
    }
  };

  // Undefined until a first confirmation is asked; the dialog is mounted closed before that, hence
  // the guards on its title, message and label.
  const texts = confirmation ? ROOM_INFO_CONFIRMATIONS[confirmation] : undefined;
  // The sheets and dialogs stay mounted and follow their open flag, which leaves them the time to
  // slide out. In the confirmation, a break goes before each message line but the first, so the
  // two lines of 'delete' get one break and the single line of 'leave' none.
  return (
    <Box sx={{ overflowY: 'auto', pb: 2 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, px: 2, pt: 3, pb: 2 }}>
        <RoomAvatar room={room} currentUser={currentUser} size={100} isLink getUserIsOnline={getUserIsOnline} />
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 600, textAlign: 'center', mt: 1 }}>
          {roomTitle(room, currentUser.id)}
        </Typography>
        <Typography color="text.secondary">{roomFolderTitle(room)}</Typography>
      </Box>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, px: 2, pt: 1 }}>
        {t('chat:room-info-page.options')}
      </Typography>
      <List>
        {roomInfoOptions(room).map((id) => {
          // The screen decides between link and press, never both: in room r1, 'see-members' links
          // to /chat/r1/members and has no onClick, while 'mute' has no link and calls
          // handleOption.
          const { Icon, label, variant = 'default', screen } = roomInfoOptionEntry(id);
          return (
            <RoomInfoOption
              key={id}
              icon={<Icon />}
              label={t(label)}
              variant={variant}
              to={screen && `${roomPath}/${screen}`}
              onClick={screen ? undefined : () => handleOption(id)}
            />
          );
        })}
      </List>
      <MuteRoomSheet open={overlay === 'mute'} onClose={closeOverlay} onMute={handleMute} />
      <ChangeFolderSheet room={room} open={overlay === 'folder'} onClose={closeOverlay} />
      <RoomSearchDrawer open={overlay === 'search'} onClose={closeOverlay} roomId={room.id} />
      <DeleteMessagesDialog open={overlay === 'delete-messages'} onClose={closeOverlay} />
      {room.type === RoomType.Channel && (
        <AddRoomMembersDrawer room={room} open={overlay === 'add-members'} onClose={closeOverlay} />
      )}
      <ConfirmDialog
        open={isConfirmationOpen}
        onClose={() => setConfirmationOpen(false)}
        severity="danger"
        title={texts && t(texts.title)}
        message={texts?.message.map((key, index) => (
          <Fragment key={key}>
            {index > 0 && <br />}
            {t(key)}
          </Fragment>
        ))}
        confirmationLabel={texts && t(texts.confirmationLabel)}
        onConfirm={() => (confirmation ? confirmActions[confirmation]() : undefined)}
      />
    </Box>
  );
}
