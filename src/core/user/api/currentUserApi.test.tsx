/*
 * Checks the writes to the current user against a mock server, with the hook rendered over a data
 * cache to show what a screen would see. The held answers split each write into two moments: the
 * change visible before the server replies, and the state after success or failure. Other cases
 * look at the request itself, its path and body, and at a failure with no screen rendered.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isHttpError } from '@/core/api/isHttpError';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { currentUserApi } from '@/core/user/api/currentUserApi';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import type { User } from '@/core/user/types';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { makeUser } from '@/test/userFixtures';

startMswServer();

beforeEach(async () => {
  await resetSession();
  invalidationRegistry.reset();
  await signIn();
  server.use(http.get(orgApi('users/default'), () => HttpResponse.json({ user: makeUser() })));
});

afterEach(() => {
  vi.useRealTimers();
});

/** Holds the answers to `path` until `answer` is called with the status to give. */
function holdWrites(method: 'put' | 'patch', path: string) {
  // The promise runs its executor at once, so `answer` is assigned before this function returns.
  let answer!: (status: number) => void;
  const released = new Promise<number>((resolve) => {
    answer = resolve;
  });
  server.use(
    http[method](orgApi(path), async () => {
      // All requests to the path wait on the same promise; one that comes after `answer` was
      // called gets the same status without a delay.
      const status = await released;
      return HttpResponse.json(status < 400 ? {} : { errors: [{ code: 'failed' }] }, { status });
    }),
  );
  return { answer };
}

async function renderCurrentUser() {
  const view = renderHook(() => useCurrentUser(false), { wrapper: makeDataCacheWrapper() });
  // The record must be loaded first, or there would be no earlier value to change and roll back
  // to.
  await waitFor(() => expect(view.result.current).toBeDefined());
  return view;
}

const bodyOf = async (path: string) => {
  // The request is recorded some time after the call, so this polls until the first one to the
  // path has a body.
  await waitFor(() => expect(requestsTo(orgApi(path))[0]?.body).toBeTruthy());
  return JSON.parse(requestsTo(orgApi(path))[0]!.body) as unknown;
};

describe('currentUserApi', () => {
  it.each<[string, () => Promise<void>, string, Partial<User>]>([
    [
      'update',
      () => currentUserApi.update('u-alice', { wayd: { emoji: 'beach', text: 'On vacation' } }),
      'users/u-alice',
      { wayd: { emoji: 'beach', text: 'On vacation' } },
    ],
    [
      'updateDoNotDisturb',
      () => currentUserApi.updateDoNotDisturb('u-alice', -1),
      'users/u-alice/dnd',
      { dnd: { duration: -1, end_date: null } },
    ],
  ])(
    '%s shows the change at once, rolls it back and rejects when the request fails',
    async (_name, call, path, change) => {
      const { result } = await renderCurrentUser();
      const before = result.current;
      const { answer } = holdWrites('put', path);

      let written!: Promise<unknown>;
      act(() => {
        // The error is turned into the promise's value, so the rejection is handled while the test
        // is still looking at the cache, and the error can be examined later.
        written = call().catch((error: unknown) => error);
      });
      // The server has not answered yet, so the new fields can only come from the optimistic
      // change. For a duration of -1 there is no end date.
      expect(result.current).toEqual({ ...makeUser(), ...change });

      answer(500);
      const error = await act(() => written);
      expect(isHttpError(error) && error.response?.status).toBe(500);
      // Identity is checked, not equality: the rollback must restore the earlier object, and an
      // equal copy fetched again would not pass.
      expect(result.current).toBe(before);
    },
  );

  it('update sends the fields as they are and caches choices with their labels, keeping the other fields', async () => {
    const { result } = await renderCurrentUser();
    const { answer } = holdWrites('put', 'users/u-alice');
    // The choice goes out with its label under `value`, as the server gets it, while the cached
    // record below holds the same label under `text`.
    const fields = { language: 'fr', custom: [{ name: 'department', value: { id: 'dep-rd', value: 'Research' } }] };

    let written!: Promise<void>;
    act(() => {
      written = currentUserApi.update('u-alice', fields);
    });
    expect(await bodyOf('users/u-alice')).toEqual({ user: fields });
    answer(200);
    await act(() => written);

    expect(requestsTo(orgApi('users/u-alice'))[0]?.method).toBe('PUT');
    // Only the department entry is replaced; the hobbies come from the fixture and must survive,
    // although the update did not name them.
    expect(result.current).toEqual({
      ...makeUser(),
      language: 'fr',
      custom: [
        { name: 'department', value: { id: 'dep-rd', text: 'Research' } },
        { name: 'hobbies', value: 'Sailing' },
      ],
    });
  });

  it('updateDoNotDisturb sends the duration and dates the end from the time of the change', async () => {
    // Only `Date` is faked: the timers stay real, because `waitFor` and the mock server need them
    // to make progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-03-02T09:00:00.000Z'));
    const { result } = await renderCurrentUser();
    server.use(http.put(orgApi('users/u-alice/dnd'), () => HttpResponse.json({})));

    await act(() => currentUserApi.updateDoNotDisturb('u-alice', 3600));
    expect(await bodyOf('users/u-alice/dnd')).toEqual({ data: { duration: 3600 } });
    // 3600 seconds after 09:00 is 10:00.
    expect(result.current?.dnd).toEqual({ duration: 3600, end_date: '2026-03-02T10:00:00.000Z' });
  });

  it('encodes the user id in the path', async () => {
    // Put into the path as it is, this id would resolve to `users/b` with the query `x`, another
    // user's address; encoded, it stays one segment.
    server.use(http.put(orgApi('users/a%2F..%2Fb%3Fx'), () => HttpResponse.json({})));
    await currentUserApi.update('a/../b?x', { avatar: '' });
    expect(requestsTo(orgApi('users/a%2F..%2Fb%3Fx'))).toHaveLength(1);
  });

  it('rejects a failed write even when no screen shows the current user', async () => {
    // The hook is not rendered here, so the rejection has to reach the caller without a mounted
    // reader of the cache.
    server.use(http.put(orgApi('users/u-alice'), () => new HttpResponse(null, { status: 500 })));
    await expect(currentUserApi.update('u-alice', { language: 'de' })).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
