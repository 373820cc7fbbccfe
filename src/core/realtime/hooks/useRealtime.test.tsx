/*
 * Tests the real-time hooks without a network connection: a fake client records what they ask of
 * it, and a fake session plays the sign-in state. A test drives the hooks from the outside, by
 * changing the session, the connection flag or the rooms list, or by delivering an event, then
 * reads the recorded calls. The fake client, the auth manager, the cache registry and the writers
 * store outlive a single test, so the hook before each test resets them or sets them afresh. The
 * connection is tested first, then the channels, and last the two wired together by `useRealtime`
 * with event routing included.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authManager } from '@/core/auth/authManager';
import { oauthSession } from '@/core/auth/oauthSession';
import type { AuthAdapter, AuthSnapshot } from '@/core/auth/types';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import type { CacheSubscriber } from '@/core/cache/makeCacheSubscriber';
import { logger } from '@/core/logger/logger';
import { useNotificationsCount } from '@/core/realtime/hooks/useNotificationsCount';
import { useRealtime } from '@/core/realtime/hooks/useRealtime';
import { useRealtimeChannels } from '@/core/realtime/hooks/useRealtimeChannels';
import { useRealtimeConnection } from '@/core/realtime/hooks/useRealtimeConnection';
import type { RealtimeEventMap, RealtimeEventType } from '@/core/realtime/RealtimeClient';
import { useWritersStore } from '@/core/realtime/useWritersStore';
import { markFirstScreenShown } from '@/core/startup/firstScreen';
import { useOrganization } from '@/core/user/hooks/useOrganization';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, ORG_DOMAIN, requestsTo, server, startMswServer } from '@/test/msw';
import { makeOrganization } from '@/test/userFixtures';

// The real-time client as the hooks see it: what they ask of it is recorded, and the test says when it is
// connected and what it delivers.
const fake = vi.hoisted(() => {
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  let isConnected = false;
  // Copies the set before calling out, so the receivers are fixed when delivery starts: a listener
  // added by another listener waits for the next event.
  const emit = (type: string, data?: unknown) => [...(listeners.get(type) ?? [])].forEach((listener) => listener(data));
  return {
    client: {
      isConnected: () => isConnected,
      connect: vi.fn<(accessToken: string, domain: string) => Promise<void>>(),
      disconnect: vi.fn<() => void>(),
      updateAccessToken: vi.fn<(accessToken: string) => Promise<void>>(),
      subscribe: vi.fn<(channels: string | readonly string[]) => void>(),
      unsubscribe: vi.fn<(channels: string | readonly string[]) => void>(),
      getPresences: () => new Set<string>(),
      addEventListener(type: string, listener: (data: unknown) => void) {
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)?.add(listener);
      },
      removeEventListener(type: string, listener: (data: unknown) => void) {
        listeners.get(type)?.delete(listener);
      },
    },
    // The flag changes before the event goes out, because `useRealtimeConnected` reads
    // `isConnected()` again when it is notified. In the other order it would read the old value
    // and the component would not be drawn again.
    setConnected(value: boolean) {
      isConnected = value;
      emit(value ? 'connected' : 'disconnected');
    },
    emit,
  };
});

// `vi.mock` is hoisted above the imports, which is why `fake` has to come from `vi.hoisted`: a
// plain constant would not be initialised yet when the factory runs.
vi.mock('@/core/realtime/RealtimeClient', () => ({ realtimeClient: fake.client, EMPTY_PRESENCES: new Set() }));

/**
 * Ties the payload to the event type at compile time; `fake.emit` itself takes any string and any
 * data.
 */
function deliver<T extends RealtimeEventType>(type: T, data: RealtimeEventMap[T]): void {
  fake.emit(type, data);
}

const SIGNED_IN: AuthSnapshot = { isAuthenticated: true, accessToken: 'access-1', domain: ORG_DOMAIN, userId: 'u-me' };
const SIGNED_OUT: AuthSnapshot = {
  isAuthenticated: false,
  accessToken: undefined,
  domain: undefined,
  userId: undefined,
};

/** A session whose state the test sets, in place of the OAuth session behind `authManager`. */
function fakeSession(initial: AuthSnapshot) {
  // Replaced as a whole and not mutated, so `getSnapshot` returns the same object until the test
  // sets another state.
  let snapshot = initial;
  const listeners = new Set<() => void>();
  const adapter: AuthAdapter = {
    load: () => Promise.resolve(),
    addEventListener: (listener) => listeners.add(listener),
    removeEventListener: (listener) => listeners.delete(listener),
    isAuthenticated: () => snapshot.isAuthenticated,
    getDomain: () => snapshot.domain,
    getUserId: () => snapshot.userId,
    getSnapshot: () => snapshot,
    getAccessToken: () => Promise.resolve(snapshot.accessToken),
    logout: () => Promise.resolve(),
    clear: () => Promise.resolve(),
  };
  authManager.setAdapter(adapter);
  // The setter merges, so a test names just what changes: `{ accessToken: 'access-2' }` keeps the
  // domain and the sign-in state, and the connection effect, which depends on those two, does not
  // run again.
  return (next: Partial<AuthSnapshot>) =>
    act(async () => {
      snapshot = { ...snapshot, ...next };
      listeners.forEach((listener) => listener());
      // One more microtask turn inside `act`, so that promise callbacks started by the change can
      // run before the test goes on.
      await Promise.resolve();
    });
}

const ids = (...roomIds: string[]) => roomIds;
/**
 * `useRealtime` takes room objects and reads the ids itself, while `useRealtimeChannels` takes the
 * bare ids that `ids` gives.
 */
const roomList = (...roomIds: string[]) => roomIds.map((id) => ({ id }));

startMswServer();

beforeEach(() => {
  // the connection waits for the first screen, which these hooks render without
  markFirstScreenShown();
  vi.clearAllMocks();
  // Clearing the mocks forgets their calls but not their behaviour. Set again here, or the
  // rejecting or pending `connect` of one test would carry over into the next.
  fake.client.connect.mockResolvedValue(undefined);
  fake.client.updateAccessToken.mockResolvedValue(undefined);
  fake.setConnected(false);
  invalidationRegistry.reset();
  useWritersStore.getState().reset();
  // Channel names start with the organisation's vendor, so without this answer the channel tests
  // would have nothing to join.
  server.use(http.get(orgApi('networks/employee'), () => HttpResponse.json({ network: makeOrganization() })));
});

afterEach(() => {
  // The adapter sits in the shared `authManager`, so the real session is put back after each test.
  authManager.setAdapter(oauthSession);
});

describe('useRealtimeConnection', () => {
  it('connects once when signed in, even when strict mode mounts twice, and disconnects at sign-out', async () => {
    const setSession = fakeSession(SIGNED_IN);
    // Strict mode mounts, cleans up and mounts again. The first cleanup cancels the start that was
    // still waiting, which leaves one `connect`; it also calls `disconnect`, so that mock is
    // cleared before the sign-out.
    renderHook(() => useRealtimeConnection(), { wrapper: makeDataCacheWrapper(), reactStrictMode: true });
    await waitFor(() => expect(fake.client.connect).toHaveBeenCalledOnce());
    expect(fake.client.connect).toHaveBeenCalledWith('access-1', ORG_DOMAIN);

    fake.client.disconnect.mockClear();
    await setSession(SIGNED_OUT);
    expect(fake.client.disconnect).toHaveBeenCalled();
    await Promise.resolve();
    expect(fake.client.connect).toHaveBeenCalledOnce();
  });

  it('hands a refreshed token to the client and keeps the connection', async () => {
    const setSession = fakeSession(SIGNED_IN);
    renderHook(() => useRealtimeConnection(), { wrapper: makeDataCacheWrapper() });
    await waitFor(() => expect(fake.client.connect).toHaveBeenCalledOnce());
    fake.client.disconnect.mockClear();

    await setSession({ accessToken: 'access-2' });
    // Checks the last call because the token effect also runs at mount, with `access-1`.
    expect(fake.client.updateAccessToken).toHaveBeenLastCalledWith('access-2');
    expect(fake.client.disconnect).not.toHaveBeenCalled();
    expect(fake.client.connect).toHaveBeenCalledOnce();
  });

  it('hands over a token refreshed while the client was being created', async () => {
    let connected!: () => void;
    // The promise stays pending until the test calls `connected`. The executor runs synchronously,
    // so the variable is assigned as soon as the promise is made.
    fake.client.connect.mockReturnValue(new Promise<void>((resolve) => (connected = resolve)));
    const setSession = fakeSession(SIGNED_IN);
    renderHook(() => useRealtimeConnection(), { wrapper: makeDataCacheWrapper() });
    await waitFor(() => expect(fake.client.connect).toHaveBeenCalledOnce());

    await setSession({ accessToken: 'access-2' });
    // The token effect has already passed `access-2` on while `connect` was pending. With that
    // call cleared, the one expected below can come only from the check after `connect` resolves,
    // which finds `access-2` where it had started with `access-1`.
    fake.client.updateAccessToken.mockClear();
    connected();
    await waitFor(() => expect(fake.client.updateAccessToken.mock.calls).toEqual([['access-2']]));
  });

  it('reports a failed connection and tries again only for another organisation', async () => {
    const failure = new Error('Request failed with status code 503');
    fake.client.connect.mockRejectedValue(failure);
    const reported = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    const setSession = fakeSession(SIGNED_IN);
    const { rerender } = renderHook(() => useRealtimeConnection(), { wrapper: makeDataCacheWrapper() });

    await waitFor(() => expect(reported).toHaveBeenCalledWith(failure, expect.anything()));
    // Neither a new render nor a new token changes the sign-in state or the domain, so the failed
    // connection is left alone.
    rerender();
    await setSession({ accessToken: 'access-2' });
    expect(fake.client.connect).toHaveBeenCalledOnce();

    await setSession({ domain: 'northwind.example.com' });
    await waitFor(() => expect(fake.client.connect).toHaveBeenCalledTimes(2));
    // The token is read from the session when the connection starts, so the second attempt carries
    // `access-2`, not the token of the failed one.
    expect(fake.client.connect).toHaveBeenLastCalledWith('access-2', 'northwind.example.com');
  });
});

describe('useRealtimeChannels', () => {
  async function renderChannels(initialRooms: string[] | undefined) {
    fakeSession(SIGNED_IN);
    const view = renderHook(
      ({ list }) => {
        useRealtimeChannels(list);
        return useOrganization(false);
      },
      { wrapper: makeDataCacheWrapper(), reactStrictMode: true, initialProps: { list: initialRooms } },
    );
    // the organisation names the channels
    await waitFor(() => expect(view.result.current).toBeDefined());
    return view;
  }

  it('joins nothing while disconnected, then every channel in one batch once connected', async () => {
    await renderChannels(ids('r1', 'r2'));
    // The organisation is loaded by now, so being disconnected is what holds the channels back.
    expect(fake.client.subscribe).not.toHaveBeenCalled();

    act(() => fake.setConnected(true));
    await waitFor(() => expect(fake.client.subscribe).toHaveBeenCalled());
    expect(fake.client.subscribe.mock.calls.at(-1)).toEqual([
      ['$acme', '$acme_u-me', '$acme_room_r1', '$acme_room_r2'],
    ]);
  });

  it('leaves every room channel and joins the new set in one batch when the rooms change', async () => {
    act(() => fake.setConnected(true));
    const { rerender } = await renderChannels(ids('r1', 'r2'));
    await waitFor(() => expect(fake.client.subscribe).toHaveBeenCalled());
    fake.client.subscribe.mockClear();
    fake.client.unsubscribe.mockClear();

    rerender({ list: ids('r1', 'r3') });
    // Comparing the whole call list checks the number of calls as well as the batch. `r1` is in
    // both sets and is still left and joined again, since the rooms are handled as one set.
    expect(fake.client.unsubscribe.mock.calls).toEqual([[['$acme_room_r1', '$acme_room_r2']]]);
    expect(fake.client.subscribe.mock.calls).toEqual([[['$acme_room_r1', '$acme_room_r3']]]);
  });

  it('keeps its channels for a new version of the list that holds the same rooms', async () => {
    act(() => fake.setConnected(true));
    const { rerender } = await renderChannels(ids('r1', 'r2'));
    await waitFor(() => expect(fake.client.subscribe).toHaveBeenCalled());
    fake.client.subscribe.mockClear();
    fake.client.unsubscribe.mockClear();

    // a new message makes a new list of the same rooms, in another order
    rerender({ list: ids('r2', 'r1') });
    // Both lists sort to `["r1","r2"]`, the same string, so the memoised channels keep their
    // identity and the effect does not run.
    expect(fake.client.subscribe).not.toHaveBeenCalled();
    expect(fake.client.unsubscribe).not.toHaveBeenCalled();
  });

  it('joins the room channels in one batch when the first list arrives', async () => {
    act(() => fake.setConnected(true));
    const { rerender } = await renderChannels(undefined);
    await waitFor(() => expect(fake.client.subscribe).toHaveBeenCalled());
    // An undefined list counts as no rooms: the organisation's and the member's channels do not
    // wait for it.
    expect(fake.client.subscribe.mock.calls.at(-1)).toEqual([['$acme', '$acme_u-me']]);
    fake.client.subscribe.mockClear();

    rerender({ list: ids('r1', 'r2') });
    expect(fake.client.subscribe.mock.calls).toEqual([[['$acme_room_r1', '$acme_room_r2']]]);
  });

  it('leaves everything at disconnection and at unmount', async () => {
    act(() => fake.setConnected(true));
    const { unmount } = await renderChannels(ids('r1'));
    await waitFor(() => expect(fake.client.subscribe).toHaveBeenCalled());
    fake.client.unsubscribe.mockClear();

    act(() => fake.setConnected(false));
    expect(fake.client.unsubscribe.mock.calls).toEqual([[['$acme', '$acme_u-me', '$acme_room_r1']]]);

    // Joins again, so that there is something to leave at unmount; after the disconnection the
    // hook holds no channels.
    act(() => fake.setConnected(true));
    fake.client.unsubscribe.mockClear();
    unmount();
    expect(fake.client.unsubscribe.mock.calls).toEqual([[['$acme', '$acme_u-me', '$acme_room_r1']]]);
  });
});

describe('useRealtime', () => {
  it('hands each published event to the bus, and drops typing in a room that is not the member’s', () => {
    fakeSession(SIGNED_IN);
    // Registered as a subscriber, the probe receives the actions that the events are turned into.
    const probe = vi.fn<CacheSubscriber>(() => Promise.resolve());
    invalidationRegistry.register('probe', probe);
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    renderHook(() => useRealtime(roomList('r1')), { wrapper: makeDataCacheWrapper() });

    deliver('message', {
      event: 'chat_room_oldest_read',
      api: { data: { id: 'r1', oldest_read_at: 900 } },
      doer: 'u-bob',
    });
    deliver('message', {
      event: 'is_writing',
      api: { data: { room: 'r9', user: { id: 'u-bob', displayname: 'Bob' } } },
      doer: 'u-bob',
    });

    // Exactly one action: the read mark of `r1` with its time of 900. The typing notice for `r9`,
    // which is not in the list, shows up neither here nor among the writers, and leaves one
    // warning.
    expect(probe.mock.calls).toEqual([
      [{ type: 'chat:rooms:update-oldest-read-at', payload: { oldestReadAt: 900, roomId: 'r1' } }],
    ]);
    expect(useWritersStore.getState().writers).toEqual({});
    expect(warn).toHaveBeenCalledOnce();
  });

  it('gives the server’s new notification count without asking for it again', async () => {
    fakeSession(SIGNED_IN);
    server.use(http.get(orgApi('notifications/count'), () => HttpResponse.json({ count: 2 })));
    const { result } = renderHook(
      () => {
        useRealtime(undefined);
        return useNotificationsCount();
      },
      { wrapper: makeDataCacheWrapper() },
    );
    await waitFor(() => expect(result.current).toBe(2));

    await act(async () => {
      deliver('message', { event: 'notifications_count', api: { count: 5 }, doer: 'u-bob' });
      await Promise.resolve();
    });
    expect(result.current).toBe(5);
    // The single request is the first load, which gave 2. The 5 therefore came from the event's
    // own payload; a refetch would have added a second request and brought back 2.
    expect(requestsTo(orgApi('notifications/count'))).toHaveLength(1);
  });
});
