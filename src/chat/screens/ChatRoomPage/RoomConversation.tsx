import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Fab from '@mui/material/Fab';
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '@/core/logger/logger';
import type { User } from '@/core/user/types';
import { CenteredSpinner } from '@/ui/components/CenteredSpinner';
import { MessageList, type MessageListHandle, type MessageListProps } from '@/chat/components/MessageList';
import { TypingIndicatorContainer } from '@/chat/components/TypingIndicatorContainer';
import { useRoomMessages } from '@/chat/hooks/useRoomMessages';
import { mergePendingMessages } from '@/chat/lib/mergePendingMessages';
import { findFirstUnreadMessage } from '@/chat/lib/messageLayout';
import { lastReadByOthersTime, ownLastReadTime } from '@/chat/lib/readState';
import { LoadingLine, PageLoadingContext } from '@/chat/screens/ChatRoomPage/LoadingLine';
import { useRoomReadMarking } from '@/chat/screens/ChatRoomPage/useRoomReadMarking';
import { selectPendingMessages, usePendingMessagesStore } from '@/chat/stores/pendingMessagesStore';
import type { ChatMessage, ChatRoom } from '@/chat/types';

// after a scroll to the focused message, the pages it passes are not loaded
const FOCUS_SCROLL_PAUSE_MS = 300;

/** What the room screen asks of its conversation, reading its latest state when called. */
export interface RoomConversationHandle {
  /** marks the room read when a first unread message is shown (a message was just sent); failures go to the logger */
  markReadAfterSend(): void;
  /** scrolls to the newest message, unless newer messages than the loaded ones remain */
  showLatest(): void;
  /** the shown message of that id (stored or local copy) */
  messageById(id: string): ChatMessage | undefined;
}

/** The callbacks the list's lines call, handed on as they are. */
type LineCallbacks = Pick<
  MessageListProps,
  | 'onLongPressMessage'
  | 'onReply'
  | 'onReactionsClick'
  | 'onButtonClick'
  | 'onAttachmentOpen'
  | 'getVocalUrl'
  | 'onRemoveEmbedLink'
  | 'handleMessageHighlight'
  | 'translatedMessages'
  | 'loadingMessages'
>;

export interface RoomConversationProps extends LineCallbacks {
  ref?: Ref<RoomConversationHandle>;
  roomId: string;
  /** the room as loaded, read state included */
  room: ChatRoom;
  /** the room as the list draws it: it changes only when more than the read state does */
  shownRoom: ChatRoom;
  currentUser: User;
  /** the member's own read time when the room opened; none once the member jumped to the latest messages */
  initialLastRead: number | null;
  highlightId?: string;
  /** the time the pages are loaded around; none loads the latest */
  focusTimestamp?: number;
  /** the member asks for the latest messages: the screen forgets the time it opened at */
  onJumpToLatest: () => void;
}

const OLDER_LOADING_LINE = <LoadingLine end="older" />;

/**
 * The room's messages with the local copies being sent, loaded page by page as the member scrolls, opened at the
 * focused message; it marks the room read. Only this part follows the loaded pages: the screen around it (header,
 * composer, sheets) is not drawn again when a page arrives.
 */
export const RoomConversation = memo(function RoomConversation({
  ref,
  roomId,
  room,
  shownRoom,
  currentUser,
  initialLastRead,
  highlightId,
  focusTimestamp,
  onJumpToLatest,
  ...lineCallbacks
}: RoomConversationProps) {
  const { t } = useTranslation(['chat']);
  const listRef = useRef<MessageListHandle>(null);
  const roomMessages = useRoomMessages({ roomId, focusTimestamp });
  const { messages, isValidating, isInitialized, hasMore } = roomMessages;
  const pendingCopies = usePendingMessagesStore(useMemo(() => selectPendingMessages(roomId), [roomId]));
  const displayed = useMemo(
    () => mergePendingMessages(messages, pendingCopies, hasMore),
    [messages, pendingCopies, hasMore],
  );
  const ownLastRead = ownLastReadTime(currentUser, room);
  const firstUnreadMessageId = useMemo(
    () => findFirstUnreadMessage(messages, currentUser, ownLastRead ?? initialLastRead)?.id,
    [messages, currentUser, ownLastRead, initialLastRead],
  );
  const timestampOfLastRead = useMemo(
    () => lastReadByOthersTime(displayed, currentUser, room),
    [displayed, currentUser, room],
  );
  const markAsRead = useRoomReadMarking(roomId, currentUser.id, room, messages);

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

  // the list and the screen keep their callbacks; they read the latest state when called
  const latest = useRef({ isValidating, roomMessages, displayed, firstUnreadMessageId, markAsRead, hasMore });
  useEffect(() => {
    latest.current = { isValidating, roomMessages, displayed, firstUnreadMessageId, markAsRead, hasMore };
  });
  const handleStartReached = useCallback(() => {
    if (isScrollLoadingAllowed.current && !latest.current.isValidating)
      void latest.current.roomMessages.loadMore('next');
  }, []);
  const handleEndReached = useCallback(() => {
    if (isScrollLoadingAllowed.current && !latest.current.isValidating)
      void latest.current.roomMessages.loadMore('prev');
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      markReadAfterSend() {
        const current = latest.current;
        if (current.firstUnreadMessageId) current.markAsRead().catch((error: unknown) => logger.catch(error));
      },
      showLatest() {
        if (!latest.current.hasMore) listRef.current?.scrollToLatest();
      },
      messageById(id) {
        return latest.current.displayed.find((candidate) => candidate.id === id);
      },
    }),
    [],
  );

  const handleJumpToLatest = async () => {
    onJumpToLatest();
    try {
      await markAsRead();
    } catch (error) {
      logger.catch(error);
      return;
    }
    listRef.current?.scrollToLatest();
  };

  // the list opens where it must show first: at the focused message once both directions are there
  const isListReady = focusTimestamp === undefined ? !isValidating || messages.length > 0 : isInitialized;
  const isLoadingNewer = isValidating && hasMore;
  const pageLoading = useMemo(() => ({ older: isValidating, newer: isLoadingNewer }), [isValidating, isLoadingNewer]);
  const listFooter = useMemo(
    () => (
      <>
        <TypingIndicatorContainer roomId={roomId} />
        <LoadingLine end="newer" />
      </>
    ),
    [roomId],
  );

  return (
    <>
      {isListReady ? (
        <PageLoadingContext.Provider value={pageLoading}>
          <MessageList
            key={focusTimestamp ?? 'latest'}
            ref={listRef}
            messages={displayed}
            room={shownRoom}
            currentUser={currentUser}
            timestampOfLastRead={timestampOfLastRead}
            firstUnreadMessageId={firstUnreadMessageId}
            highlightId={highlightId}
            {...lineCallbacks}
            onStartReached={handleStartReached}
            onEndReached={handleEndReached}
            header={OLDER_LOADING_LINE}
            footer={listFooter}
          />
        </PageLoadingContext.Provider>
      ) : (
        <CenteredSpinner />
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
    </>
  );
});
