/*
 * Renders the two rooms hooks against a mocked server and checks both what they return and which
 * requests leave. Each test installs its organisation and rooms answers before rendering, since
 * the organisation's answer decides whether the rooms are asked for at all. Changes then come in
 * through `invalidationRegistry`, whose bound reducer updates the cached list that the unread
 * count is read from.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { Room } from '@/chat/api/Room';
import { useChatRooms } from '@/chat/hooks/useChatRooms';
import { useUnreadRoomsCount } from '@/chat/hooks/useUnreadRoomsCount';
import type { ChatRoom } from '@/chat/types';
import { makeChatMessage, makeListedChatRoom } from '@/test/chatFixtures';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { makeOrganization } from '@/test/userFixtures';

startMswServer();

const ALICE = 'u-alice';

function serveOrganization(isChatEnabled: boolean) {
  const chat = { enabled: isChatEnabled, messages_edition_period: 15 };
  server.use(http.get(orgApi('networks/employee'), () => HttpResponse.json({ network: makeOrganization({ chat }) })));
}

/**
 * Each request takes the next list, so the order of the arguments is the order of the fetches.
 * Once they run out the answer is an empty list, which makes an unexpected refetch show up as lost
 * rooms.
 */
function serveRooms(...answers: ChatRoom[][]) {
  server.use(http.get(orgApi('chat/rooms'), () => HttpResponse.json({ data: answers.shift() ?? [] })));
}

const unread = (id: string, unreadcount: number) => makeListedChatRoom({ id, user_context: { unreadcount } });

beforeEach(async () => {
  await resetSession();
  // The registry is shared by the whole module, so bindings left by one test would otherwise be
  // seen by the next.
  invalidationRegistry.reset();
  await signIn(undefined, ALICE);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('useChatRooms', () => {
  it('asks for nothing and binds nothing while the Chat app is not available', async () => {
    serveOrganization(false);
    const wrapper = makeDataCacheWrapper();
    const { result } = renderHook(() => ({ rooms: useChatRooms(), unreadCount: useUnreadRoomsCount() }), { wrapper });
    await waitFor(() => expect(requestsTo(orgApi('networks/employee'))).toHaveLength(1));
    // The request is recorded before its answer has reached the hooks; this gives pending updates
    // a turn before the absences are checked.
    await act(() => Promise.resolve());

    expect(result.current.rooms.data).toBeUndefined();
    expect(result.current.unreadCount).toBe(0);
    expect(requestsTo(orgApi('chat/rooms'))).toEqual([]);
    expect(invalidationRegistry.subscribers.has('/chat/rooms')).toBe(false);
  });

  it('refetches the list on a message of a room it does not hold, which then is listed', async () => {
    serveOrganization(true);
    // The first answer lacks r9 and the second has it, so r9 can only appear through a second
    // fetch.
    serveRooms([makeListedChatRoom()], [makeListedChatRoom(), makeListedChatRoom({ id: 'r9' })]);
    const { result } = renderHook(() => useChatRooms(), { wrapper: makeDataCacheWrapper() });
    await waitFor(() => expect(result.current.data?.data).toHaveLength(1));

    await act(() =>
      invalidationRegistry.dispatch({
        type: 'chat:messages:add',
        payload: { chatMessage: makeChatMessage({ id: 'm9', room: 'r9', mtimestamp: 5000 }) },
      }),
    );
    await waitFor(() => expect(result.current.data?.data.map((room) => room.id)).toEqual(['r1', 'r9']));
  });

  it("counts another member's new message for the current user, who is the binding's context", async () => {
    serveOrganization(true);
    // Alice has read up to 1000 and the message below is stamped 2000, so the room goes from read
    // to unread and the count from 0 to 1.
    serveRooms([makeListedChatRoom({ read: [{ id: ALICE, mtimestamp: 1000, mark_as_unread: false }] })]);
    const { result } = renderHook(() => useUnreadRoomsCount(), { wrapper: makeDataCacheWrapper() });
    await waitFor(() => expect(requestsTo(orgApi('chat/rooms'))).toHaveLength(1));

    await act(() =>
      invalidationRegistry.dispatch({
        type: 'chat:messages:add',
        payload: { chatMessage: makeChatMessage({ id: 'm2', mtimestamp: 2000 }) },
      }),
    );
    expect(result.current).toBe(1);
  });

  it('counts a fresh message after the member read the room on a device whose clock runs an hour ahead', async () => {
    serveOrganization(true);
    serveRooms([makeListedChatRoom({ read: [{ id: ALICE, mtimestamp: 1000, mark_as_unread: false }] })]);
    server.use(http.post(orgApi(`users/${ALICE}/rooms/r1/read`), () => HttpResponse.json({})));
    const { result } = renderHook(() => useUnreadRoomsCount(), { wrapper: makeDataCacheWrapper() });
    await waitFor(() => expect(requestsTo(orgApi('chat/rooms'))).toHaveLength(1));
    const serverNow = 2000;
    // Set only after the rooms were requested: the device now reads 3,602,000 while the server is
    // at 2000. A read mark taken from that clock would lie after the new message at 2005 and hide
    // it; the expected count of 1 rules that out.
    vi.spyOn(Date, 'now').mockReturnValue(serverNow + 3600_000);

    await act(() => Room.markAsRead('r1', ALICE));
    await act(() =>
      invalidationRegistry.dispatch({
        type: 'chat:messages:add',
        payload: { chatMessage: makeChatMessage({ id: 'm2', mtimestamp: serverNow + 5 }) },
      }),
    );
    expect(result.current).toBe(1);
  });
});

describe('useUnreadRoomsCount', () => {
  it('counts the rooms with unread messages, not those only marked unread', async () => {
    serveOrganization(true);
    // Rooms are counted, not messages: r1 and r4 give 2, where adding up their messages would give
    // 3. r2 has none unread, and r3 has only the mark.
    serveRooms([
      unread('r1', 2),
      unread('r2', 0),
      makeListedChatRoom({ id: 'r3', user_context: {}, read: [{ id: ALICE, mark_as_unread: true }] }),
      unread('r4', 1),
    ]);
    const { result } = renderHook(() => useUnreadRoomsCount(), { wrapper: makeDataCacheWrapper() });
    await waitFor(() => expect(result.current).toBe(2));
  });
});
