/*
 * Drives the scroll container with hand-made scroll events and reads the header's inline offset
 * after each. Fake timers control the throttle, which runs one step at once and holds later
 * positions until its interval ends. The header height is mocked, because it bounds how far the
 * header can slide.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollContainer } from '@/ui/components/ScrollContainer';

const HEADER_HEIGHT = 60;

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does no layout and reports a height of 0, which would clamp every offset to 0 and keep
  // the header still.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(HEADER_HEIGHT);
});

afterEach(() => {
  vi.useRealTimers();
});

function renderContainer(props: { disableHeaderDismiss?: boolean; onScroll?: () => void } = {}) {
  const view = render(
    <ScrollContainer header={<div>Search</div>} data-testid="scroller" {...props}>
      <div>rows</div>
    </ScrollContainer>,
  );
  const scroller = view.getByTestId('scroller');
  // The text's parent is the sticky box that carries `top`.
  const header = view.getByText('Search').parentElement!;
  /** Scrolls to `top`, then lets the step interval pass so the next scroll is a step of its own. */
  const scrollTo = async (top: number) => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
    await act(() => vi.advanceTimersByTimeAsync(20));
  };
  return { ...view, scroller, header, scrollTo };
}

describe('ScrollContainer', () => {
  it('slides the header out by the distance scrolled down and back by the distance scrolled up', async () => {
    const { header, scrollTo } = renderContainer();
    expect(header).toHaveStyle({ top: '0px' });

    await scrollTo(30);
    expect(header).toHaveStyle({ top: '-30px' });
    // Another 100 down would give -130; the offset stops at the header's height, -60.
    await scrollTo(130);
    expect(header).toHaveStyle({ top: '-60px' });
    // Going up counts from the clamped -60, so 20 back gives -40 at once.
    await scrollTo(110);
    expect(header).toHaveStyle({ top: '-40px' });
    await scrollTo(0);
    expect(header).toHaveStyle({ top: '0px' });
  });

  it('takes the first and the last position of a quick burst of scroll events', async () => {
    const { scroller, header } = renderContainer();
    // 10 steps immediately; 20, 30 and 45 each replace the pending step, so only 45 runs later,
    // moving the header by 35 more.
    for (const top of [10, 20, 30, 45]) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    }
    expect(header).toHaveStyle({ top: '-10px' });
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(header).toHaveStyle({ top: '-45px' });
  });

  it('keeps the header in place when told to, and still tells the caller about every scroll', async () => {
    const onScroll = vi.fn();
    const { header, scrollTo } = renderContainer({ disableHeaderDismiss: true, onScroll });
    await scrollTo(50);
    await scrollTo(80);
    expect(header).toHaveStyle({ top: '0px' });
    expect(onScroll).toHaveBeenCalledTimes(2);
  });
});
