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
  /** the rows drawn before the list loaded, from the first: the list's first drawing holds the same ones */
  firstRowCount: number;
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
  firstRowCount,
  ref,
}: ChatRoomVirtualListProps) {
  // the member may have scrolled the rows drawn before the list loaded: the list first draws the same rows, and
  // should its height fall short of that place before it has measured them, it scrolls back there at each change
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
      initialItemCount={firstRowCount}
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
      initialItemCount={firstRowCount}
    />
  );
}
