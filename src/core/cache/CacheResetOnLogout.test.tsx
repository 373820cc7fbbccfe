/*
 * These tests mount the component inside an SWR configuration whose cache is a Map the test itself
 * holds, so every key can be inspected from outside. One test goes through a real sequence of
 * sign-in, token refresh and sign-out. The other starts signed out with a cache that is already
 * filled. Both judge the result by the keys left in the Map, not only by what is rendered.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import useSWR, { SWRConfig, useSWRConfig, type Cache } from 'swr';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authManager } from '@/core/auth/authManager';
import { oauthSession } from '@/core/auth/oauthSession';
import { CacheResetOnLogout } from '@/core/cache/CacheResetOnLogout';
import {
  ORG_DOMAIN,
  ORG_TOKEN_URL,
  resetSession,
  server,
  signIn,
  tokenAnswer,
  startMswServer,
  allowLogout,
} from '@/test/msw';

startMswServer();

beforeEach(async () => {
  await resetSession();
  window.history.pushState({}, '', '/');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('CacheResetOnLogout', () => {
  function Rooms() {
    const { data } = useSWR<string[]>('/chat/rooms', () => Promise.resolve(['general']));
    const { cache } = useSWRConfig();
    return (
      <p>
        {data?.join(',') ?? 'empty'} / {[...cache.keys()].length} keys
      </p>
    );
  }

  function renderWithCache(cache: Cache) {
    return render(
      <SWRConfig value={{ provider: () => cache, dedupingInterval: 0 }}>
        <CacheResetOnLogout>
          <Rooms />
        </CacheResetOnLogout>
      </SWRConfig>,
    );
  }

  it('empties every key on sign-out and keeps them on a token refresh', async () => {
    await signIn();
    const cache: Cache = new Map();
    renderWithCache(cache);
    await screen.findByText('general / 1 keys');
    // Written straight into the Map under the prefix SWR gives to paged lists, with no component
    // reading it. It makes the second key, next to the one Rooms loaded.
    cache.set('$inf$/chat/rooms/r1/messages', { data: [[{ id: 'm1' }]] });

    server.use(http.post(ORG_TOKEN_URL, () => HttpResponse.json(tokenAnswer({ access_token: 'access-2' }))));
    await act(() => oauthSession.refreshPreviousSession({ domain: ORG_DOMAIN, userId: 'u-alice' }));
    // The refresh replaces the token but leaves the user signed in, so both keys must survive.
    expect([...cache.keys()]).toHaveLength(2);

    allowLogout();
    await act(() => authManager.clear());
    await waitFor(() => expect([...cache.keys()]).toEqual([]));
    expect(screen.getByText(/^empty/)).toBeInTheDocument();
  });

  it('empties the cache at mount when nobody is signed in', () => {
    const cache: Cache = new Map([['/users/default', { data: { id: 'u-old' } }]]);
    render(
      <SWRConfig value={{ provider: () => cache }}>
        <CacheResetOnLogout>
          <p>child</p>
        </CacheResetOnLogout>
      </SWRConfig>,
    );
    expect(screen.getByText('child')).toBeInTheDocument();
    // No waiting is needed here, because render runs inside act, which flushes the mount effect
    // before it returns.
    expect([...cache.keys()]).toEqual([]);
  });
});
