/*
 * Follows the organisation from its load after sign-in to its removal when the session ends, in
 * the optional and the required form of the hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { useOrganization } from '@/core/user/hooks/useOrganization';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { makeOrganization } from '@/test/userFixtures';

startMswServer();

beforeEach(async () => {
  await resetSession();
  invalidationRegistry.reset();
});

describe('useOrganization', () => {
  it('loads the organisation once signed in, binds no reducer, and drops it when the session ends', async () => {
    await signIn();
    server.use(http.get(orgApi('networks/employee'), () => HttpResponse.json({ network: makeOrganization() })));
    // Shared by both renders, so that the required form finds the organisation already cached
    // instead of throwing on its first render.
    const wrapper = makeDataCacheWrapper();
    const optional = renderHook(() => useOrganization(false), { wrapper });

    await waitFor(() => expect(optional.result.current).toEqual(makeOrganization()));
    const required = renderHook(() => useOrganization(), { wrapper });
    expect(required.result.current).toBe(optional.result.current);
    required.unmount();
    // The optional hook is still mounted at this point, so an empty registry means that it bound
    // nothing, not that a binding was released on unmount.
    expect(invalidationRegistry.subscribers.size).toBe(0);

    await act(() => resetSession());
    expect(optional.result.current).toBeUndefined();
  });
});
