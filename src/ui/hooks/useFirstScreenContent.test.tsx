import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// the mark is remembered for the session: each case loads the modules afresh
async function load() {
  // Without the reset, a mark made by one case would still count in the next.
  vi.resetModules();
  const { whenFirstScreenShown } = await import('@/core/startup/firstScreen');
  const { FirstScreenShown } = await import('@/ui/components/FirstScreenShown');
  const { useFirstScreenContent } = await import('@/ui/hooks/useFirstScreenContent');
  function Screen({ hasContent }: { hasContent: boolean }) {
    useFirstScreenContent(hasContent);
    return null;
  }
  // as a route draws a screen loaded on demand: the screen, then the mark
  const Route = ({ hasContent }: { hasContent: boolean }) => (
    <>
      <Screen hasContent={hasContent} />
      <FirstScreenShown />
    </>
  );
  const shown = vi.fn();
  whenFirstScreenShown(shown, 60_000);
  return { Route, shown };
}

afterEach(cleanup);

describe('useFirstScreenContent', () => {
  it('holds the route’s mark until the screen has its content', async () => {
    const { Route, shown } = await load();
    const { rerender } = render(<Route hasContent={false} />);
    expect(shown).not.toHaveBeenCalled();
    rerender(<Route hasContent />);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with its content at once (cached data)', true],
    ['left before its data came', false],
  ])('lets the mark through for a screen %s', async (_case, hasContent) => {
    const { Route, shown } = await load();
    const { unmount } = render(<Route hasContent={hasContent} />);
    // With content the hold is released twice, by the content effect and by the cleanup, yet
    // `shown` must run once. Without content only the cleanup releases it.
    unmount();
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
