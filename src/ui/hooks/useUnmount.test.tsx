/*
 * Swaps the callback by a re-render before unmounting, to show that `useUnmount` runs the newest
 * one and never the one it was mounted with.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useUnmount } from '@/ui/hooks/useUnmount';

describe('useUnmount', () => {
  it('runs the latest callback once, on unmount only', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const view = renderHook(({ callback }) => useUnmount(callback), { initialProps: { callback: first } });
    view.rerender({ callback: latest });
    // A re-render alone must not trigger it.
    expect(latest).not.toHaveBeenCalled();
    view.unmount();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
