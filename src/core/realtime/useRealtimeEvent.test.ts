/*
 * Renders the hook alone and dispatches messages by hand on the shared client, then looks at which
 * handler mock was called. The first case follows delivery through a rerender and an unmount; the
 * second spies on that same client to see how often a listener is put on and taken off.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { realtimeClient, type RealtimeEvent } from '@/core/realtime/RealtimeClient';
import { useRealtimeEvent } from '@/core/realtime/useRealtimeEvent';

const EVENT: RealtimeEvent = { event: 'activity_updated', api: {}, doer: 'u-bob' };

describe('useRealtimeEvent', () => {
  it('hands later messages to the handler of the latest rendering, and none after unmount', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = renderHook(({ handler }) => useRealtimeEvent(handler), {
      initialProps: { handler: first },
    });

    realtimeClient.dispatchEvent('message', EVENT);
    rerender({ handler: second });
    // The effect has no dependencies and does not run again, so `second` is reached through the
    // effect event, not through a new listener.
    realtimeClient.dispatchEvent('message', EVENT);
    unmount();
    realtimeClient.dispatchEvent('message', EVENT);

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(EVENT);
  });

  it('keeps one listener across renderings', () => {
    const add = vi.spyOn(realtimeClient, 'addEventListener');
    const remove = vi.spyOn(realtimeClient, 'removeEventListener');
    const { rerender, unmount } = renderHook(({ handler }) => useRealtimeEvent(handler), {
      initialProps: { handler: vi.fn() },
    });

    rerender({ handler: vi.fn() });
    rerender({ handler: vi.fn() });
    unmount();

    expect(add).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
    // The cleanup must pass the very function that was added, or the listener would outlive the
    // component.
    expect(remove.mock.calls[0]?.[1]).toBe(add.mock.calls[0]?.[1]);
  });
});
