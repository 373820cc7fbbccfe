import { type Key, type ReactNode, type Ref, useCallback, useRef } from 'react';
import { GroupedVirtuoso, type ListRange, Virtuoso, type VirtuosoHandle } from 'react-virtuoso';

export interface ChatRoomVirtualListProps {
  /** the element that scrolls the list */
  scrollParent: HTMLElement;
  /** the rooms of each folder, in order: the list is grouped under the folders' headers; none for search results */
  groupCounts: readonly number[] | undefined;
  totalCount: number;
  renderGroup: (index: number) => ReactNode;
  renderRoom: (index: number) => ReactNode;
  roomKey: (index: number) => Key;
  onRangeChanged: (range: ListRange) => void;
  ref?: Ref<VirtuosoHandle>;
}

/**
 * The rooms list's virtual list: only the visible rows (and a few around them) are built, under their folder
 * headers, or as one flat list of search results.
 */
export function ChatRoomVirtualList({
  scrollParent,
  groupCounts,
  totalCount,
  renderGroup,
  renderRoom,
  roomKey,
  onRangeChanged,
  ref,
}: ChatRoomVirtualListProps) {
  // the member may have scrolled the rows drawn before the list loaded: it is as high as them only once it has
  // measured its rows, so until the parent can scroll back there it tries again at each change of height
  const pendingTop = useRef(scrollParent.scrollTop);
  const handleHeightChanged = useCallback(() => {
    if (pendingTop.current <= 0) return;
    scrollParent.scrollTo({ top: pendingTop.current });
    if (Math.abs(scrollParent.scrollTop - pendingTop.current) < 1) pendingTop.current = 0;
  }, [scrollParent]);
  return groupCounts ? (
    <GroupedVirtuoso
      key="all-rooms"
      ref={ref}
      customScrollParent={scrollParent}
      totalListHeightChanged={handleHeightChanged}
      groupCounts={groupCounts as number[]}
      groupContent={renderGroup}
      itemContent={renderRoom}
      computeItemKey={roomKey}
      rangeChanged={onRangeChanged}
    />
  ) : (
    <Virtuoso
      key="search-rooms"
      ref={ref}
      customScrollParent={scrollParent}
      totalListHeightChanged={handleHeightChanged}
      totalCount={totalCount}
      itemContent={renderRoom}
      computeItemKey={roomKey}
      rangeChanged={onRangeChanged}
    />
  );
}
