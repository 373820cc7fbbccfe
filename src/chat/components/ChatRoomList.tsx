import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import {
  type FocusEventHandler,
  Fragment,
  type Key,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  lazy,
  Suspense,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRange, VirtuosoHandle } from 'react-virtuoso';
import type { User } from '@/core/user/types';
import { PullToRefreshArea } from '@/ui/components/PullToRefreshArea';
import { ScrollContainer } from '@/ui/components/ScrollContainer';
import { SearchField } from '@/ui/components/SearchField';
import { sxList } from '@/ui/components/sxList';
import { useAfterFirstScreen } from '@/ui/hooks/useAfterFirstScreen';
import { useDebouncedValue } from '@/ui/hooks/useDebouncedValue';
import { EMPTY_SEARCH_IMAGE } from '@/ui/lib/emptySearchImage';
import { folderTitle } from '@/ui/lib/folderTitle';
import { ChatRoomListRow } from '@/chat/components/ChatRoomListRow';
import { displayedRooms } from '@/chat/lib/roomListSequence';
import type { ChatFolder, ChatRoom, RoomOrder } from '@/chat/types';

/** What the owner of a rooms list may do with it. */
export interface ChatRoomListHandle {
  /** centres the room at that index of the displayed sequence, scrolling smoothly */
  scrollToRoom(index: number): void;
}

/** Extra handlers of the search field (the keyboard's resize mode while it has the focus). */
export interface ChatRoomListSearchInputProps {
  onFocus?: FocusEventHandler;
  onBlur?: FocusEventHandler;
}

export interface ChatRoomListProps {
  currentUser: Pick<User, 'id'>;
  /** nothing while loading */
  rooms: readonly ChatRoom[] | undefined;
  folders: readonly ChatFolder[] | undefined;
  orderBy: RoomOrder | undefined;
  isLoading?: boolean;
  renderRoom: (room: ChatRoom) => ReactNode;
  renderRoomPlaceholder: () => ReactNode;
  onRefresh: () => Promise<unknown>;
  /** the rendered range, again with the new sequence whenever the sequence changes */
  onRangeChange?: (range: ListRange, rooms: readonly ChatRoom[]) => void;
  searchInputProps?: ChatRoomListSearchInputProps;
  sx?: SxProps<Theme>;
  ref?: Ref<ChatRoomListHandle>;
}

const SEARCH_DELAY_MS = 300;
// what the list draws before its virtual list has loaded: more than a phone's screen holds, with some to scroll
const FIRST_ROWS = 20;

// the virtual list weighs more than the rest of the screen: it loads once the first screen has shown its rows
const ChatRoomVirtualList = lazy(() =>
  import('@/chat/components/ChatRoomVirtualList').then((module) => ({ default: module.ChatRoomVirtualList })),
);
// the page's own background shows through the content element
const PLACEHOLDER_COUNT = 10;

function NoResult() {
  const { t } = useTranslation(['common']);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, my: 10 }}>
      <Box component="img" src={EMPTY_SEARCH_IMAGE} alt={t('common:no-result')} sx={{ maxWidth: 200 }} />
      <Typography color="text.secondary">{t('common:no-result')}</Typography>
    </Box>
  );
}

function FolderHeader({ folder }: { folder: ChatFolder }) {
  return (
    <Typography
      component="h2"
      variant="caption"
      sx={{
        display: 'block',
        px: 2,
        pt: 1.5,
        pb: 0.5,
        fontWeight: 'bold',
        color: 'text.secondary',
        bgcolor: 'background.default',
      }}
    >
      {folderTitle(folder)}
    </Typography>
  );
}

/**
 * The first rows of the list, under their folder headers, drawn as they are while the virtual list has not loaded
 * (the first screen of a session): the screen is full, and what lies below comes with the virtual list.
 */
function firstRows(
  groupCounts: readonly number[] | undefined,
  total: number,
  renderGroup: (index: number) => ReactNode,
  renderRoom: (index: number) => ReactNode,
  roomKey: (index: number) => Key,
): ReactNode[] {
  const rows: ReactNode[] = [];
  let index = 0;
  for (const [group, count] of (groupCounts ?? [total]).entries()) {
    if (index >= FIRST_ROWS) break;
    if (groupCounts) rows.push(<Fragment key={`folder-${group}`}>{renderGroup(group)}</Fragment>);
    for (const end = Math.min(index + count, FIRST_ROWS); index < end; index++) {
      rows.push(<Fragment key={roomKey(index)}>{renderRoom(index)}</Fragment>);
    }
  }
  return rows;
}

/**
 * The searchable, pull-to-refresh list of rooms: grouped under their folders in the member's order, or the search
 * results (debounced; every member's name counts) as one list. Only the visible rows are built.
 */
export function ChatRoomList({
  currentUser,
  rooms,
  folders,
  orderBy,
  isLoading = false,
  renderRoom,
  renderRoomPlaceholder,
  onRefresh,
  onRangeChange,
  searchInputProps,
  sx,
  ref,
}: ChatRoomListProps) {
  const [search, setSearch] = useState('');
  const query = useDebouncedValue(search.trim(), SEARCH_DELAY_MS);
  const shown = useMemo(
    () => displayedRooms({ rooms, folders, orderBy, query, currentUserId: currentUser.id }),
    [rooms, folders, orderBy, query, currentUser.id],
  );
  const groupCounts = useMemo(() => shown.groups?.map((group) => group.rooms.length), [shown.groups]);

  // state, not a ref: the list renders again once the element exists and takes it as its scroll parent
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const isVirtualListDue = useAfterFirstScreen();
  const listRef = useRef<VirtuosoHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToRoom(index: number) {
        listRef.current?.scrollToIndex({ index, align: 'center', behavior: 'smooth' });
      },
    }),
    [],
  );

  const rangeRef = useRef<ListRange | null>(null);
  const shownRoomsRef = useRef(shown.rooms);
  const handleRangeChanged = useCallback(
    (range: ListRange) => {
      rangeRef.current = range;
      onRangeChange?.(range, shownRoomsRef.current);
    },
    [onRangeChange],
  );
  useEffect(() => {
    shownRoomsRef.current = shown.rooms;
    // a new message, a read mark or a search changes the rooms under the same range
    if (rangeRef.current) onRangeChange?.(rangeRef.current, shown.rooms);
  }, [shown.rooms, onRangeChange]);

  const renderAt = useCallback(
    (index: number) => {
      const room = shown.rooms[index];
      return room ? <ChatRoomListRow room={room} renderRoom={renderRoom} /> : null;
    },
    [shown.rooms, renderRoom],
  );
  const renderGroup = useCallback(
    (index: number) => {
      const group = shown.groups?.[index];
      return group ? <FolderHeader folder={group.folder} /> : null;
    },
    [shown.groups],
  );
  const roomKey = useCallback((index: number) => shown.rooms[index]?.id ?? index, [shown.rooms]);

  const handleRefresh = (event: CustomEvent<{ complete: () => void }>) => {
    // a failed refetch keeps the list as it was; the spinner stops either way
    void onRefresh()
      .catch(() => undefined)
      .finally(() => event.detail.complete());
  };

  const searchBox = (
    <Box sx={{ px: 2, py: 1, bgcolor: 'background.default' }} {...searchInputProps}>
      <SearchField value={search} onChange={(event) => setSearch(event.target.value)} sx={{ width: '100%' }} />
    </Box>
  );

  let body: ReactNode = null;
  if (shown.rooms.length === 0) {
    if (isLoading)
      body = Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => <Box key={index}>{renderRoomPlaceholder()}</Box>);
    else if (query !== '') body = <NoResult />;
  } else {
    const first = firstRows(groupCounts, shown.rooms.length, renderGroup, renderAt, roomKey);
    body =
      isVirtualListDue && scrollElement ? (
        <Suspense fallback={first}>
          <ChatRoomVirtualList
            ref={listRef}
            scrollParent={scrollElement}
            groupCounts={groupCounts}
            totalCount={shown.rooms.length}
            renderGroup={renderGroup}
            renderRoom={renderAt}
            roomKey={roomKey}
            onRangeChanged={handleRangeChanged}
            firstRowCount={Math.min(FIRST_ROWS, shown.rooms.length)}
          />
        </Suspense>
      ) : (
        first
      );
  }

  return (
    <Box sx={[{ flex: 1, minHeight: 0, position: 'relative' }, ...sxList(sx)]}>
      <PullToRefreshArea onRefresh={handleRefresh}>
        <ScrollContainer
          ref={setScrollElement}
          className="ion-content-scroll-host"
          header={searchBox}
          sx={{ height: '100%' }}
          data-testid="chat-room-list"
        >
          {body}
        </ScrollContainer>
      </PullToRefreshArea>
    </Box>
  );
}
