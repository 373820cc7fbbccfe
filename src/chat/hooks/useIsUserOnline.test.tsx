/*
 * Follows one member's presence from before the real-time client is loaded until after it is
 * subscribed to. The organisation has to arrive first, then the first screen has to be marked as
 * shown; from then on presence changes reach the hook directly.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { realtimeClient } from '@/core/realtime/RealtimeClient';
import { markFirstScreenShown } from '@/core/startup/firstScreen';
import { useOrganization } from '@/core/user/hooks/useOrganization';
import { useIsUserOnline } from '@/chat/hooks/useIsUserOnline';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { makeOrganization } from '@/test/userFixtures';

startMswServer();

beforeEach(async () => {
  await resetSession();
  await signIn();
  server.use(http.get(orgApi('networks/employee'), () => HttpResponse.json({ network: makeOrganization() })));
});

// The client is one instance for the module, so the channel's presence would otherwise outlive the
// test.
afterEach(() => {
  realtimeClient.unsubscribeToOneChannel('$acme');
});

describe('useIsUserOnline', () => {
  it("follows the organisation channel's presence", async () => {
    const { result } = renderHook(() => ({ isOnline: useIsUserOnline(), organization: useOrganization(false) }), {
      wrapper: makeDataCacheWrapper(),
    });
    // Without the organisation's vendor the hook answers false for everybody, so the checks below
    // would prove nothing before it is there.
    await waitFor(() => expect(result.current.organization).toBeDefined());
    expect(result.current.isOnline('u-bob')).toBe(false);

    // the real-time client is looked at once the first screen has shown, and what it knows then shows at once
    act(() => realtimeClient.addPresentUser('$acme', 'acme:u-bob'));
    expect(result.current.isOnline('u-bob')).toBe(false);
    markFirstScreenShown();
    // The client comes through a dynamic import, hence the wait. The later changes need none,
    // because the hook is listening by then.
    await waitFor(() => expect(result.current.isOnline('u-bob')).toBe(true));
    // presence entries of another organisation's vendor name nobody here
    act(() => realtimeClient.addPresentUser('$acme', 'globex:u-zoe'));
    expect(result.current.isOnline('u-zoe')).toBe(false);

    act(() => realtimeClient.removePresentUser('$acme', 'acme:u-bob'));
    expect(result.current.isOnline('u-bob')).toBe(false);
    act(() => realtimeClient.addPresentUser('$acme', 'acme:u-bob'));
    expect(result.current.isOnline('u-bob')).toBe(true);
  });
});
