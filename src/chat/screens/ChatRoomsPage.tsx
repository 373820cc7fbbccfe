/*
 * Turns three queries (rooms, folders and settings) into one virtual list and keeps two pieces of
 * local state beside it: the unread room to jump to, and the drawer. The list reports its visible
 * range through `handleRangeChange`, which works out the jump target; the button then scrolls the
 * list through `listRef`. Opening a listed room and adding a new one both end in a navigation to
 * `roomPath`. Placeholders stay until each of the three queries has either data or an error.
 */
import AddIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { ListRange } from 'react-virtuoso';
import { NavRoot, navRootLabel } from '@/core/domain/navRoot';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { useFirstScreenContent } from '@/ui/hooks/useFirstScreenContent';
import { useIsInNavbar } from '@/ui/hooks/useIsInNavbar';
import { HeaderIconButton } from '@/ui/pageFrame/HeaderIconButton';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import { ChatRoomList, type ChatRoomListHandle } from '@/chat/components/ChatRoomList';
import { ChatRoomListItem } from '@/chat/components/ChatRoomListItem';
import { ChatRoomListItemSkeleton } from '@/chat/components/ChatRoomListItemSkeleton';
import { useChatFolders } from '@/chat/hooks/useChatFolders';
import { useChatRooms } from '@/chat/hooks/useChatRooms';
import { useChatRoomsSettings } from '@/chat/hooks/useChatRoomsSettings';
import { useIsUserOnline } from '@/chat/hooks/useIsUserOnline';
import { firstUnreadBelow } from '@/chat/lib/roomListSequence';
import type { ChatRoom } from '@/chat/types';

/**
 * Encoding keeps an id inside one path segment: "a/b" gives /chat/a%2Fb, where the raw id would
 * add a segment and miss the room route.
 */
const roomPath = (roomId: string) => `/chat/${encodeURIComponent(roomId)}`;

// the jump to unread rooms shows once the virtual list has told which rooms are out of view: after the first screen
const UnreadRoomsButton = lazy(() =>
  import('@/chat/components/UnreadRoomsButton').then((module) => ({ default: module.UnreadRoomsButton })),
);

// the drawer, its user search and its tabs load when the member first asks for a new room
const NewChatRoomDrawer = lazy(() =>
  import('@/chat/components/NewChatRoomDrawer').then((module) => ({ default: module.NewChatRoomDrawer })),
);

/** The Chat app's first screen: the member's rooms under their folders, the jump to unread rooms, and new rooms. */
export function ChatRoomsPage() {
  const { t } = useTranslation(['rooms', 'core']);
  const navigate = useNavigate();
  const currentUser = useCurrentUser();
  const rooms = useChatRooms();
  const folders = useChatFolders();
  const settings = useChatRoomsSettings();
  const getUserIsOnline = useIsUserOnline();
  const isInNavbar = useIsInNavbar(NavRoot.Chat);
  const listRef = useRef<ChatRoomListHandle>(null);
  // Undefined hides the button. Zero is a number like the others here, so the render compares with
  // undefined instead of testing for truthiness.
  const [jumpTarget, setJumpTarget] = useState<number>();
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  // Set on the first opening and not set back here, so the drawer stays mounted after closing and
  // receives `open` as false instead of vanishing with its state.
  const [hasOpenedDrawer, setHasOpenedDrawer] = useState(false);
  // Both flags are set in one event, so React renders once, with the drawer mounted and open.
  const openDrawer = () => {
    setHasOpenedDrawer(true);
    setDrawerOpen(true);
  };
  const currentUserId = currentUser.id;

  // Memoised so that a new jump target or drawer state, which re-renders this page, does not by
  // itself hand the list a new row renderer.
  const renderRoom = useCallback(
    (room: ChatRoom) => (
      <ChatRoomListItem
        chatRoom={room}
        currentUser={currentUser}
        onClick={() => void navigate(roomPath(room.id))}
        getUserIsOnline={getUserIsOnline}
      />
    ),
    [currentUser, navigate, getUserIsOnline],
  );
  // Runs on each range the list reports. While scrolling leaves the result the same, React finds
  // an equal value in the state and goes no further. It depends on the user's id alone, so a new
  // user object with the same id keeps the callback.
  const handleRangeChange = useCallback(
    (range: ListRange, displayed: readonly ChatRoom[]) =>
      setJumpTarget(firstUnreadBelow(displayed, range.endIndex, currentUserId)),
    [currentUserId],
  );
  // Taken out of the result so that `handleRefresh` depends on this function alone and not on the
  // whole result object.
  const { mutate: refetchRooms } = rooms;
  // Calls the refetch without arguments, so nothing the list passes to `onRefresh` can reach it,
  // and returns its result to the list.
  const handleRefresh = useCallback(() => refetchRooms(), [refetchRooms]);
  const handleAddRoom = useCallback(
    (roomId: string) => {
      // Only the open flag is cleared; `hasOpenedDrawer` stays true.
      setDrawerOpen(false);
      void navigate(roomPath(roomId));
    },
    [navigate],
  );
  // the folders and the order come with the rooms: placeholders until all three can be shown
  const isWaitingForLayout =
    (!folders.data && !folders.error) || (!settings.data && !settings.error) || (!rooms.data && !rooms.error);
  // as the first screen of a session, it has shown once the rows replace the placeholders
  useFirstScreenContent(!isWaitingForLayout);

  // The back button depends on whether Chat has a place in the navbar: none if it has, otherwise
  // one leading to /menu.
  const header = (
    <PageHeader
      title={navRootLabel(NavRoot.Chat)}
      back={isInNavbar ? false : '/menu'}
      right={
        <HeaderIconButton aria-label={t('rooms:chat-rooms-list-page.add-room')} onClick={openDrawer}>
          <AddIcon />
        </HeaderIconButton>
      }
    />
  );

  // A failed query counts as settled: if the folders fail while the rooms arrive, the list gets
  // the rooms with `folders` undefined. `isLoading` is also true while rooms already on screen are
  // fetched again.
  return (
    <PageLayout header={header} navRoot={NavRoot.Chat}>
      <ChatRoomList
        ref={listRef}
        currentUser={currentUser}
        rooms={rooms.data?.data}
        folders={folders.data?.data}
        orderBy={settings.data?.data.sort}
        isLoading={rooms.isValidating || isWaitingForLayout}
        renderRoom={renderRoom}
        renderRoomPlaceholder={ChatRoomListItemSkeleton}
        onRefresh={handleRefresh}
        onRangeChange={handleRangeChange}
      />
      {jumpTarget !== undefined && (
        <Suspense fallback={null}>
          <UnreadRoomsButton onClick={() => listRef.current?.scrollToRoom(jumpTarget)} />
        </Suspense>
      )}
      {hasOpenedDrawer && (
        <Suspense fallback={null}>
          <NewChatRoomDrawer open={isDrawerOpen} onClose={() => setDrawerOpen(false)} onAddRoom={handleAddRoom} />
        </Suspense>
      )}
    </PageLayout>
  );
}
