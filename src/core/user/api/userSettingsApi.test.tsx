/*
 * Follows a settings change from `userSettingsApi.update` through the cache to a mounted hook, on
 * success and on failure. The hook has to be loaded first: it fills the cache entry and binds the
 * reducer that the dispatched event acts on. The tests then compare what the hook gives before the
 * request settles with what it gives afterwards.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { userSettingsApi } from '@/core/user/api/userSettingsApi';
import { useCurrentUserSettings } from '@/core/user/hooks/useCurrentUserSettings';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { makeUser, makeUserSettings } from '@/test/userFixtures';

startMswServer();

const QUIET_NIGHTS = { weekend: true, period_start: '21:00:00', period_end: '07:00:00' };

beforeEach(async () => {
  await resetSession();
  invalidationRegistry.reset();
  await signIn();
  server.use(
    http.get(orgApi('users/default'), () => HttpResponse.json({ user: makeUser() })),
    http.get(orgApi('users/u-alice/settings'), () => HttpResponse.json({ data: makeUserSettings() })),
  );
});

/**
 * Resolves only once the settings are in the cache. An update sent earlier would have no record to
 * change, and `before` in the rollback test would be undefined.
 */
async function renderSettings() {
  const view = renderHook(() => useCurrentUserSettings(false), { wrapper: makeDataCacheWrapper() });
  await waitFor(() => expect(view.result.current).toBeDefined());
  return view;
}

describe('userSettingsApi.update', () => {
  it('patches the settings under data and shows them at once, the quiet record replaced whole', async () => {
    const { result } = await renderSettings();
    // `answer` releases the PATCH handler below. Holding the response back opens a window in which
    // only the optimistic change can be visible.
    let answer!: () => void;
    const released = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.patch(orgApi('users/u-alice/settings'), async () => {
        await released;
        return HttpResponse.json({ data: makeUserSettings({ quiet: QUIET_NIGHTS }) });
      }),
    );

    let written!: Promise<void>;
    // The braces keep the callback from returning the promise, so `act` stays synchronous and does
    // not wait for the held request; `written` keeps the promise to be awaited after the release.
    act(() => {
      written = userSettingsApi.update('u-alice', { quiet: QUIET_NIGHTS });
    });
    // The PATCH is still unanswered here, so the new quiet record can only come from the
    // dispatched mutation.
    expect(result.current).toEqual(makeUserSettings({ quiet: QUIET_NIGHTS }));
    answer();
    await act(() => written);

    // The initial GET went to the same URL, so the method is what tells the write apart.
    const [request] = requestsTo(orgApi('users/u-alice/settings')).filter(({ method }) => method === 'PATCH');
    expect(JSON.parse(request!.body)).toEqual({ data: { quiet: QUIET_NIGHTS } });
    expect(result.current).toEqual(makeUserSettings({ quiet: QUIET_NIGHTS }));
  });

  it('rolls the change back and rejects when the request fails', async () => {
    const { result } = await renderSettings();
    const before = result.current;
    server.use(http.patch(orgApi('users/u-alice/settings'), () => new HttpResponse(null, { status: 503 })));

    // The rejection is awaited inside `act` so that the state updates of the rollback are flushed
    // before the hook's value is read again.
    await act(() =>
      expect(userSettingsApi.update('u-alice', { chat_push_notifications: 'disabled' })).rejects.toMatchObject({
        response: { status: 503 },
      }),
    );
    // `toBe` asks for the very object held before the update, so a refetched or rebuilt copy with
    // equal fields would not pass.
    expect(result.current).toBe(before);
  });
});
