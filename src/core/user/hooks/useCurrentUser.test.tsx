/*
 * Covers how the signed-in member's records appear, are required, and disappear with the session,
 * and what a failed load does to the page. The first group runs the three hooks without a session;
 * the later tests sign in, add handlers and render the hook inside a data cache wrapper. Session
 * state and the invalidation registry outlive a single render, so both are reset before each test.
 * Sign-in is left to the tests because the first group needs to run without it.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import useSWR from 'swr';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { useCurrentUserSettings } from '@/core/user/hooks/useCurrentUserSettings';
import { useOrganization } from '@/core/user/hooks/useOrganization';
import { CURRENT_USER_KEY, ORGANIZATION_KEY } from '@/core/user/keys';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer, logoutHandler } from '@/test/msw';
import { makeUser } from '@/test/userFixtures';

startMswServer();

beforeEach(async () => {
  await resetSession();
  invalidationRegistry.reset();
});

function answerUser(user = makeUser()) {
  server.use(http.get(orgApi('users/default'), () => HttpResponse.json({ user })));
}

describe('the records of the signed-in member before they are loaded', () => {
  it.each([
    ['useCurrentUser', useCurrentUser, 'Cannot call useCurrentUser([true]) until the current user has been fetched'],
    ['useOrganization', useOrganization, 'Cannot call useOrganization([true]) until the organization has been fetched'],
    [
      'useCurrentUserSettings',
      useCurrentUserSettings,
      'Cannot call useCurrentUserSettings([true]) until the current user settings have been fetched',
    ],
  ])('%s gives nothing before sign-in, and throws its message when required', (_name, useRecord, message) => {
    // React reports errors thrown during render through console.error; the two required renders
    // below throw on purpose, so the output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const optional = renderHook(() => useRecord(false), { wrapper: makeDataCacheWrapper() });
    expect(optional.result.current).toBeUndefined();
    expect(() => renderHook(() => useRecord(), { wrapper: makeDataCacheWrapper() })).toThrow(message);
    expect(() => renderHook(() => useRecord(true), { wrapper: makeDataCacheWrapper() })).toThrow(message);
    // Without a session the keys are null, and SWR fetches nothing for a null key, so even the
    // renders that threw must have sent no request.
    expect(requestsTo()).toEqual([]);
  });
});

describe('useCurrentUser', () => {
  it('loads the user once signed in, binds its reducer, and drops the user when the session ends', async () => {
    await signIn();
    answerUser(makeUser({ displayname: 'Alice from the server' }));
    const { result } = renderHook(() => useCurrentUser(false), { wrapper: makeDataCacheWrapper() });

    await waitFor(() => expect(result.current?.displayname).toBe('Alice from the server'));
    // The reducer is bound under the same key as the cache entry, so an event dispatched later
    // finds the record it has to change.
    expect([...invalidationRegistry.subscribers.keys()]).toEqual([CURRENT_USER_KEY]);

    // Ending the session turns the key to null, which both empties the hook's data and releases
    // the reducer binding. `act` lets the mounted hook render again before the checks.
    await act(() => resetSession());
    expect(result.current).toBeUndefined();
    expect(invalidationRegistry.subscribers.size).toBe(0);
  });

  it('gives the cached user in its required form once it is loaded', async () => {
    await signIn();
    answerUser();
    // Both renders share one wrapper and so one cache. The required form throws on its first
    // render unless the user is already there, so the optional form loads it first.
    const wrapper = makeDataCacheWrapper();
    const optional = renderHook(() => useCurrentUser(false), { wrapper });
    await waitFor(() => expect(optional.result.current).toBeDefined());

    const required = renderHook(() => useCurrentUser(), { wrapper });
    expect(required.result.current).toBe(optional.result.current);
  });

  // the probe shares the key's cache entry: its error shows once the hook's own error handler has run
  const withErrorProbe = (useRecord: () => unknown, key: string) => () => {
    useRecord();
    return useSWR(key).error as unknown;
  };

  it('reloads the app into the sign-in area when the server answers 401', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const replace = vi.fn();
    // A copy of the location with the spy as `replace` stands in for the global one. `handleError`
    // reads `window.location` only when an error arrives, so it meets the spy and no navigation is
    // attempted.
    vi.stubGlobal('location', { ...window.location, replace });
    await signIn();
    // Added after `signIn`, which requests "users/default" itself and would otherwise meet the 401
    // before the hook is even rendered.
    server.use(
      http.get(orgApi('users/default'), () =>
        HttpResponse.json({ errors: [{ code: 'unauthorized' }] }, { status: 401 }),
      ),
      logoutHandler(),
    );
    renderHook(
      withErrorProbe(() => useCurrentUser(false), CURRENT_USER_KEY),
      { wrapper: makeDataCacheWrapper() },
    );

    await waitFor(() => expect(replace).toHaveBeenCalledWith('/auth'));
  });

  // Each row changes one half of the condition for the redirect: the first has the right hook with
  // a status other than 401, the second has a 401 on a hook that passes no error handler of its
  // own.
  it.each([
    ['the current user answers 500', () => useCurrentUser(false), CURRENT_USER_KEY, 'users/default', 500],
    ['the organisation answers 401', () => useOrganization(false), ORGANIZATION_KEY, 'networks/employee', 401],
  ])('leaves the location alone when %s', async (_name, useRecord, key, path, status) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const replace = vi.fn();
    vi.stubGlobal('location', { ...window.location, replace });
    await signIn();
    server.use(
      http.get(orgApi(path), () => HttpResponse.json({ errors: [{ code: 'failed' }] }, { status })),
      logoutHandler(),
    );
    const { result } = renderHook(withErrorProbe(useRecord, key), { wrapper: makeDataCacheWrapper() });

    // `result.current` is the probe's error. Without waiting for it, the negative check below
    // would pass simply because the answer had not arrived yet.
    await waitFor(() => expect(result.current).toBeDefined());
    expect(replace).not.toHaveBeenCalled();
  });
});
