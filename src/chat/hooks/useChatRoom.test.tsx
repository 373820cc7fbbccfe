/*
 * Tests the room hook against a mock server and the registry that passes actions on to cached
 * data. One test loads a room and then changes it by an action, the other shows that unusable ids
 * cause neither a request nor a subscription.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { useChatRoom } from '@/chat/hooks/useChatRoom';
import { makeListedChatRoom } from '@/test/chatFixtures';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';

startMswServer();

// Session and registry are shared between tests, so both are reset first; otherwise the subscriber
// count below could include leftovers.
beforeEach(async () => {
  await resetSession();
  invalidationRegistry.reset();
  await signIn(undefined, 'u-alice');
});

describe('useChatRoom', () => {
  it('loads the room under its id as one path segment and follows its actions', async () => {
    const room = makeListedChatRoom({ id: 'r/1?x' });
    // The slash and question mark arrive encoded as %2F and %3F; unencoded, the id would split the
    // path and start a query.
    server.use(http.get(orgApi('chat/rooms/r%2F1%3Fx'), () => HttpResponse.json({ data: room })));
    const { result } = renderHook(() => useChatRoom('r/1?x'), { wrapper: makeDataCacheWrapper() });
    await waitFor(() => expect(result.current).toEqual(room));

    await act(() =>
      invalidationRegistry.dispatch({
        type: 'chat:room:read',
        payload: { roomId: 'r/1?x', userId: 'u-alice', mtimestamp: 9000 },
      }),
    );
    expect(result.current?.read).toContainEqual({ id: 'u-alice', mtimestamp: 9000, mark_as_unread: false });
    // Still one request after the action: the cached room was updated in place, not fetched again.
    expect(requestsTo(orgApi('chat/rooms'))).toHaveLength(1);
  });

  it.each([
    ['without an id', undefined],
    ['for an id that would move in the path', '..'],
  ])('asks for nothing %s', async (_name, roomId) => {
    const { result } = renderHook(() => useChatRoom(roomId), { wrapper: makeDataCacheWrapper() });
    // Gives a wrongly started request a chance to show before its absence is checked.
    await act(() => Promise.resolve());
    expect(result.current).toBeUndefined();
    expect(requestsTo(orgApi('chat'))).toEqual([]);
    expect(invalidationRegistry.subscribers.size).toBe(0);
  });
});
