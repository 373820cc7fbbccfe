/*
 * Renders the component with Capacitor's platform answers spied and the text zoom plugin mocked,
 * then reads the computed root font size. The native cases share a preferred zoom of 1.3 and
 * differ in whether the plugin's own zoom is reset; the browser case expects the plugin unread.
 */
import { Capacitor } from '@capacitor/core';
import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TextZoomStyle } from '@/core/auth/TextZoomStyle';

/**
 * Hoisted because vi.mock moves above the imports, and its factory needs this object by then.
 */
const nativeTextZoom = vi.hoisted(() => ({
  getPreferred: vi.fn(() => Promise.resolve({ value: 1.3 })),
  set: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/text-zoom', () => ({ TextZoom: nativeTextZoom }));

function rootFontSize(): string {
  return getComputedStyle(document.documentElement).fontSize;
}

// Drops the recorded calls but keeps the implementations: getPreferred still resolves to 1.3, and
// the not-called checks start from zero.
beforeEach(() => {
  nativeTextZoom.getPreferred.mockClear();
  nativeTextZoom.set.mockClear();
});

describe('TextZoomStyle', () => {
  it('on Android scales the root font size and sets the native zoom back to 1', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');

    render(<TextZoomStyle />);

    // The zoom arrives through a promise, so the size is polled until 1.3 * 100 gives 130%.
    await waitFor(() => expect(rootFontSize()).toBe('130%'));
    expect(nativeTextZoom.set).toHaveBeenCalledWith({ value: 1 });
  });

  it('on iOS scales the root font size and leaves the native zoom alone', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');

    render(<TextZoomStyle />);

    await waitFor(() => expect(rootFontSize()).toBe('130%'));
    expect(nativeTextZoom.set).not.toHaveBeenCalled();
  });

  it('in a browser stays at 100 % without calling the plugin', async () => {
    render(<TextZoomStyle />);

    await waitFor(() => expect(rootFontSize()).toBe('100%'));
    expect(nativeTextZoom.getPreferred).not.toHaveBeenCalled();
  });
});
