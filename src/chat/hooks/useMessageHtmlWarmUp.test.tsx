/*
 * Checks which texts the hook works out ahead, in what order, and that it waits for idle time to
 * do so. The idle callbacks are kept in a map and run by hand, while a spy in place of
 * `messageTextHtml` records the texts it is given. Rerendering with a changed list then shows what
 * was queued in addition.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMessageHtmlWarmUp } from '@/chat/hooks/useMessageHtmlWarmUp';
import type * as MessageTextHtmlModule from '@/chat/lib/messageTextHtml';
import { messageTextHtml } from '@/chat/lib/messageTextHtml';
import type { ChatMessage } from '@/chat/types';
import { makeChatMessage, ME } from '@/test/chatFixtures';

vi.mock('@/chat/lib/messageTextHtml', async (importOriginal) => {
  const actual = await importOriginal<typeof MessageTextHtmlModule>();
  return { ...actual, messageTextHtml: vi.fn(() => '<p></p>') };
});

/**
 * One object for all renderings: the hook compares the user by identity, and a new object would
 * make it drop its queue and start over.
 */
const currentUser = { id: ME };
const page = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) =>
    makeChatMessage({ id: from + index, message: `text ${from + index}` }),
  );

/** The idle callbacks asked for, by handle, run on demand with as much time as they want. */
const idle = new Map<number, IdleRequestCallback>();
let lastHandle = 0;
function runIdle() {
  // Takes the oldest callback until the map is empty, including those that a callback asks for
  // while it runs.
  for (let [handle, callback] = [...idle][0] ?? []; callback; [handle, callback] = [...idle][0] ?? []) {
    idle.delete(handle!);
    // The time left stays at 50 however much is done, so one callback works through the whole
    // queue.
    callback({ didTimeout: false, timeRemaining: () => 50 });
  }
}
const workedTexts = () => vi.mocked(messageTextHtml).mock.calls.map(([text]) => text);

function renderWarmUp(messages: readonly ChatMessage[]) {
  return renderHook(
    (props: { messages: readonly ChatMessage[] }) => useMessageHtmlWarmUp(props.messages, currentUser),
    {
      initialProps: { messages },
    },
  );
}

beforeEach(() => {
  vi.mocked(messageTextHtml).mockClear();
  idle.clear();
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
    idle.set(++lastHandle, callback);
    return lastHandle;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
});
afterEach(() => vi.unstubAllGlobals());

describe('useMessageHtmlWarmUp', () => {
  it('works out nothing before the page is idle, then every loaded text, the newest first', () => {
    renderWarmUp(page(1, 3));
    expect(messageTextHtml).not.toHaveBeenCalled();
    runIdle();
    expect(workedTexts()).toEqual(['text 3', 'text 2', 'text 1']);
  });

  // Messages are remembered by object, not by id. The edited m4 is a new object and is worked out
  // again, while a new array of the same objects queues nothing.
  it.each<[string, (loaded: ChatMessage[]) => ChatMessage[], string[]]>([
    ['an older page', (loaded) => [...page(1, 2), ...loaded], ['text 2', 'text 1']],
    ['a newer page', (loaded) => [...loaded, ...page(6, 7)], ['text 7', 'text 6']],
    ['an edited message', (loaded) => loaded.map((m) => (m.id === 'm4' ? { ...m, message: 'edited' } : m)), ['edited']],
    ['the same messages in a new list', (loaded) => [...loaded], []],
  ])('works out only what is new when the list changes: %s', (_name, change, expected) => {
    const loaded = page(3, 5);
    const view = renderWarmUp(loaded);
    runIdle();
    vi.mocked(messageTextHtml).mockClear();
    view.rerender({ messages: change(loaded) });
    runIdle();
    expect(workedTexts()).toEqual(expected);
  });

  it('takes a page that comes in while earlier texts wait into the same queue, newest arrivals first', () => {
    const loaded = page(3, 4);
    const view = renderWarmUp(loaded);
    view.rerender({ messages: [...page(1, 2), ...loaded] });
    runIdle();
    // The queue is worked from its end: 3, 4 are waiting, 1, 2 are added behind them, and taking
    // from the end gives 2, 1, 4, 3.
    expect(workedTexts()).toEqual(['text 2', 'text 1', 'text 4', 'text 3']);
  });

  it('leaves the texts still waiting once the list is gone', () => {
    const view = renderWarmUp(page(1, 3));
    // Unmounting cancels the callback, which removes it from the map and leaves `runIdle` nothing
    // to run.
    view.unmount();
    runIdle();
    expect(messageTextHtml).not.toHaveBeenCalled();
  });
});
