/*
 * Exercises the timing between a native registration, which completes asynchronously, and the life
 * of the component that asked for it. A hand-controlled promise lets each test choose whether
 * unmounting comes before or after completion.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useNativeListener } from '@/core/auth/useNativeListener';

/**
 * The promise executor runs synchronously, so `complete` is assigned before the helper returns.
 */
function pendingRegistration() {
  const remove = vi.fn(() => Promise.resolve());
  let complete!: () => void;
  const registered = new Promise<PluginListenerHandle>((resolve) => {
    complete = () => resolve({ remove });
  });
  const addListener = vi.fn(() => registered);
  return { addListener, remove, complete: () => complete() };
}

describe('useNativeListener', () => {
  it('removes a listener whose registration completes after unmount', async () => {
    const { addListener, remove, complete } = pendingRegistration();
    const { unmount } = renderHook(() => useNativeListener(addListener));
    unmount();
    // There is no handle to remove yet; unmounting has only set `destroyed`, which `init` checks
    // once its await resumes.
    expect(remove).not.toHaveBeenCalled();

    complete();

    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });

  it('keeps a registered listener while mounted and removes it on unmount', async () => {
    const { addListener, remove, complete } = pendingRegistration();
    const { unmount } = renderHook(() => useNativeListener(addListener));
    complete();
    // Lets `init` get past its await and store the handle. Without this, unmounting would find no
    // handle, and the removal would come too late for the synchronous check below.
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).not.toHaveBeenCalled();

    unmount();

    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('registers once, with the function of the first render', () => {
    const first = pendingRegistration();
    const second = pendingRegistration();
    const { rerender } = renderHook(({ add }) => useNativeListener(add), { initialProps: { add: first.addListener } });
    // `useState` keeps the first function, so the effect's dependency stays the same and the
    // effect does not run again.
    rerender({ add: second.addListener });
    expect(first.addListener).toHaveBeenCalledTimes(1);
    expect(second.addListener).not.toHaveBeenCalled();
  });
});
