/*
 * Checks that the session snapshot keeps its identity while its fields stay equal, and is replaced
 * when one changes. The first test reads the snapshot directly; the second goes through a rendered
 * hook and drives the session by notification, token refresh and clearing.
 */
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authManager } from '@/core/auth/authManager';
import { oauthSession } from '@/core/auth/oauthSession';
import { readAuthSnapshot, useAuth } from '@/core/auth/useAuth';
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

// The kept snapshot is module state and outlives a test; each read compares it with the manager's
// present one, so a leftover with other fields is replaced.
beforeEach(async () => {
  await resetSession();
  window.history.pushState({}, '', '/');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('useAuth', () => {
  it('gives the identical record while nothing changes', async () => {
    await signIn();
    const first = readAuthSnapshot();
    oauthSession.notifyListeners();
    // `toBe` matters here: `useSyncExternalStore` compares snapshots by identity, and a fresh
    // record on each read would make React render again and again.
    expect(readAuthSnapshot()).toBe(first);
    expect(first).toEqual({ isAuthenticated: true, domain: ORG_DOMAIN, accessToken: 'access-1', userId: 'u-alice' });
  });

  it('rebuilds on a new token and on sign-out, not on a notification without change', async () => {
    await signIn();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useAuth();
    });
    const signedIn = result.current;

    act(() => oauthSession.notifyListeners());
    expect(result.current).toBe(signedIn);
    // Counted after the empty notification, so the later increase can only come from the refresh.
    const rendersBefore = renders;

    server.use(http.post(ORG_TOKEN_URL, () => HttpResponse.json(tokenAnswer({ access_token: 'access-2' }))));
    await act(() => oauthSession.refreshPreviousSession({ domain: ORG_DOMAIN, userId: 'u-alice' }));
    expect(result.current).not.toBe(signedIn);
    expect(result.current).toMatchObject({ isAuthenticated: true, accessToken: 'access-2' });
    expect(renders).toBeGreaterThan(rendersBefore);

    allowLogout();
    await act(() => authManager.clear());
    expect(result.current).toEqual({
      isAuthenticated: false,
      domain: undefined,
      accessToken: undefined,
      userId: undefined,
    });
  });
});
