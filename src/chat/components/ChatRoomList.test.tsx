import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { markFirstScreenShown } from '@/core/startup/firstScreen';
import { ChatRoomList } from '@/chat/components/ChatRoomList';
import { ChatRoomListItem } from '@/chat/components/ChatRoomListItem';
import { RoomOrder, RoomType, type ChatFolder, type ChatRoom } from '@/chat/types';
import { makeChatMessage, makeChatRoom, makeRoomUser, ME } from '@/test/chatFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { stubResizeObserver } from '@/test/stubResizeObserver';

const FOLDERS: ChatFolder[] = [
  { id: 'fav', title: '', default: false, favorite: true },
  { id: 'default', title: '', default: true, favorite: false },
];
const CURRENT_USER = { id: ME };

// the virtual list loads once the first screen has shown (the list's first rows, drawn before, have their own cases)
beforeAll(markFirstScreenShown);

beforeEach(() => {
  // jsdom has none; the list observes its scroll parent's size
  stubResizeObserver();
});
afterEach(cleanup);

const channel = (id: string, title: string, extra: Partial<ChatRoom> = {}) =>
  makeChatRoom({
    id,
    type: RoomType.Channel,
    settings: { title, color: '#c2185b' },
    messages: [makeChatMessage({ id, room: id, mtimestamp: 1000 })],
    ...extra,
  });

async function renderList(props: Partial<Parameters<typeof ChatRoomList>[0]> = {}) {
  const result = await renderWithProviders(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
      <ChatRoomList
        currentUser={CURRENT_USER}
        rooms={[]}
        folders={FOLDERS}
        orderBy={RoomOrder.RECENT}
        renderRoom={(room) => <ChatRoomListItem chatRoom={room} currentUser={CURRENT_USER} onClick={() => undefined} />}
        renderRoomPlaceholder={() => <div data-testid="placeholder" />}
        onRefresh={() => Promise.resolve()}
        {...props}
      />
    </VirtuosoMockContext.Provider>,
    { namespaces: ['rooms'] },
  );
  // the list takes its scroll parent once that element exists
  await act(() => Promise.resolve());
  if ((props.rooms?.length ?? 0) > 0 && !props.isLoading) {
    await waitFor(() => expect(screen.getByTestId('virtuoso-item-list')).toBeInTheDocument());
  }
  return result;
}

describe('ChatRoomList', () => {
  it('draws the rooms under their folder headers', async () => {
    await renderList({
      rooms: [channel('a', 'Launch'), channel('b', 'Lunch', { user_context: { folder: FOLDERS[0] } })],
    });
    const headings = screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
    expect(headings).toEqual(['Favorites', 'Conversations']);
    expect(screen.getByText('Lunch')).toBeVisible();
    expect(screen.getByText('Launch')).toBeVisible();
  });

  it('shows placeholders while loading, and no rows while the folders are unknown', async () => {
    await renderList({ rooms: [channel('a', 'Launch')], folders: undefined, isLoading: true });
    expect(screen.getAllByTestId('placeholder')).toHaveLength(10);
    expect(screen.queryByText('Launch')).not.toBeInTheDocument();
  });

  it('draws rooms that lack a part with a fallback, and a row that fails without the others', async () => {
    vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const rooms = [
      makeChatRoom({ id: 'lonely', entities: { user: [] }, messages: [makeChatMessage({ mtimestamp: 3000 })] }),
      makeChatRoom({
        id: 'groupless',
        type: RoomType.Group,
        entities: { user: [makeRoomUser(ME)] },
        settings: { title: '', color: '' },
        messages: [makeChatMessage({ mtimestamp: 2000 })],
      }),
      channel('broken', 'Broken'),
      channel('fine', 'Still here'),
    ];
    await renderList({
      rooms,
      renderRoom: (room) => {
        if (room.id === 'broken') throw new Error('cannot draw this room');
        return <ChatRoomListItem chatRoom={room} currentUser={CURRENT_USER} onClick={() => undefined} />;
      },
    });
    // the private room without its contact is titled as an unknown user, and so is the row that failed
    expect(screen.getAllByText('user')).toHaveLength(2);
    // the group room without its group is named after its members
    expect(screen.getByText('Alice')).toBeVisible();
    expect(screen.getByText('Still here')).toBeVisible();
    // reported for the broken row alone: once as a first row, and again if the virtual list drew it afresh
    const reported = vi.mocked(logger.catch).mock.calls.map(([error]) => (error as Error).message);
    expect(reported.length).toBeGreaterThan(0);
    expect(new Set(reported)).toEqual(new Set(['cannot draw this room']));
  });
});
