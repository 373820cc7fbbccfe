/*
 * Runs the hook against a mock server, first without signing in and then with an organisation
 * whose apps differ. The hook returns a function, so `result.current` is that function and the
 * checks call it with a value, as a screen would.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppKey } from '@/core/domain/appKey';
import { NavRoot } from '@/core/domain/navRoot';
import { useIsNavRootEnabled } from '@/core/domain/useIsNavRootEnabled';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { makeOrganization } from '@/test/userFixtures';

startMswServer();

beforeEach(async () => {
  await resetSession();
});

describe('useIsNavRootEnabled', () => {
  it('is false for every app while the organisation is not loaded', () => {
    const { result } = renderHook(() => useIsNavRootEnabled(), { wrapper: makeDataCacheWrapper() });
    expect(Object.values(NavRoot).map(result.current)).toEqual(Object.values(NavRoot).map(() => false));
  });

  it('follows the organisation for its apps, always allows the directories, and refuses other values', async () => {
    await signIn();
    const organization = makeOrganization({
      chat: { enabled: true, ready: false, messages_edition_period: 15 },
      drive: { enabled: false },
    });
    // Registered before the hook renders, so that its request is answered with this organisation.
    server.use(http.get(orgApi('networks/employee'), () => HttpResponse.json({ network: organization })));
    const { result } = renderHook(() => useIsNavRootEnabled(), { wrapper: makeDataCacheWrapper() });
    // Until the organisation arrives every answer is false, and the checks for false below would
    // pass too early; an app turning true shows that the record is in.
    await waitFor(() => expect(result.current(AppKey.Newsfeed)).toBe(true));

    // Chat is enabled here, but `ready: false` is enough to refuse it.
    expect(result.current(AppKey.Chat)).toBe(false);
    expect(result.current(AppKey.Drive)).toBe(false);
    expect(result.current(AppKey.Agenda)).toBe(true);
    expect(result.current(NavRoot.Users)).toBe(true);
    expect(result.current(NavRoot.Groups)).toBe(true);
    expect([undefined, null, '', 'notifications', 7].map(result.current)).toEqual([false, false, false, false, false]);
  });
});
