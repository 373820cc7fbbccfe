/*
 * Drives the hook through rerenders with fake frames and timers, to tell apart the lists it takes
 * at once from the older pages it holds back. Results are compared by identity, so a test proves
 * which array is drawn and not merely that the contents match.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDeferredOlderMessages } from '@/chat/hooks/useDeferredOlderMessages';
import type { ChatMessage } from '@/chat/types';
import { makeChatMessage } from '@/test/chatFixtures';

const [m1, m2, m3, m4, m5] = [1, 2, 3, 4, 5].map((id) => makeChatMessage({ id, mtimestamp: id * 1000 })) as [
  ChatMessage,
  ChatMessage,
  ChatMessage,
  ChatMessage,
  ChatMessage,
];
const loaded = [m3, m4];

function renderDrawn(messages: readonly ChatMessage[]) {
  return renderHook((props: { messages: readonly ChatMessage[] }) => useDeferredOlderMessages(props.messages), {
    initialProps: { messages },
  });
}

/** Runs the next frame and what it leaves to run after it. */
function nextFrame() {
  // Two steps are needed: the frame callback only sets a zero timeout, and the list is taken when
  // that timeout runs.
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });
}

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }),
);
afterEach(() => vi.useRealTimers());

describe('useDeferredOlderMessages', () => {
  it('takes a page of older messages after the next frame', () => {
    const view = renderDrawn(loaded);
    const withOlder = [m1, m2, ...loaded];
    view.rerender({ messages: withOlder });
    expect(view.result.current).toBe(loaded);
    nextFrame();
    expect(view.result.current).toBe(withOlder);
  });

  // None of these is purely older messages put before the drawn ones, so no frame is run before
  // the check. The second case shows that one new message at the end is enough to bring the older
  // page in at once too.
  it.each<[string, ChatMessage[]]>([
    ['a new message after the loaded ones', [...loaded, m5]],
    ['an older page with a new message', [m1, m2, ...loaded, m5]],
    ['an edited message', [m3, { ...m4, message: 'edited' }]],
    ['a message gone', [m4]],
    ['a local copy', [...loaded, makeChatMessage({ id: 'copy-1', pending_id: 'copy-1' })]],
  ])('shows at once %s', (_name, messages) => {
    const view = renderDrawn(loaded);
    view.rerender({ messages });
    expect(view.result.current).toBe(messages);
  });

  it('shows a new message at once while an older page waits, and keeps it once the frame has passed', () => {
    const view = renderDrawn(loaded);
    view.rerender({ messages: [m2, ...loaded] });
    const latest = [m1, m2, ...loaded, m5];
    view.rerender({ messages: latest });
    expect(view.result.current).toBe(latest);
    // The frame asked for by the first older page must not bring back its shorter list, which
    // lacks m1 and m5.
    nextFrame();
    expect(view.result.current).toBe(latest);
  });

  it('leaves nothing to run once the list is gone', () => {
    const view = renderDrawn(loaded);
    view.rerender({ messages: [m1, ...loaded] });
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
