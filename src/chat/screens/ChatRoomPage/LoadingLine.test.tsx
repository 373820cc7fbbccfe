import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingLine, PageLoadingContext, type PageLoading } from '@/chat/screens/ChatRoomPage/LoadingLine';

function renderLine(loading: PageLoading) {
  const line = (value: PageLoading) => (
    <PageLoadingContext.Provider value={value}>
      <LoadingLine end="older" />
    </PageLoadingContext.Provider>
  );
  const view = render(line(loading));
  return (next: PageLoading) => view.rerender(line(next));
}

describe('LoadingLine', () => {
  it('shows its spinner only while a page loads at its own end, page after page', () => {
    const show = renderLine({ older: false, newer: true });
    expect(screen.queryByRole('progressbar')).toBeNull();

    for (let page = 0; page < 2; page += 1) {
      show({ older: true, newer: false });
      expect(screen.getByRole('progressbar')).toBeVisible();
      show({ older: false, newer: false });
      // put away, it is neither seen nor read out
      expect(screen.queryByRole('progressbar')).toBeNull();
    }
  });
});
