/*
 * Follows the user id handed to error reporting through one mounted hook: nobody, u-alice, nobody
 * after clearing, u-bob, and nobody after unmount. The steps share the session and the logger's
 * reporting user, so their order matters.
 */
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authManager } from '@/core/auth/authManager';
import { oauthSession } from '@/core/auth/oauthSession';
import { useErrorReportingUser } from '@/core/auth/useErrorReportingUser';
import { getReportingUser } from '@/core/logger/logger';
import { ORG_DOMAIN, orgApi, resetSession, server, signIn, tokenAnswer, startMswServer, allowLogout } from '@/test/msw';

startMswServer();

beforeEach(async () => {
  await resetSession();
  window.history.pushState({}, '', '/');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('useErrorReportingUser', () => {
  it('follows the signed-in user and resets on sign-out and unmount', async () => {
    // The hook reports null when nobody is signed in; `?? {}` turns that into an empty record for
    // the comparisons.
    const reportedUser = () => getReportingUser() ?? {};
    const { unmount } = renderHook(() => useErrorReportingUser());
    expect(reportedUser()).toEqual({});

    await act(() => signIn(tokenAnswer(), 'u-alice'));
    expect(reportedUser()).toEqual({ id: 'u-alice' });

    allowLogout();
    await act(() => authManager.clear());
    expect(reportedUser()).toEqual({});

    server.use(http.get(orgApi('users/default'), () => HttpResponse.json({ user: { id: 'u-bob' } })));
    // No user id is passed here; the expected u-bob matches the user answer registered just above.
    await act(() => oauthSession.authenticate(ORG_DOMAIN, tokenAnswer()));
    expect(reportedUser()).toEqual({ id: 'u-bob' });

    // The session has not been cleared at this point, so the reset comes from the effect's
    // cleanup.
    unmount();
    expect(reportedUser()).toEqual({});
  });
});
