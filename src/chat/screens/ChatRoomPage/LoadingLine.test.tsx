/*
 * Checks that a loading line follows only its own end of the list, and that showing or hiding its
 * spinner does not render the spinner again. The real spinner is wrapped in a counting mock, and
 * one mounted line is taken through several loads by changing its context value.
 */
import CircularProgress, { type CircularProgressProps } from '@mui/material/CircularProgress';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingLine, PageLoadingContext, type PageLoading } from '@/chat/screens/ChatRoomPage/LoadingLine';

// the kit's spinner as it stands, with each of its drawings counted
vi.mock('@mui/material/CircularProgress', async (importOriginal) => {
  // Importing the module by its path in here would give back the mock, so the real spinner comes
  // from importOriginal.
  const { default: Original } = await importOriginal<{ default: typeof CircularProgress }>();
  return { default: vi.fn((props: CircularProgressProps) => <Original {...props} />) };
});

/**
 * Returns a function that rerenders the same tree, so the line keeps its state and memoised
 * spinner from one value to the next; a new render would start it afresh.
 */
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

  it('draws the kit spinner once, however many pages come and go at its end', () => {
    const show = renderLine({ older: true, newer: false });
    // The count after the first render is the baseline, whatever it is, so the test does not
    // depend on how often React draws on mounting.
    const drawings = vi.mocked(CircularProgress).mock.calls.length;
    expect(drawings).toBeGreaterThan(0);

    for (let page = 0; page < 3; page += 1) {
      show({ older: false, newer: false });
      // The newer end goes true, false, true over the three pages, so a change at the other end is
      // covered as well.
      show({ older: true, newer: page % 2 === 0 });
    }
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(vi.mocked(CircularProgress).mock.calls).toHaveLength(drawings);
  });
});
