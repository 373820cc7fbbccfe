/*
 * Runs the screen of one conversation: it loads the room, fixes where the list opens, and ties the
 * header, message list, composer, sheets and viewer together. The loaded messages live in the
 * conversation component, which this screen reaches through a ref only when something happens, so
 * a new page of messages does not redraw it. Messages being sent sit in a shared store as local
 * copies: a copy is added first, then settled with the stored message's id or marked failed. Most
 * callbacks are memoised so that the parts receiving them can skip a redraw.
 */
import NotificationsOffIcon from '@mui/icons-material/NotificationsOffOutlined';
import VideoCameraIcon from '@mui/icons-material/VideocamOutlined';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { authManager } from '@/core/auth/authManager';
import { NavRoot } from '@/core/domain/navRoot';
import { logger } from '@/core/logger/logger';
import { vibrate } from '@/core/native/vibrate';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { useOrganization } from '@/core/user/hooks/useOrganization';
import { CenteredSpinner } from '@/ui/components/CenteredSpinner';
import { Link } from '@/ui/components/Link';
import { DriveMediaViewer, type DriveMediaViewerHandle } from '@/ui/media/DriveMediaViewer';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { Room } from '@/chat/api/Room';
import { RoomFooter, type PeekedMessage } from '@/chat/components/Composer/RoomFooter';
import { FaqQuestionDrawer } from '@/chat/components/FaqQuestionDrawer';
import { MessageActionSheet } from '@/chat/components/MessageActionSheet';
import { ReactionsDrawer } from '@/chat/components/ReactionsDrawer';
import { RoomHeaderTitle } from '@/chat/components/RoomHeaderTitle';
import { useChatRoomRecord } from '@/chat/hooks/useChatRoom';
import { useHighlightParams } from '@/chat/hooks/useHighlightParams';
import { useIsUserOnline } from '@/chat/hooks/useIsUserOnline';
import { useMessageLinesWarmUp } from '@/chat/hooks/useMessageLinesWarmUp';
import { createMeetingInviteDraft } from '@/chat/lib/messageDrafts';
import { pendingMessage } from '@/chat/lib/pendingMessage';
import { differsBeyondReadState, ownLastReadTime } from '@/chat/lib/readState';
import { isBotRoom, isSelfRoom } from '@/chat/lib/rooms';
import { RoomConversation, type RoomConversationHandle } from '@/chat/screens/ChatRoomPage/RoomConversation';
import { useChatbotButtonHandler } from '@/chat/screens/ChatRoomPage/useChatbotButtonHandler';
import { useMessageTranslations } from '@/chat/screens/ChatRoomPage/useMessageTranslations';
import { usePendingMessagesStore } from '@/chat/stores/pendingMessagesStore';
import { MessageStatus, type ChatDrive, type ChatMessage } from '@/chat/types';
import { driveService } from '@/drive/api/driveService';
import { useClearRoomNotifications } from '@/notifications/hooks/useClearDeliveredNotifications';

/** The screen of one conversation, at /chat/:roomId; a new room starts a screen of its own. */
export function ChatRoomPage() {
  const { roomId } = useParams();
  if (!roomId) throw new Error('Missing route param "roomId"');
  // The key gives each room fresh state; without it the opening read time, the message being
  // answered and an open sheet would pass from one room to the next.
  return <ChatRoomScreen key={roomId} roomId={roomId} />;
}

function ChatRoomScreen({ roomId }: { roomId: string }) {
  const { t } = useTranslation(['chat', 'common']);
  const navigate = useNavigate();
  const { enqueueSnackbar } = useSnackbar();
  const currentUser = useCurrentUser();
  const organization = useOrganization();
  const { room, error: roomError } = useChatRoomRecord(roomId);
  // the composer, the list and the sheet read nothing of the read state: a read mark (the echo of the screen's
  // own, at opening) leaves them as they are
  const [shownRoom, setShownRoom] = useState(room);
  // Setting state during render makes React render again at once, before the children are drawn.
  // It cannot loop, since afterwards both are the same object. When only the read state changed,
  // the room is a new object but shownRoom keeps the old one; a first load, or a room that goes
  // away, is taken over at once.
  if (room !== shownRoom && (!room || !shownRoom || differsBeyondReadState(shownRoom, room))) setShownRoom(room);
  // the room's notifications in the device's tray are read now
  useClearRoomNotifications(roomId);
  useMessageLinesWarmUp();
  const getUserIsOnline = useIsUserOnline();
  const { highlightId, highlightTimestamp } = useHighlightParams();
  const viewerRef = useRef<DriveMediaViewerHandle>(null);
  // Replying and editing share this state, so starting one replaces the other.
  const [peek, setPeek] = useState<PeekedMessage>();
  const [sheetMessage, setSheetMessage] = useState<ChatMessage>();
  const [reactionsMessage, setReactionsMessage] = useState<ChatMessage>();

  // the read time the room opened at: the unread line and the focus stay there for this visit
  const [initialLastRead, setInitialLastRead] = useState<{ time: number | null }>();
  // Runs once per visit, as later renders find it set. The time is wrapped in an object so that
  // "no read time" ({ time: null }) can be told from "room not loaded yet" (undefined).
  if (room && !initialLastRead) setInitialLastRead({ time: ownLastReadTime(currentUser, room) });
  // A highlighted message wins over the read time: with a highlight at 500 and a read time of 300
  // the pages load around 500, without the highlight around 300, and with neither the latest are
  // loaded.
  const focusTimestamp = highlightTimestamp ?? initialLastRead?.time ?? undefined;

  // the messages and what follows them live in the conversation: the screen reads them only when the member acts
  const conversationRef = useRef<RoomConversationHandle>(null);
  const translations = useMessageTranslations(roomId, currentUser.language);
  const handleButtonClick = useChatbotButtonHandler(currentUser, organization.features.jitsi);

  // the conversation then marks the room read and scrolls to the newest end
  const hasHighlight = Boolean(highlightId);
  const handleJumpToLatest = useCallback(() => {
    // This has to be { time: null } and not undefined: undefined would let the render above store
    // the member's read time again and bring the focus back to it.
    setInitialLastRead({ time: null });
    // A highlight left in the address would still win over the cleared time and hold the list
    // there. Replacing the entry keeps the back button from returning to it.
    if (hasHighlight) void navigate({ search: '' }, { replace: true });
  }, [hasHighlight, navigate]);

  const handleLongPress = useCallback((message: ChatMessage) => {
    // A message carrying a status, such as a copy whose send failed, gets neither vibration nor
    // action sheet.
    if (message.status) return;
    void vibrate(50);
    // the message's action sheet opens from here
    setSheetMessage(message);
  }, []);
  const handleReply = useCallback((message: ChatMessage) => setPeek({ message, variant: 'replyTo' }), []);
  const handleEdit = useCallback((message: ChatMessage) => setPeek({ message, variant: 'edit' }), []);
  const closeSheet = useCallback(() => setSheetMessage(undefined), []);
  const closeReactions = useCallback(() => setReactionsMessage(undefined), []);
  // the sheet and the drawers are not drawn again when a message joins the list: their callbacks stay the same
  const { toggleTranslation } = translations;
  // Depends on toggleTranslation alone and not on the whole translations object, so the callback
  // changes only when that function does.
  const handleToggleTranslation = useCallback(
    (messageId: string) => {
      // The sheet gives only an id, so the message is looked up at the press, among those
      // displayed at that time. If the conversation is not mounted or no longer holds it, nothing
      // happens.
      const message = conversationRef.current?.messageById(messageId);
      if (message) void toggleTranslation(message);
    },
    [toggleTranslation],
  );
  const handleAttachmentOpen = useCallback(async (drive: ChatDrive) => {
    const entry = { ...drive, id: drive.id, is_previewable: true };
    // The viewer gets a list of one, so there is no other attachment to move to. A failed opening
    // is ignored, and without a mounted viewer the whole chain is skipped.
    await viewerRef.current?.open([entry], entry).catch(() => undefined);
  }, []);
  // Does not reject: a message without a drive, a missing preview address and a failed call all
  // resolve to the same fallback. Only the failed call is logged and shown to the member.
  const getVocalUrl = useCallback(
    async (message: ChatMessage) => {
      if (!message.drive) return '';
      try {
        return (await driveService.drivePreviewUrl(message.drive)) ?? '';
      } catch (error) {
        logger.catch(error);
        enqueueSnackbar(t('chat:room-page.vocal-play-error'), { variant: 'error' });
        return '';
      }
    },
    [enqueueSnackbar, t],
  );
  const handleMessageHighlight = useCallback(
    (message: ChatMessage) => {
      const search = new URLSearchParams({ highlightId: message.id, highlightTimestamp: String(message.mtimestamp) });
      // Adds a history entry, unlike the jump to the latest, so going back returns to the place
      // the member came from. The new timestamp changes focusTimestamp, which is the list's key,
      // and so a new list opens around that message.
      void navigate({ search: `?${search.toString()}` });
    },
    [navigate],
  );
  const handleRemoveEmbedLink = useCallback((message: ChatMessage) => {
    // The failure is logged and not shown; without the catch it would be an unhandled rejection.
    Room.removeEmbedLinkMessage(message).catch((error: unknown) => logger.catch(error));
  }, []);

  // the copies of this visit go with it, releasing their local pictures
  useEffect(() => () => usePendingMessagesStore.getState().clearRoom(roomId), [roomId]);

  const handleMeetingInvite = useCallback(async () => {
    const draft = createMeetingInviteDraft(roomId, authManager.getDomain() ?? '');
    const copy = pendingMessage(currentUser, draft);
    // Reading the store through getState does not subscribe the screen, so adding or settling a
    // copy does not redraw it.
    const copies = usePendingMessagesStore.getState();
    // Added before the send starts, so the invite is in the list while the request is under way.
    copies.add(copy);
    try {
      const stored = await Room.sendMessage(draft);
      // This reports its own failures to the logger, so a read mark that fails does not land in
      // the catch below and mark a sent invite as failed.
      conversationRef.current?.markReadAfterSend();
      // Ties the local copy to the stored message by their two ids, so the store can tell that
      // they are the same message.
      copies.settle(roomId, copy.id, stored.id);
      conversationRef.current?.showLatest();
    } catch (error) {
      logger.catch(error);
      enqueueSnackbar(t('chat:room-footer.send-message-failed'), { variant: 'error' });
      // The copy stays in the list with its failed status, rather than vanishing with what the
      // member sent.
      copies.update({ ...copy, status: MessageStatus.Failed });
    }
  }, [roomId, currentUser, enqueueSnackbar, t]);

  // Taken out as a plain value so that the header's memo compares the flag and not the
  // organization object.
  const hasJitsi = organization.features.jitsi;
  // drawn from the room as the list and the composer have it: a read mark leaves the header as it was
  const header = useMemo(() => {
    // A meeting needs the feature switched on and someone to meet: rooms with a bot and the
    // member's room with themselves have no button.
    const canMeet = Boolean(shownRoom && hasJitsi && !isBotRoom(shownRoom) && !isSelfRoom(shownRoom));
    return (
      <PageHeader
        back="/chat"
        title={
          shownRoom ? (
            <Link
              to={`/chat/${encodeURIComponent(roomId)}/info`}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                color: 'inherit',
                textDecoration: 'none',
                minWidth: 0,
              }}
            >
              <RoomHeaderTitle room={shownRoom} currentUser={currentUser} getUserIsOnline={getUserIsOnline} />
              {shownRoom.user_context?.muted_chat_room?.muted && (
                <NotificationsOffIcon fontSize="small" color="action" />
              )}
            </Link>
          ) : (
            <Skeleton variant="text" width="60%" />
          )
        }
        right={
          shownRoom && (
            <>
              {canMeet && (
                <IconButton
                  aria-label={t('chat:room-footer.start-video-meeting')}
                  onClick={() => void handleMeetingInvite()}
                >
                  <VideoCameraIcon />
                </IconButton>
              )}
            </>
          )
        }
      />
    );
  }, [shownRoom, hasJitsi, roomId, currentUser, getUserIsOnline, t, handleMeetingInvite]);
  // the composer keeps its callbacks while messages join the list, so a send does not draw it again; they read
  // the conversation's latest state when called
  const handleMessageSent = useCallback(
    (stored: ChatMessage, copyId?: string) => {
      conversationRef.current?.markReadAfterSend();
      // A message sent without a local copy comes with no copyId, and then there is nothing to
      // settle.
      if (copyId) usePendingMessagesStore.getState().settle(roomId, copyId, stored.id);
      conversationRef.current?.showLatest();
    },
    [roomId],
  );
  // Called for a copy not yet stored; the list then goes to its newest end, unless newer pages
  // remain to be loaded, in which case showLatest leaves it where it is.
  const handlePendingMessageAdded = useCallback((copy: ChatMessage) => {
    usePendingMessagesStore.getState().add(copy);
    conversationRef.current?.showLatest();
  }, []);
  const handlePendingMessageUpdated = useCallback(
    (copy: ChatMessage) => usePendingMessagesStore.getState().update(copy),
    [],
  );
  const clearPeek = useCallback(() => setPeek(undefined), []);
  // No composer until a room is known. It follows shownRoom, so a read mark does not change the
  // room it is given.
  const footer = shownRoom ? (
    <RoomFooter
      room={shownRoom}
      peekedMessage={peek}
      onClearPeekedMessage={clearPeek}
      onPendingMessageAdded={handlePendingMessageAdded}
      onPendingMessageUpdated={handlePendingMessageUpdated}
      onMessageSent={handleMessageSent}
    />
  ) : undefined;

  // An error replaces the conversation only when there is no room; with one already loaded, the
  // conversation stays. It is mounted only once initialLastRead is set, so its first load already
  // has the right focus time instead of fetching the latest page and then starting over.
  return (
    <PageLayout header={header} footer={footer} navRoot={NavRoot.Chat} showTabs={false} insetBottom>
      {!room && roomError ? (
        // a room that does not exist, or no longer holds the member, never loads: say so rather than wait
        <Typography role="alert" color="text.secondary" sx={{ p: 3, textAlign: 'center' }}>
          {t('common:error.unknown')}
        </Typography>
      ) : !room || !shownRoom || !initialLastRead ? (
        <CenteredSpinner />
      ) : (
        <RoomConversation
          ref={conversationRef}
          roomId={roomId}
          room={room}
          shownRoom={shownRoom}
          currentUser={currentUser}
          initialLastRead={initialLastRead.time}
          highlightId={highlightId}
          focusTimestamp={focusTimestamp}
          onJumpToLatest={handleJumpToLatest}
          translatedMessages={translations.translatedMessages}
          loadingMessages={translations.loadingMessages}
          onLongPressMessage={handleLongPress}
          onReply={handleReply}
          onReactionsClick={setReactionsMessage}
          onButtonClick={handleButtonClick}
          onAttachmentOpen={handleAttachmentOpen}
          getVocalUrl={getVocalUrl}
          onRemoveEmbedLink={handleRemoveEmbedLink}
          handleMessageHighlight={handleMessageHighlight}
        />
      )}
      {shownRoom && (
        <MessageActionSheet
          message={sheetMessage}
          room={shownRoom}
          onClose={closeSheet}
          onReply={handleReply}
          onEdit={handleEdit}
          isTranslated={translations.translatedMessages.some((entry) => entry.messageId === sheetMessage?.id)}
          onToggleTranslation={handleToggleTranslation}
        />
      )}
      <ReactionsDrawer message={reactionsMessage} onClose={closeReactions} />
      <FaqQuestionDrawer />
      <DriveMediaViewer ref={viewerRef} />
    </PageLayout>
  );
}
