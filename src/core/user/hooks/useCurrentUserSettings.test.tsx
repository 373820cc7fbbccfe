/*
 * Checks the two-step load behind the settings: the user comes first, and its id then forms the
 * key the settings are fetched, cached and updated under. One test holds the user's answer back to
 * observe the time before the id is known, then dispatches an update to the loaded settings. The
 * other ends the session and expects the settings to go with it.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { useCurrentUserSettings } from '@/core/user/hooks/useCurrentUserSettings';
import { CURRENT_USER_KEY } from '@/core/user/keys';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { makeUser, makeUserSettings } from '@/test/userFixtures';

startMswServer();

beforeEach(async () => {
  await resetSession();
  invalidationRegistry.reset();
});

describe('useCurrentUserSettings', () => {
  it('asks for the settings of the loaded user, its id encoded in the path, and follows their updates', async () => {
    await signIn();
    // The user's answer waits for `answerUser`, which makes the state without a known id last long
    // enough to be checked.
    let answerUser!: () => void;
    const userAnswered = new Promise<void>((resolve) => {
      answerUser = resolve;
    });
    server.use(
      http.get(orgApi('users/default'), async () => {
        await userAnswered;
        return HttpResponse.json({ user: makeUser({ id: 'u/7 ä' }) });
      }),
      http.get(orgApi('users/u%2F7%20%C3%A4/settings'), () => HttpResponse.json({ data: makeUserSettings() })),
    );
    const { result } = renderHook(() => useCurrentUserSettings(false), { wrapper: makeDataCacheWrapper() });

    await waitFor(() => expect(requestsTo(orgApi('users/default'))).toHaveLength(2)); // the sign-in's and the hook's
    // While the user is missing the settings key is null, so no settings request may have gone
    // out.
    expect(requestsTo(orgApi('users/u'))).toEqual([]);
    answerUser();
    await waitFor(() => expect(result.current).toEqual(makeUserSettings()));
    // The id 'u/7 ä' is encoded as one segment: "/" becomes %2F, the space %20 and "ä" its two
    // UTF-8 bytes %C3%A4. Both keys are bound because the settings hook calls `useCurrentUser`
    // itself, and the user's comes first since the settings key exists only after the user has
    // arrived.
    expect([...invalidationRegistry.subscribers.keys()]).toEqual([CURRENT_USER_KEY, '/users/u%2F7%20%C3%A4/settings']);

    // Dispatched without an `api` promise, so there is no request to wait for or roll back to; the
    // change is merged into the loaded settings.
    await act(() =>
      invalidationRegistry.dispatch({
        type: 'core:user-settings:update',
        payload: { mutation: { unread_mode: true } },
      }),
    );
    expect(result.current).toEqual(makeUserSettings({ unread_mode: true }));
  });

  it('drops the settings when the session ends', async () => {
    await signIn();
    server.use(
      http.get(orgApi('users/default'), () => HttpResponse.json({ user: makeUser() })),
      http.get(orgApi('users/u-alice/settings'), () => HttpResponse.json({ data: makeUserSettings() })),
    );
    const { result } = renderHook(() => useCurrentUserSettings(false), { wrapper: makeDataCacheWrapper() });
    await waitFor(() => expect(result.current).toBeDefined());

    // The end of the session reaches the settings indirectly: the user becomes undefined, the
    // settings key turns null, and the data goes with it.
    await act(() => resetSession());
    expect(result.current).toBeUndefined();
  });
});
