import Box from '@mui/material/Box';
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Virtuoso, type ListRange, type VirtuosoHandle } from 'react-virtuoso';
import type { User } from '@/core/user/types';
import { DayChip } from '@/chat/components/DayChip';
import { MessageRow } from '@/chat/components/MessageRow';
import { UnreadSeparator } from '@/chat/components/UnreadSeparator';
import { useDeferredOlderMessages } from '@/chat/hooks/useDeferredOlderMessages';
import { useExclusiveAudioPlayback, type ExclusiveAudioPlayback } from '@/chat/hooks/useExclusiveAudioPlayback';
import { useMessageHtmlWarmUp } from '@/chat/hooks/useMessageHtmlWarmUp';
import { formatChatDaySeparator } from '@/chat/lib/chatDates';
import { isSameDay } from '@/chat/lib/messageLayout';
import { nextMessageListItems, type MessageListItem, type MessageListLines } from '@/chat/lib/messageListItems';
import type { ChatButton, ChatDrive, ChatMessage, ChatRoom } from '@/chat/types';

/** A translated message: its id and the translated HTML. */
export interface MessageTranslation {
  messageId: string;
  content: string;
}

export interface MessageListProps {
  messages: readonly ChatMessage[];
  room: ChatRoom;
  currentUser: Pick<User, 'id'>;
  onAttachmentOpen?: (drive: ChatDrive) => Promise<void> | void;
  timestampOfLastRead?: number;
  firstUnreadMessageId?: string | null;
  highlightId?: string | null;
  onLongPressMessage?: (message: ChatMessage) => void;
  onReply?: (message: ChatMessage) => void;
  onButtonClick: (message: ChatMessage, button: ChatButton) => Promise<void>;
  getVocalUrl: (message: ChatMessage) => Promise<string>;
  onReactionsClick?: (message: ChatMessage) => void;
  onRemoveEmbedLink?: (message: ChatMessage) => void;
  translatedMessages?: readonly MessageTranslation[];
  loadingMessages?: readonly string[];
  handleMessageHighlight?: (message: ChatMessage) => void;
  /** the reader came within reach of the oldest loaded message */
  onStartReached?: () => void;
  /** the reader came within reach of the newest loaded message */
  onEndReached?: () => void;
  /** the reader rests at the newest end, or left it */
  onAtBottomChange?: (atBottom: boolean) => void;
  header?: ReactNode;
  footer?: ReactNode;
}

export interface MessageListHandle {
  /** scrolls the highlighted (else the first unread) message to the middle of the view, smoothly */
  scrollFocusedMessageIntoView(): void;
  /** scrolls to the newest message */
  scrollToLatest(): void;
}

// Virtuoso counts items from here so that older pages can be put before the first one without a jump.
const FIRST_INDEX = 1_000_000;
const NO_TRANSLATIONS: readonly MessageTranslation[] = [];
const NO_IDS: readonly string[] = [];
// each line lays itself out and paints on its own: a line mounted above while scrolling leaves the others' layout
// and painting as they were
const LINE_STYLE = { contain: 'content' } as const;
// the frame of the scroll area and its pinned day chip; a plain style, as it is drawn again with every page
const LIST_FRAME_STYLE = { position: 'relative', flex: 1, minHeight: 0 } as const;
// the scroll area takes its size from the screen: what changes inside it lays out and paints nothing outside
const SCROLLER_STYLE = { height: '100%', contain: 'strict' } as const;
const HIDDEN_FRAME_STYLE = { ...LIST_FRAME_STYLE, visibility: 'hidden' } as const;

// The list opens at the focused message with a few lines above it as the first lines of its data: it then shows
// at once, centred by one scroll, instead of being measured, scrolled and waited on while hidden. The older lines
// join right after. The first drawing holds about a view's worth of lines around the focused one (each line drawn
// costs the opening as much as the next); when they fall short of centring it, the list waits hidden for the rest.
const OPENING_LINES_ABOVE = 5;
const OPENING_LINES_BELOW = 5;
// how long the focused message is held in place as the older lines join: until it stood still that many frames
const HOLD_STILL_FRAMES = 3;
const HOLD_MAX_FRAMES = 30;
// The older page is asked for while this many lines are still above the drawn ones: it then comes in before the
// reader reaches its place, and its lines are drawn one by one as they scroll into view rather than all at once.
const PREFETCH_LINES = 10;

type Opening =
  /** the lines from a few above the focused one, until the focused one is laid out and centred */
  | { stage: 'centring'; firstKey: string }
  /** centred: the older lines join once the view has been drawn there */
  | { stage: 'joining'; firstKey: string }
  | { stage: 'done' };

interface ListEnds {
  header?: ReactNode;
  footer?: ReactNode;
}

// one set of components for the list's life: new ones would make the list draw its ends anew on every render
const LIST_ENDS = {
  Header: ({ context }: { context?: ListEnds }) => <>{context?.header}</>,
  Footer: ({ context }: { context?: ListEnds }) => <>{context?.footer}</>,
};

// the virtual list is drawn again only when what it is given changes: a page that comes in, still waiting to be
// drawn, or the loading lines' state leave it (and every line in it) alone
const MemoVirtuoso = memo(Virtuoso) as typeof Virtuoso<MessageListItem, ListEnds>;
const VIEWPORT_INCREASE = { top: 400, bottom: 400 } as const;

/** The key of an item's line in the virtual list. */
const itemKey = (_index: number, item: MessageListItem) => item.key;

/** How many items now come before the item that was first: the older messages just put in front. */
function prependedCount(items: readonly MessageListItem[], previousFirstKey: string | undefined): number {
  if (!previousFirstKey) return 0;
  const index = items.findIndex((item) => item.key === previousFirstKey);
  return index > 0 ? index : 0;
}

/** What the lines do with a message: the list's latest callbacks, read when the member acts. */
type LineActions = Pick<
  MessageListProps,
  | 'onAttachmentOpen'
  | 'onLongPressMessage'
  | 'onReply'
  | 'onButtonClick'
  | 'getVocalUrl'
  | 'onReactionsClick'
  | 'onRemoveEmbedLink'
  | 'handleMessageHighlight'
>;

interface MessageListLineProps {
  item: MessageListItem;
  currentUser: Pick<User, 'id'>;
  highlighted: boolean;
  timestampOfLastRead?: number;
  translation?: string;
  isMessageLoading: boolean;
  actions: RefObject<LineActions>;
  playback: ExclusiveAudioPlayback;
  /** which of the optional callbacks the list was given: an absent one switches its gesture off */
  hasLongPress: boolean;
  hasReply: boolean;
  hasReactionsClick: boolean;
  hasRemoveEmbedLink: boolean;
  hasAttachmentOpen: boolean;
  hasMessageHighlight: boolean;
  /** called with the line's element once it is laid out (the focused line, while the list opens) */
  onLaidOut?: (line: HTMLElement) => void;
}

const ITEM_FIELDS = [
  'key',
  'message',
  'hasDayChip',
  'hasUnreadSeparator',
  'side',
  'tail',
  'showAuthorName',
  'showAvatar',
  'canReply',
  'canLongPress',
] as const satisfies readonly (keyof MessageListItem)[];

function sameLine(previous: MessageListLineProps, next: MessageListLineProps): boolean {
  for (const key of Object.keys(next) as (keyof MessageListLineProps)[]) {
    if (key === 'item') continue;
    if (previous[key] !== next[key]) return false;
  }
  // an item may be worked out anew while its message stays (at a joint): a line is the same when its fields are
  return ITEM_FIELDS.every((field) => previous.item[field] === next.item[field]);
}

/**
 * One item of the list: its day chip, its unread line and its message. Drawn again only when something it shows
 * changes, so scrolling and newly loaded pages draw only the lines that come into view.
 */
const MessageListLine = memo(function MessageListLine({
  item,
  currentUser,
  highlighted,
  timestampOfLastRead,
  translation,
  isMessageLoading,
  actions,
  playback,
  hasLongPress,
  hasReply,
  hasReactionsClick,
  hasRemoveEmbedLink,
  hasAttachmentOpen,
  hasMessageHighlight,
  onLaidOut,
}: MessageListLineProps) {
  const { message } = item;
  const lineRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (onLaidOut && lineRef.current) onLaidOut(lineRef.current);
  }, [onLaidOut]);
  const getVocalUrl = useCallback(() => actions.current.getVocalUrl(message), [actions, message]);
  const onLongPress = useCallback(() => actions.current.onLongPressMessage?.(message), [actions, message]);
  const onReply = useCallback(() => actions.current.onReply?.(message), [actions, message]);
  const onButtonClick = useCallback(
    (button: ChatButton) => actions.current.onButtonClick(message, button),
    [actions, message],
  );
  const onReactionsClick = useCallback(() => actions.current.onReactionsClick?.(message), [actions, message]);
  const onRemoveEmbedLink = useCallback(() => actions.current.onRemoveEmbedLink?.(message), [actions, message]);
  const onAttachmentOpen = useCallback((drive: ChatDrive) => actions.current.onAttachmentOpen?.(drive), [actions]);
  const onMessageHighlight = useCallback(
    (replied: ChatMessage) => actions.current.handleMessageHighlight?.(replied),
    [actions],
  );
  return (
    <div ref={lineRef} style={LINE_STYLE}>
      {item.hasDayChip && <DayChip date={formatChatDaySeparator(message.mtimestamp)} />}
      {item.hasUnreadSeparator && <UnreadSeparator />}
      <MessageRow
        message={message}
        currentUser={currentUser}
        side={item.side}
        showAvatar={item.showAvatar}
        tail={item.tail}
        showAuthorName={item.showAuthorName}
        highlighted={highlighted}
        timestampOfLastRead={timestampOfLastRead}
        onAttachmentOpen={hasAttachmentOpen ? onAttachmentOpen : undefined}
        getVocalUrl={getVocalUrl}
        onVocalPlay={playback.setPlayingAudio}
        onVocalPause={playback.removePlayingAudio}
        onLongPressMessage={item.canLongPress && hasLongPress ? onLongPress : undefined}
        onReply={item.canReply && hasReply ? onReply : undefined}
        onButtonClick={onButtonClick}
        onReactionsClick={hasReactionsClick ? onReactionsClick : undefined}
        onRemoveEmbedLink={hasRemoveEmbedLink ? onRemoveEmbedLink : undefined}
        translation={translation}
        isMessageLoading={isMessageLoading}
        handleMessageHighlight={hasMessageHighlight ? onMessageHighlight : undefined}
      />
    </div>
  );
}, sameLine);

/**
 * A room's messages, oldest first, drawn only as far as they show: day chips, the unread line, each message's
 * side, tail and author, one voice message playing at a time. It opens at the focused message (else the newest).
 */
const MessageListView = forwardRef<MessageListHandle, MessageListProps>(function MessageList(
  {
    messages,
    room,
    currentUser,
    onAttachmentOpen,
    timestampOfLastRead,
    firstUnreadMessageId,
    highlightId,
    onLongPressMessage,
    onReply,
    onButtonClick,
    getVocalUrl,
    onReactionsClick,
    onRemoveEmbedLink,
    translatedMessages = NO_TRANSLATIONS,
    loadingMessages = NO_IDS,
    handleMessageHighlight,
    onStartReached,
    onEndReached,
    onAtBottomChange,
    header,
    footer,
  },
  ref,
) {
  const virtuoso = useRef<VirtuosoHandle>(null);
  const playback = useExclusiveAudioPlayback();
  useMessageHtmlWarmUp(messages, currentUser);
  const drawnMessages = useDeferredOlderMessages(messages);
  // a page put before or after the loaded messages works out its own lines and the joints, not the whole list's
  const lines = useRef<MessageListLines>(undefined);
  const allItems = useMemo(() => {
    const next = nextMessageListItems(lines.current, drawnMessages, room, currentUser, firstUnreadMessageId);
    lines.current = { messages: drawnMessages, room, currentUser, firstUnreadMessageId, items: next };
    return next;
  }, [drawnMessages, room, currentUser, firstUnreadMessageId]);
  const focusedId = highlightId || firstUnreadMessageId;

  const [opening, setOpening] = useState<Opening>(() => {
    const index = focusedId ? allItems.findIndex((item) => item.message.id === focusedId) : -1;
    if (index < 0) return { stage: 'done' };
    return { stage: 'centring', firstKey: allItems[Math.max(0, index - OPENING_LINES_ABOVE)]!.key };
  });
  const items = useMemo(() => {
    if (opening.stage === 'done') return allItems;
    const start = allItems.findIndex((item) => item.key === opening.firstKey);
    return start > 0 ? allItems.slice(start) : allItems;
  }, [allItems, opening]);

  // older messages put in front move the first index back by as many, so the view stays where it was
  const [firstItem, setFirstItem] = useState({ index: FIRST_INDEX, key: items[0]?.key });
  if (items[0]?.key !== firstItem.key) {
    setFirstItem({ index: firstItem.index - prependedCount(items, firstItem.key), key: items[0]?.key });
  }

  const focusedIndex = focusedId ? items.findIndex((item) => item.message.id === focusedId) : -1;
  // opening at the focused message, the list starts at its first line; else at its newest
  const [initialIndex] = useState(() => (opening.stage === 'centring' ? 0 : Math.max(items.length - 1, 0)));
  // opening at the focused line, the first drawing holds it and the lines that fill the view below it, so that it
  // is centred from there; the list takes the count once
  const [initialCount] = useState(() =>
    opening.stage === 'centring' ? Math.min(items.length, focusedIndex + 1 + OPENING_LINES_BELOW) : undefined,
  );

  // the scroll area, found from the focused line as the list opens
  const scroller = useRef<HTMLElement>(null);
  // where the focused message is to stand when the first lines could not centre it: the list is hidden till then
  const wantedOffset = useRef<number>(undefined);
  const [isHidden, setIsHidden] = useState(false);
  const hasLinesAbove = opening.stage !== 'done' && items[0]?.key !== allItems[0]?.key;
  const hasLinesBelow = initialCount !== undefined && initialCount < items.length;
  // the focused line laid out: one scroll puts it in the middle of the view, before the view is drawn
  const centreOpening = useCallback(
    (line: HTMLElement) => {
      const view = line.closest<HTMLElement>('[data-virtuoso-scroller]');
      scroller.current = view;
      if (view) {
        const viewBox = view.getBoundingClientRect();
        const lineBox = line.getBoundingClientRect();
        const top = lineBox.top - viewBox.top + view.scrollTop;
        const wanted = top - (view.clientHeight - lineBox.height) / 2;
        view.scrollTop = Math.max(0, wanted);
        // a scroll stopped short for want of lines that exist but are not drawn yet
        const isShort = wanted < 0 ? hasLinesAbove : view.scrollTop < wanted - 1 && hasLinesBelow;
        if (isShort) {
          const row = line.querySelector('[data-message-id]') ?? line;
          wantedOffset.current =
            (view.clientHeight - lineBox.height) / 2 + row.getBoundingClientRect().top - lineBox.top;
          setIsHidden(true);
        }
      }
      setOpening((current) => (current.stage === 'centring' ? { ...current, stage: 'joining' } : current));
    },
    [hasLinesAbove, hasLinesBelow],
  );
  const itemsRef = useRef(items);
  useEffect(() => {
    itemsRef.current = items;
  }, [items]);
  // where the focused message stood when the older lines joined
  const heldOffset = useRef<number>(undefined);
  const focusedRowOffset = useCallback(() => {
    const view = scroller.current;
    const row = focusedId ? view?.querySelector(`[data-message-id="${CSS.escape(focusedId)}"]`) : null;
    return view && row ? row.getBoundingClientRect().top - view.getBoundingClientRect().top : undefined;
  }, [focusedId]);
  useEffect(() => {
    if (opening.stage !== 'joining') return;
    // after the frame that shows the centred view
    const frame = requestAnimationFrame(() => {
      heldOffset.current = wantedOffset.current ?? focusedRowOffset();
      setOpening({ stage: 'done' });
    });
    return () => cancelAnimationFrame(frame);
  }, [opening.stage, focusedRowOffset]);
  // The list's guess of the older lines' heights would move the view as they join: the focused message is held
  // where it stood until the list has settled. Meanwhile the longer list, as when new messages come, does not take
  // the view to its newest end.
  const [isOpening, setIsOpening] = useState(opening.stage !== 'done');
  useEffect(() => {
    if (opening.stage !== 'done' || !isOpening) return;
    const view = scroller.current;
    const held = heldOffset.current;
    let frames = 0;
    let still = 0;
    const correct = () => {
      const offset = focusedRowOffset();
      if (!view || held === undefined) return 'settled';
      if (offset === undefined) {
        // the list drew other lines than the focused one: it scrolls to it by what it knows of their heights
        const index = focusedId ? itemsRef.current.findIndex((item) => item.message.id === focusedId) : -1;
        if (index >= 0) virtuoso.current?.scrollToIndex({ index, align: 'center' });
        return 'settled';
      }
      if (Math.abs(offset - held) < 1) return 'placed';
      const scrollTop = view.scrollTop;
      view.scrollTop += offset - held;
      // at an end of what is drawn the view goes no further: it stays as close as it came
      return view.scrollTop === scrollTop ? 'still' : 'moved';
    };
    const hold = () => {
      const result = correct();
      still = result === 'moved' ? 0 : still + 1;
      frames += 1;
      if (result === 'placed' || result === 'settled') setIsHidden(false);
      if (result !== 'settled' && still < HOLD_STILL_FRAMES && frames < HOLD_MAX_FRAMES) {
        frame = requestAnimationFrame(hold);
      } else {
        setIsHidden(false);
        setIsOpening(false);
      }
    };
    let frame = requestAnimationFrame(hold);
    return () => cancelAnimationFrame(frame);
  }, [opening.stage, isOpening, focusedRowOffset, focusedId]);
  const followOutput = useCallback((isAtBottom: boolean) => (isAtBottom ? 'smooth' : false), []);

  // the day of the top line, kept as its label: scrolling within a day changes nothing and draws nothing anew
  const [topDay, setTopDay] = useState<string>();
  // the range changes on nearly every scrolled frame, and the top line with it: the label is worked out again only
  // when the top line's calendar day changes
  const topDayLabel = useRef<{ time: number; label: string }>(undefined);
  // No further page while the list opens, nor while the one that came is still to be drawn. Read when the list
  // calls, so that a page coming in (and waiting to be drawn) gives the virtual list nothing new to take.
  const canAskOlder = useRef(false);
  const paging = useRef(onStartReached);
  useLayoutEffect(() => {
    canAskOlder.current = opening.stage === 'done' && drawnMessages === messages;
    paging.current = onStartReached;
  });
  const handleStartReached = useCallback(() => {
    if (canAskOlder.current) paging.current?.();
  }, []);
  const handleRange = useCallback(
    (range: ListRange) => {
      if (range.startIndex - firstItem.index < PREFETCH_LINES) handleStartReached();
      const top = items[range.startIndex - firstItem.index]?.message;
      if (!top) {
        topDayLabel.current = undefined;
        setTopDay(undefined);
        return;
      }
      if (topDayLabel.current && isSameDay(topDayLabel.current.time, top.mtimestamp)) return;
      topDayLabel.current = { time: top.mtimestamp, label: formatChatDaySeparator(top.mtimestamp) };
      setTopDay(topDayLabel.current.label);
    },
    [items, firstItem.index, handleStartReached],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollFocusedMessageIntoView() {
        if (focusedIndex < 0) return;
        virtuoso.current?.scrollToIndex({ index: focusedIndex, align: 'center', behavior: 'smooth' });
      },
      scrollToLatest() {
        virtuoso.current?.scrollToIndex({ index: 'LAST', align: 'end' });
      },
    }),
    [focusedIndex],
  );

  const translationOf = useMemo(
    () => new Map(translatedMessages.map((entry) => [entry.messageId, entry.content])),
    [translatedMessages],
  );
  const loadingIds = useMemo(() => new Set(loadingMessages), [loadingMessages]);

  // the lines call the latest callbacks the list was given, so a new callback of the screen draws no line anew
  const actions = useRef<LineActions>({
    onAttachmentOpen,
    onLongPressMessage,
    onReply,
    onButtonClick,
    getVocalUrl,
    onReactionsClick,
    onRemoveEmbedLink,
    handleMessageHighlight,
  });
  useEffect(() => {
    actions.current = {
      onAttachmentOpen,
      onLongPressMessage,
      onReply,
      onButtonClick,
      getVocalUrl,
      onReactionsClick,
      onRemoveEmbedLink,
      handleMessageHighlight,
    };
  });

  const hasLongPress = Boolean(onLongPressMessage);
  const hasReply = Boolean(onReply);
  const hasReactionsClick = Boolean(onReactionsClick);
  const hasRemoveEmbedLink = Boolean(onRemoveEmbedLink);
  const hasAttachmentOpen = Boolean(onAttachmentOpen);
  const hasMessageHighlight = Boolean(handleMessageHighlight);
  // the same function while only the messages change: a page coming in does not make the list draw its lines anew
  const isCentring = opening.stage === 'centring';
  const renderItem = useCallback(
    (_index: number, item: MessageListItem) => (
      <MessageListLine
        onLaidOut={isCentring && item.message.id === focusedId ? centreOpening : undefined}
        item={item}
        currentUser={currentUser}
        highlighted={Boolean(highlightId) && item.message.id === highlightId}
        timestampOfLastRead={timestampOfLastRead}
        translation={translationOf.get(item.message.id)}
        isMessageLoading={loadingIds.has(item.message.id)}
        actions={actions}
        playback={playback}
        hasLongPress={hasLongPress}
        hasReply={hasReply}
        hasReactionsClick={hasReactionsClick}
        hasRemoveEmbedLink={hasRemoveEmbedLink}
        hasAttachmentOpen={hasAttachmentOpen}
        hasMessageHighlight={hasMessageHighlight}
      />
    ),
    [
      isCentring,
      focusedId,
      centreOpening,
      currentUser,
      highlightId,
      timestampOfLastRead,
      translationOf,
      loadingIds,
      playback,
      hasLongPress,
      hasReply,
      hasReactionsClick,
      hasRemoveEmbedLink,
      hasAttachmentOpen,
      hasMessageHighlight,
    ],
  );

  const context = useMemo<ListEnds>(() => ({ header, footer }), [header, footer]);

  // drawn again only when the top line's day changes, not with every page or line the list takes
  const pinnedDay = useMemo(
    () =>
      topDay && (
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, pointerEvents: 'none' }}>
          <DayChip date={topDay} />
        </Box>
      ),
    [topDay],
  );

  return (
    <div style={isHidden ? HIDDEN_FRAME_STYLE : LIST_FRAME_STYLE}>
      {pinnedDay}
      <MemoVirtuoso
        ref={virtuoso}
        data-testid="chat-message-list"
        style={SCROLLER_STYLE}
        data={items}
        firstItemIndex={firstItem.index}
        initialTopMostItemIndex={initialIndex}
        computeItemKey={itemKey}
        itemContent={renderItem}
        // while it opens, its first line is not the oldest loaded one
        startReached={handleStartReached}
        initialItemCount={initialCount}
        endReached={onEndReached}
        atBottomStateChange={onAtBottomChange}
        followOutput={isOpening ? false : followOutput}
        rangeChanged={handleRange}
        increaseViewportBy={VIEWPORT_INCREASE}
        context={context}
        components={LIST_ENDS}
      />
    </div>
  );
});

/** Drawn again only when its props change: the screen's own state (sheet, peek, drawers) leaves it alone. */
export const MessageList = memo(MessageListView);
