/*
 * Checks a bot avatar before and after the first screen is marked as shown: first the background
 * colour with no svg, then exactly one glyph. Each case loads the modules anew, so a mark set by
 * one case does not carry over to the next.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/test/renderWithProviders';

afterEach(cleanup);

// the glyphs wait for the first screen, which each case shows afresh
async function load() {
  // The reset must come before both imports: the avatar and the marker then share one fresh module
  // state, and marking it reaches this avatar.
  vi.resetModules();
  const { markFirstScreenShown } = await import('@/core/startup/firstScreen');
  const { BotAvatar } = await import('@/chat/components/BotAvatar');
  return { BotAvatar, markFirstScreenShown };
}

describe('BotAvatar', () => {
  it.each([
    ['a known connector: its glyph on its colour', 'jira', 'BugReportIcon', 'rgb(0, 51, 102)'],
    ['an unknown connector: the custom bot’s', 'no-such-connector', 'SmartToyIcon', 'rgb(51, 65, 81)'],
    ['no connector: the custom bot’s', undefined, 'SmartToyIcon', 'rgb(51, 65, 81)'],
  ])('%s', async (_case, appName, glyph, colour) => {
    const { BotAvatar, markFirstScreenShown } = await load();
    const { container } = await renderWithProviders(<BotAvatar bot={{ app_name: appName }} size={40} />);
    const avatar = container.querySelector('.MuiAvatar-root');
    // the colour at once, and no stand-in glyph of a person before the connector's comes
    expect(avatar).toHaveStyle({ backgroundColor: colour });
    expect(container.querySelector('svg')).toBeNull();

    markFirstScreenShown();
    // The glyph arrives through a lazy import, hence the wait of up to five seconds.
    expect(await screen.findByTestId(glyph, {}, { timeout: 5_000 })).toBeInTheDocument();
    expect(container.querySelectorAll('svg')).toHaveLength(1);
  });
});
