/*
 * Runs groupsApi against a mock HTTP server while a rendered hook shows the cached group. The
 * membership tests hold the server's answer back, check the change the reducer has already made,
 * then release a status and check that the change stays or is undone. Others cover a cache with no
 * group in it, a record without statistics and the encoding or refusal of ids. Session and
 * registry are shared by the whole module, so both are reset around each test.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import useSWR, { SWRConfig } from 'swr';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiFetcher } from '@/core/api/apiFetcher';
import { isHttpError } from '@/core/api/isHttpError';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { useCacheReducer } from '@/core/cache/useCacheReducer';
import { groupsApi } from '@/people/api/groupsApi';
import { groupKey } from '@/people/keys';
import { groupReducer } from '@/people/reducers/groupReducer';
import type { Group, GroupRecord } from '@/people/types';
import { makeGroup } from '@/test/groupFixtures';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';

startMswServer();

const membershipUrl = orgApi('users/u-alice/groups/g1');

/** A membership answer that waits until the test releases it with a status. */
function heldMembershipAnswer(method: 'post' | 'delete') {
  // A promise runs its executor synchronously, so release is already the real resolver when the
  // function returns; the first value only satisfies the type checker.
  let release: (status: number) => void = () => undefined;
  const status = new Promise<number>((resolve) => {
    release = resolve;
  });
  // The request stays pending until the test supplies a status, which leaves time to observe the
  // cache before the server has answered.
  server.use(http[method](membershipUrl, async () => HttpResponse.json({}, { status: await status })));
  return (answerStatus: number) => release(answerStatus);
}

/** The group page's binding: the cached group under its key, kept current by its reducer. */
async function mountGroup(group: Group) {
  server.use(http.get(orgApi('groups/g1'), () => HttpResponse.json({ group })));
  // Created outside the wrapper so that a re-render gets the same map and keeps the loaded group.
  const cache = new Map();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SWRConfig value={{ provider: () => cache, fetcher: apiFetcher }}>{children}</SWRConfig>
  );
  const view = renderHook(
    () => {
      const record = useSWR<GroupRecord>(groupKey('g1'));
      // Binds the reducer to the same key the hook reads, so a dispatched action changes what the
      // hook returns.
      useCacheReducer(groupKey('g1'), groupReducer);
      return record.data?.group;
    },
    { wrapper },
  );
  // Callers start from a loaded group; without this wait an action could arrive before there is a
  // record to change.
  await waitFor(() => expect(view.result.current).toEqual(group));
  return { ...view, cachedGroup: () => (cache.get(groupKey('g1')) as { data?: GroupRecord } | undefined)?.data?.group };
}

beforeEach(async () => {
  await resetSession();
  await signIn();
});

afterEach(() => {
  // Keeps registrations made by one test from receiving the actions of the next.
  invalidationRegistry.reset();
});

describe('groupsApi membership', () => {
  // The counts fit a start of 5 moved by one: 6 after joining, 4 after leaving. The undefined
  // user_level also matches a group without that property, because toEqual ignores undefined
  // properties.
  it.each([
    ['join', 'POST', makeGroup(), { user_level: 'member', stats: { usercount: 6 } }],
    ['leave', 'DELETE', makeGroup({ user_level: 'member' }), { user_level: undefined, stats: { usercount: 4 } }],
  ] as const)(
    '%s shows the change at once and keeps it when the request succeeds',
    async (method, httpMethod, group, change) => {
      const view = await mountGroup(group);
      const answer = heldMembershipAnswer(httpMethod === 'POST' ? 'post' : 'delete');

      const call = groupsApi[method]('g1', 'u-alice');
      // The answer is still held here, so a match can only come from the change made ahead of the
      // server.
      await waitFor(() => expect(view.result.current).toEqual({ ...group, ...change }));
      answer(200);
      await expect(call).resolves.toBeUndefined();
      expect(view.result.current).toEqual({ ...group, ...change });

      const [request] = requestsTo(membershipUrl);
      expect(request?.method).toBe(httpMethod);
      if (httpMethod === 'POST') expect(JSON.parse(request!.body)).toEqual({ group: { user_level: 'member' } });
    },
  );

  it.each([
    ['join', 'post', makeGroup()],
    ['leave', 'delete', makeGroup({ user_level: 'member' })],
  ] as const)(
    '%s rolls the change back and rejects with the error when the request fails',
    async (method, httpMethod, group) => {
      const view = await mountGroup(group);
      const answer = heldMembershipAnswer(httpMethod);

      const call = groupsApi[method]('g1', 'u-alice');
      // Attached before anything is awaited, so the rejection has a handler by the time the 500
      // arrives.
      const failure = call.catch((error: unknown) => error);
      // Proves there was a change to undo; otherwise the last check would also pass if the join or
      // leave had never touched the cache.
      await waitFor(() => expect(view.result.current).not.toEqual(group));
      answer(500);

      const error = await failure;
      expect(isHttpError(error) && error.response?.status).toBe(500);
      await waitFor(() => expect(view.result.current).toEqual(group));
    },
  );

  // Nothing is mounted, so no reducer takes part and the rejection has to come from the request
  // itself, which dispatchWithRequest awaits beside the dispatch.
  it.each(['join', 'leave'] as const)('%s rejects on a failed request even when no group is cached', async (method) => {
    server.use(http.all(membershipUrl, () => HttpResponse.json({}, { status: 403 })));
    await expect(groupsApi[method]('g1', 'u-alice')).rejects.toMatchObject({ response: { status: 403 } });
  });

  it('joins a group whose record lacks its statistics without reporting a failure', async () => {
    const { stats: _stats, ...withoutStats } = makeGroup();
    const view = await mountGroup(withoutStats as Group);
    server.use(http.post(membershipUrl, () => HttpResponse.json({})));

    await expect(groupsApi.join('g1', 'u-alice')).resolves.toBeUndefined();
    // A missing count is taken as 0, so joining gives 0 + 1 = 1.
    await waitFor(() => expect(view.result.current).toMatchObject({ user_level: 'member', stats: { usercount: 1 } }));
  });

  it('sends each id as one path segment', async () => {
    // The slash in u/alice becomes %2F, and g?1 #1 becomes g%3F1%20%231; left raw, they would
    // split the path or start a query or fragment.
    const url = orgApi('users/u%2Falice/groups/g%3F1%20%231');
    server.use(http.post(url, () => HttpResponse.json({})));
    await groupsApi.join('g?1 #1', 'u/alice');
    expect(requestsTo(url)).toHaveLength(1);
  });

  // URL parsing resolves dot segments, and an empty id leaves an empty segment, so either could
  // address another resource. The path is built before the request and the dispatch, so a throw
  // there prevents both.
  it.each(['..', '.', ''])('refuses the group id %j without sending or dispatching anything', async (groupId) => {
    const view = await mountGroup(makeGroup());
    await expect(groupsApi.join(groupId, 'u-alice')).rejects.toThrow(TypeError);
    await expect(groupsApi.leave('g1', groupId)).rejects.toThrow(TypeError);
    // Mounting the group has already sent a GET, so only other methods count.
    expect(requestsTo().filter((request) => request.method !== 'GET')).toEqual([]);
    expect(view.result.current).toEqual(makeGroup());
  });
});
