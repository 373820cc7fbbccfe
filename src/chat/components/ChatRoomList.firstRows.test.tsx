import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { markFirstScreenShown } from '@/core/startup/firstScreen';
import { ChatRoomList } from '@/chat/components/ChatRoomList';
import { ChatRoomListItem } from '@/chat/components/ChatRoomListItem';
import { RoomOrder, RoomType, type ChatFolder } from '@/chat/types';
import { makeChatMessage, makeChatRoom, ME } from '@/test/chatFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { stubResizeObserver } from '@/test/stubResizeObserver';

// this file never marks the first screen before its case does: the list starts without its virtual list

const FOLDERS: ChatFolder[] = [
  { id: 'fav', title: '', default: false, favorite: true },
  { id: 'default', title: '', default: true, favorite: false },
];
const CURRENT_USER = { id: ME };

beforeEach(() => {
  stubResizeObserver();
});
afterEach(cleanup);

// 3 favourites, then 37 conversations, the newest first in each folder
const ROOMS = Array.from({ length: 40 }, (_, index) =>
  makeChatRoom({
    id: `r${index}`,
    type: RoomType.Channel,
    settings: { title: `Room ${index}`, color: '#c2185b' },
    messages: [makeChatMessage({ id: `m${index}`, room: `r${index}`, mtimestamp: 100_000 - index })],
    ...(index < 3 && { user_context: { folder: FOLDERS[0] } }),
  }),
);

describe('ChatRoomList before its virtual list has loaded', () => {
  it('draws the first rows under their headers, then hands over to the virtual list once the first screen shows', async () => {
    await renderWithProviders(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
        <ChatRoomList
          currentUser={CURRENT_USER}
          rooms={ROOMS}
          folders={FOLDERS}
          orderBy={RoomOrder.RECENT}
          renderRoom={(room) => (
            <ChatRoomListItem chatRoom={room} currentUser={CURRENT_USER} onClick={() => undefined} />
          )}
          renderRoomPlaceholder={() => null}
          onRefresh={() => Promise.resolve()}
        />
      </VirtuosoMockContext.Provider>,
      { namespaces: ['rooms'] },
    );
    await screen.findAllByTestId('chat-room-title');
    const titles = () => screen.getAllByTestId('chat-room-title').map((title) => title.textContent);
    const headings = () => screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

    // a screenful, in the list's order, and no row below it
    expect(titles()).toEqual(Array.from({ length: 20 }, (_, index) => `Room ${index}`));
    expect(headings()).toEqual(['Favorites', 'Conversations']);
    expect(screen.queryByTestId('virtuoso-item-list')).not.toBeInTheDocument();

    // the rows the virtual list first draws when it takes over
    let handedOver: (string | null)[] | undefined;
    const observer = new MutationObserver(() => {
      if (handedOver || !screen.queryByTestId('virtuoso-item-list')) return;
      handedOver = titles();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    markFirstScreenShown();
    // the virtual list builds the rows it shows, from the top, under the same headers
    const virtualTitles = () =>
      within(screen.getByTestId('virtuoso-item-list'))
        .getAllByTestId('chat-room-title')
        .map((title) => title.textContent);
    await waitFor(() => expect(virtualTitles()[0]).toBe('Room 0'));
    observer.disconnect();
    // it takes over with the rows that were drawn: a member who has scrolled them sees nothing move or go blank
    expect(handedOver).toEqual(Array.from({ length: 20 }, (_, index) => `Room ${index}`));
    expect(titles()).toEqual(virtualTitles());
    expect(titles()).not.toContain('Room 39');
    expect(headings()[0]).toBe('Favorites');
  });
});
