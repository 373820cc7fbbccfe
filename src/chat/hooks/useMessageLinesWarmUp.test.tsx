/*
 * Checks that warming up puts the styles of a room's opening lines into an emotion cache, so that
 * drawing the lines adds none, and that it leaves their look unchanged. `WarmUp` runs the hook
 * without drawing, `Lines` draws the messages, and both use the cache of the `Provider` around
 * them. The first test counts insertions into that cache; the second compares computed styles with
 * and without the warm-up.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DayChip } from '@/chat/components/DayChip';
import { MessageRow } from '@/chat/components/MessageRow';
import { UnreadSeparator } from '@/chat/components/UnreadSeparator';
import { useMessageLinesWarmUp } from '@/chat/hooks/useMessageLinesWarmUp';
import { BOB, makeChatMessage, makeRoomUser, ME } from '@/test/chatFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

afterEach(cleanup);

const noop = () => undefined;
const me = { id: ME };

function WarmUp() {
  useMessageLinesWarmUp();
  return null;
}

// the lines a room opens with: a day, the unread line, the member's own message, another's quoting it, one
// mentioning the member
function Lines() {
  const own = makeChatMessage({ id: 1, user: makeRoomUser(ME), message: 'Mine' });
  const lines = [
    own,
    makeChatMessage({ id: 2, message: 'Answer', reply_to: own }),
    makeChatMessage({ id: 3, message: 'Hey', mentioned: [makeRoomUser(ME)] }),
  ];
  return (
    <>
      <DayChip date="Today" />
      <UnreadSeparator />
      {lines.map((message) => (
        <MessageRow
          key={message.id}
          message={message}
          currentUser={me}
          side={message.user.id === BOB ? 'left' : 'right'}
          showAvatar
          showAuthorName
          tail
          timestampOfLastRead={5000}
          getVocalUrl={() => Promise.resolve('')}
          onVocalPlay={noop}
          onVocalPause={noop}
          onButtonClick={() => Promise.resolve()}
        />
      ))}
    </>
  );
}

/**
 * The spy still calls the real `insert`, so styles reach the page while the calls are counted. A
 * new cache remembers no earlier insertions, so a drawing without warm-up has to make its own.
 */
function spiedCache() {
  const cache = createCache({ key: 'warm' });
  const insert = vi.spyOn(cache, 'insert');
  const Provider = ({ children }: { children: ReactNode }) => <CacheProvider value={cache}>{children}</CacheProvider>;
  return { insert, Provider };
}

describe('useMessageLinesWarmUp', () => {
  it('puts every style of the opening lines into the page before they draw: drawing them then inserts none', async () => {
    const { insert, Provider } = spiedCache();
    const { rerender } = await renderWithProviders(
      <Provider>
        <WarmUp />
      </Provider>,
      { namespaces: ['chat'] },
    );
    expect(insert).toHaveBeenCalled();
    // Forgets the warm-up's insertions, so the last check counts only what comes after them.
    insert.mockClear();

    rerender(
      <Provider>
        <WarmUp />
        <Lines />
      </Provider>,
    );
    // Shows that the lines were drawn; without them the next check would prove nothing.
    expect(screen.getByText('Answer')).toBeInTheDocument();
    expect(insert).not.toHaveBeenCalled();
  });

  it('leaves the lines looking as they do when they put their styles in themselves', async () => {
    const computed = async (warm: boolean) => {
      const { Provider } = spiedCache();
      await renderWithProviders(
        <Provider>
          {warm && <WarmUp />}
          <Lines />
        </Provider>,
        { namespaces: ['chat'] },
      );
      const looks = ['Today', 'Unread', 'Mine', 'Answer', 'Hey'].map((text) => {
        // `getAllByText` throws when the text is absent, so a last match exists; several are
        // allowed because a quoted text can stand in two lines.
        const element = screen.getAllByText(text).at(-1)!;
        const style = getComputedStyle(element.closest('[class]')!);
        return [style.display, style.color, style.backgroundColor, style.padding].join(' ');
      });
      // The first drawing has to leave the page, or the second one's lookups would match its lines
      // too.
      cleanup();
      return looks;
    };
    expect(await computed(true)).toEqual(await computed(false));
  });
});
