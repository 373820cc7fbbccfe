/*
 * Runs the unread hook against a mock server and checks when its boolean turns true or false. The
 * search handler reads the shared `newest` variable at request time, so a test can change the
 * server's answer after mounting. Each test sets the unread mode through `settings` before it
 * renders, because that value decides whether the hook asks for posts and markers.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { postService } from '@/newsfeed/api/postService';
import { useNewsfeedUnread } from '@/newsfeed/hooks/useNewsfeedUnread';
import { useWallReadMarkers } from '@/newsfeed/hooks/useWallReadMarkers';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { makePost, makeWallPage } from '@/test/postFixtures';

startMswServer();

/**
 * The oldest read time the mock server reports: the group marker carries it, the private one is a
 * second later. The default `newest`, 09:00 on 2 March, is later than both, so the wall starts
 * unread.
 */
const READ_AT = Date.parse('2026-03-01T12:00:00Z');
let newest = '2026-03-02T09:00:00Z';

function settings(unreadMode: boolean) {
  server.use(
    http.get(orgApi('users/u-alice/settings'), () => HttpResponse.json({ data: { unread_mode: unreadMode } })),
  );
}

beforeEach(async () => {
  await resetSession();
  await signIn();
  newest = '2026-03-02T09:00:00Z';
  server.use(
    http.get(orgApi('graph/read'), () =>
      HttpResponse.json({
        data: [
          { type: 'group', group: { id: 'g1' }, last_read: READ_AT },
          { type: 'private', last_read: READ_AT + 1000 },
        ],
      }),
    ),
    http.post(orgApi('graph/read'), () => HttpResponse.json({})),
    http.get(orgApi('graph/search'), () => HttpResponse.json(makeWallPage([makePost({ lastdate: newest })]))),
  );
});

function mount() {
  return renderHook(() => ({ isUnread: useNewsfeedUnread(), markers: useWallReadMarkers().data?.data }), {
    wrapper: makeDataCacheWrapper(),
  });
}

describe('useNewsfeedUnread', () => {
  it('is unread while activity is newer than the oldest read time, and read once the wall is marked read', async () => {
    settings(true);
    const { result } = mount();
    await waitFor(() => expect(result.current.isUnread).toBe(true));
    expect(requestsTo(orgApi('graph/search'))[0]?.url).toContain('limit=1');

    // With both markers loaded, the request carries three read times: the wall's, that of group g1
    // and the private one.
    await act(() => postService.markAsRead(result.current.markers ?? []));
    expect(result.current.isUnread).toBe(false);
  });

  it('asks for the newest post again when the server reports new activity', async () => {
    settings(true);
    // Four hours before READ_AT, so the wall starts read. It has to be set before mounting, since
    // the first search request picks it up.
    newest = '2026-03-01T08:00:00Z';
    const { result } = mount();
    await waitFor(() => expect(requestsTo(orgApi('graph/search'))).toHaveLength(1));
    // Without this wait, a false result could merely mean that the markers had not arrived yet.
    await waitFor(() => expect(result.current.markers).toBeDefined());
    expect(result.current.isUnread).toBe(false);

    newest = '2026-03-03T08:00:00Z';
    // Changing `newest` leaves the cached page as it is; this dispatch is what makes the hook
    // fetch again.
    await act(() => invalidationRegistry.dispatch({ type: 'newsfeed:unreads:new-activity' }));
    await waitFor(() => expect(result.current.isUnread).toBe(true));
  });

  it('asks for nothing and stays read with the unread marks off', async () => {
    settings(false);
    const view = renderHook(() => useNewsfeedUnread(), { wrapper: makeDataCacheWrapper() });
    // The settings request must have gone out first, or the empty request list below would prove
    // nothing.
    await waitFor(() => expect(requestsTo(orgApi('users/u-alice/settings'))).toHaveLength(1));
    expect(view.result.current).toBe(false);
    expect(requestsTo(orgApi('graph'))).toEqual([]);
  });
});
