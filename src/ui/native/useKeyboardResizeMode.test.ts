/*
 * Runs the focus and blur handlers against a mocked keyboard plugin and reads the outcome from the
 * calls that plugin received. The handlers return nothing and only queue their work, so each test
 * fires them, waits for the queue to drain with `settle`, and then looks at the recorded calls. A
 * read held open by hand shows that the order holds when blur comes early.
 */
import { Capacitor } from '@capacitor/core';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import type * as KeyboardModule from '@capacitor/keyboard';
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { getPlatform } from '@/ui/native/platform';
import { useKeyboardResizeMode } from '@/ui/native/useKeyboardResizeMode';
import { deferred } from '@/test/deferred';

vi.mock('@/ui/native/platform', () => ({ getPlatform: vi.fn(() => 'ios') }));
// The spread keeps the real `KeyboardResize` values, which the hook and the expectations share;
// only the plugin object is replaced.
vi.mock('@capacitor/keyboard', async (importOriginal) => ({
  ...(await importOriginal<typeof KeyboardModule>()),
  Keyboard: { getResizeMode: vi.fn(), setResizeMode: vi.fn() },
}));

/** Lets the queued plugin calls run. */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

// iOS with the plugin present is the one combination that yields handlers, so tests start from it.
// The default read gives Native, which differs from the None the tests set, so a restore can be
// told from a set.
beforeEach(() => {
  vi.mocked(getPlatform).mockReturnValue('ios');
  vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
  vi.mocked(Keyboard.getResizeMode).mockReset().mockResolvedValue({ mode: KeyboardResize.Native });
  vi.mocked(Keyboard.setResizeMode).mockReset().mockResolvedValue(undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

describe('useKeyboardResizeMode', () => {
  // The Android row has the plugin available, so the platform check alone must rule it out; the
  // iOS row does the reverse.
  it.each([
    ['a browser', 'web', false],
    ['Android, whose plugin does not implement resize modes', 'android', true],
    ['iOS without the plugin', 'ios', false],
  ] as const)('gives nothing to spread on %s', (_name, platform, isPluginAvailable) => {
    // Both answers must be in place before the render, because the hook decides once, while it
    // builds its memoised handlers.
    vi.mocked(getPlatform).mockReturnValue(platform);
    vi.mocked(Capacitor.isPluginAvailable).mockReturnValue(isPluginAvailable);
    const { result } = renderHook(() => useKeyboardResizeMode(KeyboardResize.None));
    expect(result.current).toEqual({});
  });

  it('sets the mode on focus and puts the former one back on blur', async () => {
    const { result } = renderHook(() => useKeyboardResizeMode(KeyboardResize.None));
    result.current.onFocus?.();
    await settle();
    expect(Keyboard.setResizeMode).toHaveBeenLastCalledWith({ mode: KeyboardResize.None });

    result.current.onBlur?.();
    await settle();
    expect(vi.mocked(Keyboard.setResizeMode).mock.calls).toEqual([
      [{ mode: KeyboardResize.None }],
      [{ mode: KeyboardResize.Native }],
    ]);
  });

  it('restores only after the focus has read the former mode, however quick the blur', async () => {
    const reading = deferred<{ mode: KeyboardResize }>();
    // The read stays pending until `resolve`, so blur is queued while focus is still waiting.
    // Focus then stores Body and sets None, and only after that does blur put Body back.
    vi.mocked(Keyboard.getResizeMode).mockReturnValueOnce(reading.promise);
    const { result } = renderHook(() => useKeyboardResizeMode(KeyboardResize.None));
    result.current.onFocus?.();
    result.current.onBlur?.();
    reading.resolve({ mode: KeyboardResize.Body });
    await settle();
    expect(vi.mocked(Keyboard.setResizeMode).mock.calls).toEqual([
      [{ mode: KeyboardResize.None }],
      [{ mode: KeyboardResize.Body }],
    ]);
  });

  it('reports a failed plugin call instead of rejecting, and keeps working', async () => {
    vi.mocked(Keyboard.getResizeMode).mockRejectedValueOnce(new Error('not implemented'));
    const { result } = renderHook(() => useKeyboardResizeMode(KeyboardResize.None));
    result.current.onFocus?.();
    result.current.onBlur?.();
    await settle();
    expect(logger.warn).toHaveBeenCalledTimes(1);
    // nothing was read, so there is nothing to put back
    expect(Keyboard.setResizeMode).not.toHaveBeenCalled();

    // The queue catches the failed step and stays usable. The one-time rejection is spent, so this
    // read gives Native and the mode is set.
    result.current.onFocus?.();
    await settle();
    expect(Keyboard.setResizeMode).toHaveBeenCalledWith({ mode: KeyboardResize.None });
  });
});
