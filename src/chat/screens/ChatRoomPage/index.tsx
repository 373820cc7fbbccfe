import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import NotificationsOffIcon from '@mui/icons-material/NotificationsOffOutlined';
import VideoCameraIcon from '@mui/icons-material/VideocamOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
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
import { MessageList, type MessageListHandle } from '@/chat/components/MessageList';
import { ReactionsDrawer } from '@/chat/components/ReactionsDrawer';
import { RoomHeaderTitle } from '@/chat/components/RoomHeaderTitle';
import { TypingIndicatorContainer } from '@/chat/components/TypingIndicatorContainer';
import { useChatRoomRecord } from '@/chat/hooks/useChatRoom';
import { useHighlightParams } from '@/chat/hooks/useHighlightParams';
import { useIsUserOnline } from '@/chat/hooks/useIsUserOnline';
import { useEmojiDetectionWarmUp } from '@/chat/hooks/useMessageHtmlWarmUp';
import { useRoomMessages } from '@/chat/hooks/useRoomMessages';
import { mergePendingMessages } from '@/chat/lib/mergePendingMessages';
import { createMeetingInviteDraft } from '@/chat/lib/messageDrafts';
import { findFirstUnreadMessage } from '@/chat/lib/messageLayout';
import { pendingMessage } from '@/chat/lib/pendingMessage';
import { differsBeyondReadState, lastReadByOthersTime, ownLastReadTime } from '@/chat/lib/readState';
import { isBotRoom, isSelfRoom } from '@/chat/lib/rooms';
import { useChatbotButtonHandler } from '@/chat/screens/ChatRoomPage/useChatbotButtonHandler';
import { useMessageTranslations } from '@/chat/screens/ChatRoomPage/useMessageTranslations';
import { useRoomReadMarking } from '@/chat/screens/ChatRoomPage/useRoomReadMarking';
import { selectPendingMessages, usePendingMessagesStore } from '@/chat/stores/pendingMessagesStore';
import { MessageStatus, type ChatDrive, type ChatMessage } from '@/chat/types';
import { driveService } from '@/drive/api/driveService';
import { useClearRoomNotifications } from '@/notifications/hooks/useClearDeliveredNotifications';

// after a scroll to the focused message, the pages it passes are not loaded
const FOCUS_SCROLL_PAUSE_MS = 300;

/** The line at an end of the list, with a spinner while a page loads there. */
function LoadingLine({ isShown }: { isShown: boolean }) {
  const { t } = useTranslation(['common']);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', height: 28, alignItems: 'center' }}>
      {isShown && <CircularProgress size={20} aria-label={t('common:loading')} />}
    </Box>
  );
}

/** The screen of one conversation, at /chat/:roomId; a new room starts a screen of its own. */
export function ChatRoomPage() {
  const { roomId } = useParams();
  if (!roomId) throw new Error('Missing route param "roomId"');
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
  if (room !== shownRoom && (!room || !shownRoom || differsBeyondReadState(shownRoom, room))) setShownRoom(room);
  // the room's notifications in the device's tray are read now
  useClearRoomNotifications(roomId);
  useEmojiDetectionWarmUp();
  const getUserIsOnline = useIsUserOnline();
  const { highlightId, highlightTimestamp } = useHighlightParams();
  const listRef = useRef<MessageListHandle>(null);
  const viewerRef = useRef<DriveMediaViewerHandle>(null);
  const [peek, setPeek] = useState<PeekedMessage>();
  const [sheetMessage, setSheetMessage] = useState<ChatMessage>();
  const [reactionsMessage, setReactionsMessage] = useState<ChatMessage>();

  // the read time the room opened at: the unread line and the focus stay there for this visit
  const [initialLastRead, setInitialLastRead] = useState<{ time: number | null }>();
  if (room && !initialLastRead) setInitialLastRead({ time: ownLastReadTime(currentUser, room) });
  const focusTimestamp = highlightTimestamp ?? initialLastRead?.time ?? undefined;

  const roomMessages = useRoomMessages({ roomId: initialLastRead ? roomId : undefined, focusTimestamp });
  const { messages, isValidating, isInitialized, hasMore } = roomMessages;
  const pendingCopies = usePendingMessagesStore(useMemo(() => selectPendingMessages(roomId), [roomId]));
  const displayed = useMemo(
    () => mergePendingMessages(messages, pendingCopies, hasMore),
    [messages, pendingCopies, hasMore],
  );
  const ownLastRead = room ? ownLastReadTime(currentUser, room) : null;
  const firstUnreadMessageId = useMemo(
    () => findFirstUnreadMessage(messages, currentUser, ownLastRead ?? initialLastRead?.time)?.id,
    [messages, currentUser, ownLastRead, initialLastRead],
  );
  const timestampOfLastRead = useMemo(
    () => (room ? lastReadByOthersTime(displayed, currentUser, room) : undefined),
    [displayed, currentUser, room],
  );
  const markAsRead = useRoomReadMarking(roomId, currentUser.id, room, messages);
  const translations = useMessageTranslations(roomId, currentUser.language);
  const handleButtonClick = useChatbotButtonHandler(currentUser, organization.features.jitsi);

  // The list opens centred on the focused message (each focus builds a list of its own); while it settles there,
  // the pages it passes on the way are not loaded.
  const isScrollLoadingAllowed = useRef(true);
  const focusedId = highlightId ?? firstUnreadMessageId;
  useEffect(() => {
    if (!focusedId || !isInitialized) return;
    isScrollLoadingAllowed.current = false;
    const timer = setTimeout(() => {
      isScrollLoadingAllowed.current = true;
    }, FOCUS_SCROLL_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [focusedId, isInitialized]);

  // the list keeps its paging callbacks for its life; they read the latest loading state when called
  const paging = useRef({ isValidating, roomMessages });
  useEffect(() => {
    paging.current = { isValidating, roomMessages };
  });
  const handleStartReached = useCallback(() => {
    if (isScrollLoadingAllowed.current && !paging.current.isValidating)
      void paging.current.roomMessages.loadMore('next');
  }, []);
  const handleEndReached = useCallback(() => {
    if (isScrollLoadingAllowed.current && !paging.current.isValidating)
      void paging.current.roomMessages.loadMore('prev');
  }, []);

  const handleJumpToLatest = async () => {
    setInitialLastRead({ time: null });
    if (highlightId) void navigate({ search: '' }, { replace: true });
    try {
      await markAsRead();
    } catch (error) {
      logger.catch(error);
      return;
    }
    listRef.current?.scrollToLatest();
  };

  const handleLongPress = useCallback((message: ChatMessage) => {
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
  const displayedRef = useRef(displayed);
  useEffect(() => {
    displayedRef.current = displayed;
  }, [displayed]);
  const { toggleTranslation } = translations;
  const handleToggleTranslation = useCallback(
    (messageId: string) => {
      const message = displayedRef.current.find((candidate) => candidate.id === messageId);
      if (message) void toggleTranslation(message);
    },
    [toggleTranslation],
  );
  const handleAttachmentOpen = useCallback(async (drive: ChatDrive) => {
    const entry = { ...drive, id: drive.id, is_previewable: true };
    await viewerRef.current?.open([entry], entry).catch(() => undefined);
  }, []);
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
      void navigate({ search: `?${search.toString()}` });
    },
    [navigate],
  );
  const handleRemoveEmbedLink = useCallback((message: ChatMessage) => {
    Room.removeEmbedLinkMessage(message).catch((error: unknown) => logger.catch(error));
  }, []);

  // the copies of this visit go with it, releasing their local pictures
  useEffect(() => () => usePendingMessagesStore.getState().clearRoom(roomId), [roomId]);

  const handleMeetingInvite = async () => {
    const draft = createMeetingInviteDraft(roomId, authManager.getDomain() ?? '');
    const copy = pendingMessage(currentUser, draft);
    const copies = usePendingMessagesStore.getState();
    copies.add(copy);
    try {
      const stored = await Room.sendMessage(draft);
      if (firstUnreadMessageId) markAsRead().catch((error: unknown) => logger.catch(error));
      copies.settle(roomId, copy.id, stored.id);
      if (!hasMore) listRef.current?.scrollToLatest();
    } catch (error) {
      logger.catch(error);
      enqueueSnackbar(t('chat:room-footer.send-message-failed'), { variant: 'error' });
      copies.update({ ...copy, status: MessageStatus.Failed });
    }
  };

  const canMeet = Boolean(room && organization.features.jitsi && !isBotRoom(room) && !isSelfRoom(room));
  const header = (
    <PageHeader
      back="/chat"
      title={
        room ? (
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
            <RoomHeaderTitle room={room} currentUser={currentUser} getUserIsOnline={getUserIsOnline} />
            {room.user_context?.muted_chat_room?.muted && <NotificationsOffIcon fontSize="small" color="action" />}
          </Link>
        ) : (
          <Skeleton variant="text" width="60%" />
        )
      }
      right={
        room && (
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
  // the composer keeps its callbacks while messages join the list, so a send does not draw it again; they read
  // the screen's latest state when called
  const sendState = useRef({ firstUnreadMessageId, markAsRead, hasMore });
  useEffect(() => {
    sendState.current = { firstUnreadMessageId, markAsRead, hasMore };
  });
  const handleMessageSent = useCallback(
    (stored: ChatMessage, copyId?: string) => {
      const latest = sendState.current;
      if (latest.firstUnreadMessageId) latest.markAsRead().catch((error: unknown) => logger.catch(error));
      if (copyId) usePendingMessagesStore.getState().settle(roomId, copyId, stored.id);
      if (!latest.hasMore) listRef.current?.scrollToLatest();
    },
    [roomId],
  );
  const handlePendingMessageAdded = useCallback((copy: ChatMessage) => {
    usePendingMessagesStore.getState().add(copy);
    if (!sendState.current.hasMore) listRef.current?.scrollToLatest();
  }, []);
  const handlePendingMessageUpdated = useCallback(
    (copy: ChatMessage) => usePendingMessagesStore.getState().update(copy),
    [],
  );
  const clearPeek = useCallback(() => setPeek(undefined), []);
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

  // the list opens where it must show first: at the focused message once both directions are there
  const isListReady =
    room && initialLastRead && (focusTimestamp === undefined ? !isValidating || messages.length > 0 : isInitialized);
  const isLoadingOlder = isValidating;
  const isLoadingNewer = isValidating && hasMore;
  const listHeader = useMemo(() => <LoadingLine isShown={isLoadingOlder} />, [isLoadingOlder]);
  const listFooter = useMemo(
    () => (
      <>
        <TypingIndicatorContainer roomId={roomId} />
        <LoadingLine isShown={isLoadingNewer} />
      </>
    ),
    [roomId, isLoadingNewer],
  );

  return (
    <PageLayout header={header} footer={footer} navRoot={NavRoot.Chat} showTabs={false} insetBottom>
      {!room && roomError ? (
        // a room that does not exist, or no longer holds the member, never loads: say so rather than wait
        <Typography role="alert" color="text.secondary" sx={{ p: 3, textAlign: 'center' }}>
          {t('common:error.unknown')}
        </Typography>
      ) : !isListReady || !shownRoom ? (
        <CenteredSpinner />
      ) : (
        <MessageList
          key={focusTimestamp ?? 'latest'}
          ref={listRef}
          messages={displayed}
          room={shownRoom}
          currentUser={currentUser}
          timestampOfLastRead={timestampOfLastRead}
          firstUnreadMessageId={firstUnreadMessageId}
          highlightId={highlightId}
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
          onStartReached={handleStartReached}
          onEndReached={handleEndReached}
          header={listHeader}
          footer={listFooter}
        />
      )}
      {hasMore && (
        <Fab
          variant="extended"
          size="small"
          color="primary"
          aria-label={t('chat:room-page.jump-to-latest')}
          onClick={() => void handleJumpToLatest()}
          sx={{ position: 'absolute', bottom: 80, right: (theme) => theme.spacing(2), height: 34, zIndex: 3 }}
        >
          <ExpandMoreIcon />
        </Fab>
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
