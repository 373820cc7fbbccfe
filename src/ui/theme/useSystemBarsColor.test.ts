/*
 * Mounts the hook and follows two things: the colour kept in the store and the calls that reach
 * the two native plugins. Only the plugins and the platform are mocked, so the real
 * `paintSystemBars` runs between hook and plugin. The store is one module-wide object, so it is
 * put back before each test together with the mocks.
 */
import { StatusBar } from '@capacitor/status-bar';
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { NavigationBar } from '@/ui/native/NavigationBar';
import { getPlatform } from '@/ui/native/platform';
import { systemBarsColorStore } from '@/ui/theme/systemBarsColorStore';
import { useSystemBarsColor } from '@/ui/theme/useSystemBarsColor';

vi.mock('@/ui/native/platform', () => ({ getPlatform: vi.fn(() => 'android') }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setBackgroundColor: vi.fn() } }));
vi.mock('@/ui/native/NavigationBar', () => ({ NavigationBar: { setColor: vi.fn() } }));

/**
 * Taken before any test runs, this holds the white start colour and the `setColor` action.
 */
const initialState = systemBarsColorStore.getState();

/**
 * Lists the colours in call order, so a missing, extra or swapped repaint shows up.
 */
function paintedColors() {
  return {
    statusBar: vi.mocked(StatusBar.setBackgroundColor).mock.calls.map(([options]) => options.color),
    navigationBar: vi.mocked(NavigationBar.setColor).mock.calls.map(([options]) => options.color),
  };
}

beforeEach(() => {
  // `true` replaces the state instead of merging into it, which works because the snapshot
  // includes `setColor`.
  systemBarsColorStore.setState(initialState, true);
  vi.mocked(getPlatform).mockReturnValue('android');
  // The reset drops the calls of the last test as well as any rejection it set up; the plugins
  // then answer with a resolved promise again.
  vi.mocked(StatusBar.setBackgroundColor).mockReset().mockResolvedValue(undefined);
  vi.mocked(NavigationBar.setColor).mockReset().mockResolvedValue(undefined);
});

describe('useSystemBarsColor', () => {
  it('paints both bars on Android while shown and restores the colour they had before', () => {
    // Writes to the store without painting, which is why `#263c5d` appears only once in the
    // painted lists, at the restore.
    systemBarsColorStore.getState().setColor('#263c5d');
    const viewer = renderHook(() => useSystemBarsColor('#000000'));
    expect(systemBarsColorStore.getState().color).toBe('#000000');

    viewer.unmount();
    expect(systemBarsColorStore.getState().color).toBe('#263c5d');
    expect(paintedColors()).toEqual({ statusBar: ['#000000', '#263c5d'], navigationBar: ['#000000', '#263c5d'] });
  });

  // Each hook remembers the colour it found on mounting: the inner one `#111111`, the outer one
  // `#ffffff`. The restore therefore relies on closing in reverse order of opening.
  it('restores each layer in turn when one painter opens over another', () => {
    const outer = renderHook(() => useSystemBarsColor('#111111'));
    const inner = renderHook(() => useSystemBarsColor('#000000'));
    inner.unmount();
    expect(systemBarsColorStore.getState().color).toBe('#111111');
    outer.unmount();
    expect(systemBarsColorStore.getState().color).toBe('#ffffff');
  });

  it('repaints and restores when it is switched on and off', () => {
    const viewer = renderHook(({ isOpen }) => useSystemBarsColor('#000000', isOpen), {
      initialProps: { isOpen: false },
    });
    expect(paintedColors().statusBar).toEqual([]);

    viewer.rerender({ isOpen: true });
    viewer.rerender({ isOpen: false });
    expect(paintedColors().statusBar).toEqual(['#000000', '#ffffff']);
    expect(systemBarsColorStore.getState().color).toBe('#ffffff');
    viewer.unmount();
    // Switching off already ran the clean-up, and the disabled effect left none behind, so
    // unmounting paints nothing more.
    expect(paintedColors().statusBar).toEqual(['#000000', '#ffffff']);
  });

  it.each(['ios', 'web'] as const)('calls no plugin on %s but still keeps the colour', (platform) => {
    vi.mocked(getPlatform).mockReturnValue(platform);
    renderHook(() => useSystemBarsColor('#000000'));
    // The hook writes the store itself before it asks for painting, so the stored colour doesn't
    // depend on the platform.
    expect(systemBarsColorStore.getState().color).toBe('#000000');
    expect(paintedColors()).toEqual({ statusBar: [], navigationBar: [] });
  });

  it('logs a bar the shell cannot paint and still paints the other', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    vi.mocked(NavigationBar.setColor).mockRejectedValue(new Error('"NavigationBar" plugin is not implemented'));
    renderHook(() => useSystemBarsColor('#000000'));
    // The hook doesn't wait for the painting, so this lets the rejected promise settle before the
    // warning is looked for.
    await act(async () => {});
    expect(paintedColors().statusBar).toEqual(['#000000']);
    expect(warn).toHaveBeenCalledWith('Could not paint the navigation bar', expect.anything());
  });
});
