/*
 * Checks which content an avatar falls back to when its picture loads, fails or is missing. The
 * component probes an address through the global Image, so a fake replaces it and queues the
 * outcome in `loads`. Nothing loads or fails until a test runs that queue, which makes the moment
 * of failure explicit.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAvatar, type BaseAvatarProps } from '@/ui/components/BaseAvatar';
import { renderWithProviders } from '@/test/renderWithProviders';

// pictures whose address holds "broken" fail to load, the others load
const loads: (() => void)[] = [];
/**
 * Setting `src` queues a callback instead of firing at once. The handlers are looked up when the
 * callback runs, so it calls whatever is assigned by then.
 */
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(value: string) {
    loads.push(() => (value.includes('broken') ? this.onerror?.() : this.onload?.()));
  }
}

beforeEach(() => {
  // Emptied in place, since FakeImage pushes to this same array; a leftover callback would
  // otherwise fire into an earlier test's component.
  loads.length = 0;
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('BaseAvatar', () => {
  // `element` is the tag of the avatar's first child element, with null meaning that it holds bare
  // text. An empty `text` demands no text at all.
  it.each<[string, BaseAvatarProps, string | null, string]>([
    ['a picture that loads: the picture', { src: '/anna.png', alt: 'Anna' }, 'img', ''],
    ['a picture that fails, with a name: its first letter', { src: '/broken.png', alt: 'Anna' }, null, 'A'],
    [
      'a picture that fails, with a stand-in: the stand-in',
      { src: '/broken.png', alt: 'Anna', children: '+3' },
      null,
      '+3',
    ],
    ['no picture, a count of zero: the zero', { children: 0 }, null, '0'],
    ['nothing at all: the person glyph', {}, 'svg', ''],
  ])('%s', async (_name, props, element, text) => {
    const { container } = await renderWithProviders(<BaseAvatar size={36} {...props} />);
    // Rows without `src` queue nothing, so this loop does nothing for them.
    act(() => loads.forEach((load) => load()));
    const avatar = container.querySelector('.MuiAvatar-root');
    expect(avatar).toHaveStyle({ width: '36px', height: '36px' });
    expect(avatar).toHaveTextContent(text === '' ? /^$/ : text);
    expect(avatar?.firstElementChild?.tagName.toLowerCase() ?? null).toBe(element);
    // the grey of an avatar without picture, only then
    expect(avatar).toHaveClass(element === 'img' ? 'MuiAvatar-root' : 'MuiAvatar-colorDefault');
  });

  it('tries a new address again after a failed one', async () => {
    const { rerender } = await renderWithProviders(<BaseAvatar src="/broken.png" alt="Anna" />);
    act(() => loads.forEach((load) => load()));
    expect(screen.getByText('A')).toBeVisible();
    // The failure is remembered by address: "/broken.png" no longer equals the new `src`, so the
    // picture is back right after this render, before the queued load has run.
    rerender(<BaseAvatar src="/anna.png" alt="Anna" />);
    expect(screen.getByRole('img', { name: 'Anna' })).toHaveAttribute('src', '/anna.png');
  });
});
