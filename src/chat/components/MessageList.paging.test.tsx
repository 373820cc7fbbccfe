/*
 * Tests how MessageList pages and pins the day, without a real virtual list. The mocked Virtuoso
 * records the props of every drawing, and the tests play its part by calling startReached and
 * rangeChanged from the latest props. Fake timers hold back the frame in which an older page is
 * drawn, so a test can look at the list both while the page waits and after nextFrame has let it
 * in.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { VirtuosoProps } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageList } from '@/chat/components/MessageList';
import { formatChatDaySeparator } from '@/chat/lib/chatDates';
import type { MessageListItem } from '@/chat/lib/messageListItems';
import type { ChatMessage } from '@/chat/types';
import { makeChatMessage, makeChatRoom, ME } from '@/test/chatFixtures';

// The virtual list as the list hands it its lines: every drawing is kept with what it was given. It draws no line.
const drawings = vi.hoisted(() => [] as VirtuosoProps<MessageListItem, unknown>[]);
vi.mock('react-virtuoso', () => ({
  Virtuoso: (props: VirtuosoProps<MessageListItem, unknown>): ReactElement => {
    // MessageList wraps Virtuoso in memo, so after the first drawing an entry is added only when a
    // prop has changed. The length of drawings therefore counts the redraws.
    drawings.push(props);
    return <div />;
  },
}));

const room = makeChatRoom();
const currentUser = { id: ME };
/**
 * Both ends are included: page(21, 40) makes 20 messages, with ids from 21 to 40.
 */
const page = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => makeChatMessage({ id: from + index }));
/**
 * Read anew at each use, since a redraw may bring new callbacks and a new first index.
 */
const latest = () => drawings[drawings.length - 1]!;

function renderList(messages: readonly ChatMessage[], onStartReached = vi.fn()) {
  // Made once and reused by show, so messages are the one prop that differs between renderings and
  // a redraw can be put down to them.
  const props = { room, currentUser, onButtonClick: vi.fn(), getVocalUrl: vi.fn(), onStartReached };
  const view = render(<MessageList messages={messages} {...props} />);
  return {
    onStartReached,
    show: (next: readonly ChatMessage[]) => view.rerender(<MessageList messages={next} {...props} />),
  };
}

/** Runs the next frame and what it leaves to run after it. */
function nextFrame() {
  // Inside act, so the state changes set off by the timers are rendered before the test reads the
  // drawings.
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  drawings.length = 0;
  // Only the frame and timeout functions are faked; Date stays real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Unmounting comes first, while the cancel functions are still the fakes that belong to what was
  // scheduled.
  cleanup();
  vi.useRealTimers();
});

describe('MessageList paging', () => {
  it('gives the virtual list nothing new while an older page waits to be drawn, then the page before its lines', () => {
    const loaded = page(21, 40);
    const list = renderList(loaded);
    const before = drawings.length;
    const firstIndex = latest().firstItemIndex!;

    list.show([...page(1, 20), ...loaded]);
    expect(drawings).toHaveLength(before);

    nextFrame();
    expect(latest().data?.map((item) => item.message.id)).toEqual([...page(1, 40)].map((message) => message.id));
    // The 20 older messages move the first index from 1,000,000 to 999,980, so message 21 keeps
    // the index 1,000,000 and the view does not jump.
    expect(latest().firstItemIndex).toBe(firstIndex - 20);
  });

  it('asks for the next older page only once the one that came is drawn', () => {
    const loaded = page(21, 40);
    const list = renderList(loaded);
    list.show([...page(1, 20), ...loaded]);

    // The waiting page makes the drawn messages differ from the given ones, so this call is
    // dropped, not queued; that is why the test calls again after the frame.
    act(() => latest().startReached?.(0));
    expect(list.onStartReached).not.toHaveBeenCalled();

    nextFrame();
    act(() => latest().startReached?.(0));
    expect(list.onStartReached).toHaveBeenCalledTimes(1);
  });

  it('asks for the next older page as the top line comes within reach', () => {
    const list = renderList(page(1, 40));
    const firstIndex = latest().firstItemIndex!;
    // Ranges count from firstItemIndex, not from zero. With 30 lines above the top one nothing is
    // asked for; with 5, below the prefetch limit of 10, the page is.
    act(() => latest().rangeChanged?.({ startIndex: firstIndex + 30, endIndex: firstIndex + 39 }));
    expect(list.onStartReached).not.toHaveBeenCalled();
    act(() => latest().rangeChanged?.({ startIndex: firstIndex + 5, endIndex: firstIndex + 14 }));
    expect(list.onStartReached).toHaveBeenCalledTimes(1);
  });

  it("pins the top line's day over the list as it scrolls, drawing nothing anew within a day", () => {
    const firstDay = Date.UTC(2020, 0, 1, 12);
    const secondDay = firstDay + 24 * 3600 * 1000;
    const messages = [
      ...page(1, 10).map((message, index) => ({ ...message, mtimestamp: firstDay + index })),
      ...page(11, 20).map((message, index) => ({ ...message, mtimestamp: secondDay + index })),
    ];
    renderList(messages);
    const firstIndex = latest().firstItemIndex!;
    // The mocked list draws no lines and so no day chips of theirs; the chip found here can only
    // be the pinned one.
    const pinned = () => document.querySelector('.zn-day-chip')?.textContent;
    const scrollTo = (line: number) =>
      act(() => latest().rangeChanged?.({ startIndex: firstIndex + line, endIndex: firstIndex + line + 5 }));

    scrollTo(15);
    expect(pinned()).toBe(formatChatDaySeparator(secondDay));
    const drawn = drawings.length;
    scrollTo(12);
    expect(pinned()).toBe(formatChatDaySeparator(secondDay));
    expect(drawings).toHaveLength(drawn);

    scrollTo(3);
    expect(pinned()).toBe(formatChatDaySeparator(firstDay));
    // a range past the loaded lines pins no day; coming back to the same day pins it again
    scrollTo(40);
    expect(pinned()).toBeUndefined();
    // The list also forgets its remembered day when the range has no top line. Otherwise the first
    // day would match the remembered one and the chip would not come back.
    scrollTo(3);
    expect(pinned()).toBe(formatChatDaySeparator(firstDay));
  });
});
