/*
 * Mounts the group hooks over a mock server and drives them through groupsApi, checking that one
 * action reaches every mounted view of a group. The first block pages through a list, then joins a
 * group with the answer held back, and compares two lists and the group page before and after the
 * release. The later blocks check which requests useMyGroups and the remaining write methods send,
 * and that failed writes reject. Session and registry are reset around each test.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { groupsApi } from '@/people/api/groupsApi';
import { useAllGroups } from '@/people/hooks/useAllGroups';
import { useGroup } from '@/people/hooks/useGroup';
import { useMyGroups } from '@/people/hooks/useMyGroups';
import type { Group } from '@/people/types';
import { deferred } from '@/test/deferred';
import { makeGroup } from '@/test/groupFixtures';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { currentUserHandler, orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';

startMswServer();

/**
 * Design is the group that gets joined and appears in both lists; Sales exists only on the second
 * page, so seeing it proves that another page was loaded.
 */
const design = makeGroup({ id: 'g1', title: 'Design' });
const sales = makeGroup({ id: 'g2', title: 'Sales' });

/** Two screens on the all-groups label (one of them searched) and the group page, sharing one data cache. */
function mountScreens() {
  server.use(
    http.get(orgApi('groups'), ({ request }) => {
      // One handler serves both lists and tells them apart by query: a search for "des" gets a
      // single page, token p2 gets the second page, and anything else gets the first.
      const url = new URL(request.url);
      if (url.searchParams.get('search') === 'des') return HttpResponse.json({ groups: { group: [design], next: '' } });
      if (url.searchParams.get('token') === 'p2') return HttpResponse.json({ groups: { group: [sales], next: '' } });
      // The next value is itself a query string. Its token=p2 is what leads the following request
      // to the second page, while an empty next ends the list.
      return HttpResponse.json({ groups: { group: [design], next: 'from=1&limit=1&token=p2' } });
    }),
    http.get(orgApi('groups/g1'), () => HttpResponse.json({ group: design })),
  );
  const wrapper = makeDataCacheWrapper();
  return renderHook(
    () => ({
      list: useAllGroups({ limit: 1 }),
      searched: useAllGroups({ query: 'des' }),
      group: useGroup('g1').data?.group,
    }),
    { wrapper },
  );
}

/**
 * Gives undefined both while a list is still loading and when g1 is not in it.
 */
const listed = (groups: Group[] | undefined) => groups?.find((group) => group.id === 'g1');

beforeEach(async () => {
  await resetSession();
  await signIn();
});

afterEach(() => {
  // The registry outlives a test, so what the mounted hooks registered is cleared here.
  invalidationRegistry.reset();
});

describe('group hooks on the bus', () => {
  it('pages through the list and stops after the last page', async () => {
    const view = mountScreens();
    await waitFor(() => expect(view.result.current.list.groups).toEqual([design]));
    // The first page carried a non-empty next, so more is expected; after page two, whose next is
    // empty, hasMore turns false.
    expect(view.result.current.list.hasMore).toBe(true);
    await view.result.current.list.loadMore();
    await waitFor(() => expect(view.result.current.list.groups).toEqual([design, sales]));
    expect(view.result.current.list.hasMore).toBe(false);
    // Counted before the extra loadMore, which must resolve without sending another list request.
    const before = requestsTo(orgApi('groups?')).length;
    await view.result.current.list.loadMore();
    expect(requestsTo(orgApi('groups?')).length).toBe(before);
  });

  it('shows a join in both lists and the group at once, and keeps it on success', async () => {
    const view = mountScreens();
    // All three views must have loaded before the join, since each is expected to change its own
    // cached copy.
    await waitFor(() => expect(view.result.current.searched.groups).toEqual([design]));
    await waitFor(() => expect(view.result.current.group).toEqual(design));
    await waitFor(() => expect(view.result.current.list.groups).toEqual([design]));
    const answer = deferred<number>();
    // The POST stays open until answer resolves with a status, so the checks that follow run
    // before the server has replied.
    server.use(
      http.post(orgApi('users/u-alice/groups/g1'), async () => HttpResponse.json({}, { status: await answer.promise })),
    );

    const call = groupsApi.join('g1', 'u-alice');
    const joined = { user_level: 'member', stats: { usercount: 6 } };
    // Checked in one waitFor so that both lists and the group page have to agree at the same
    // moment, with the count raised by one to 6.
    await waitFor(() => {
      expect(listed(view.result.current.list.groups)).toMatchObject(joined);
      expect(listed(view.result.current.searched.groups)).toMatchObject(joined);
      expect(view.result.current.group).toMatchObject(joined);
    });
    answer.resolve(200);
    await expect(call).resolves.toBeUndefined();
    // No waitFor here: the joined state must still be in place as soon as the call settles.
    expect(listed(view.result.current.searched.groups)).toMatchObject(joined);
  });

  it('rolls a failed join back in both lists and the group, and rejects', async () => {
    const view = mountScreens();
    await waitFor(() => expect(view.result.current.searched.groups).toEqual([design]));
    await waitFor(() => expect(view.result.current.group).toEqual(design));
    await waitFor(() => expect(view.result.current.list.groups).toEqual([design]));
    const answer = deferred<number>();
    server.use(
      http.post(orgApi('users/u-alice/groups/g1'), async () => HttpResponse.json({}, { status: await answer.promise })),
    );

    // The catch turns the rejection into a value straight away, so it cannot go unhandled while
    // the test waits for the lists.
    const failure = groupsApi.join('g1', 'u-alice').catch((error: unknown) => error);
    // The change must be visible before the failure is released; without this step the rollback
    // checks could pass on lists that never changed.
    await waitFor(() => expect(listed(view.result.current.searched.groups)?.user_level).toBe('member'));
    answer.resolve(500);
    expect(await failure).toMatchObject({ response: { status: 500 } });
    // Compares with the whole original objects, so a leftover user_level or a count still at 6
    // would fail. It waits because the hooks may render the rollback after the promise has
    // rejected.
    await waitFor(() => {
      expect(view.result.current.list.groups).toEqual([design]);
      expect(view.result.current.searched.groups).toEqual([design]);
      expect(view.result.current.group).toEqual(design);
    });
  });
});

describe('useMyGroups', () => {
  it('asks for the current user’s groups with an app, and for nothing while disabled', async () => {
    server.use(
      currentUserHandler(),
      http.get(orgApi('users/u-alice/groups'), () => HttpResponse.json({ groups: { group: [design], next: '' } })),
    );
    const wrapper = makeDataCacheWrapper();
    const { result, rerender } = renderHook(({ enabled }) => useMyGroups({ app: 'drive' }, enabled), {
      wrapper,
      initialProps: { enabled: false },
    });
    // The current user is looked up even while the hook is disabled. Waiting for that request
    // first gives meaning to the zero below: the user is asked for, yet the groups are not.
    await waitFor(() => expect(requestsTo(orgApi('users/default'))).toHaveLength(1));
    expect(requestsTo(orgApi('users/u-alice/groups'))).toHaveLength(0);
    expect(result.current.groups).toBeUndefined();

    rerender({ enabled: true });
    await waitFor(() => expect(result.current.groups).toEqual([design]));
    // The test passes only the app, so from=0 and limit=20 are the hook's own defaults. The user
    // id in the path comes from the current user's record.
    expect(requestsTo(orgApi('users/u-alice/groups'))[0]?.url).toBe(
      orgApi('users/u-alice/groups?from=0&limit=20&app=drive'),
    );
    expect(result.current.hasMore).toBe(false);
  });
});

describe('groupsApi writes', () => {
  // Each row holds the method name for the title, the call, the expected HTTP method, the path and
  // the expected body, where an empty string means that no body is checked. No hook is mounted, so
  // the results depend on the requests alone.
  it.each<[string, () => Promise<void>, string, string, unknown]>([
    [
      'requestAccess',
      () => groupsApi.requestAccess('g1', 'u-alice'),
      'POST',
      'users/u-alice/groups/g1',
      { group: { user_level: 'requested' } },
    ],
    [
      'cancelAccessRequest',
      () => groupsApi.cancelAccessRequest('g1', 'u-alice'),
      'DELETE',
      'users/u-alice/groups/g1',
      '',
    ],
    ['deleteGroup', () => groupsApi.deleteGroup('g1'), 'DELETE', 'groups/g1', ''],
    [
      'inviteMembers',
      () => groupsApi.inviteMembers('g1', [{ id: 'u-bob' } as never]),
      'POST',
      'invitations',
      { data: { groups: [{ id: 'g1' }], users: [{ id: 'u-bob' }] } },
    ],
  ])('%s sends its request and rejects when it fails', async (_name, call, method, path, body) => {
    // Accepts every HTTP method, so a wrong one shows up in the method assertion below and not as
    // an unhandled request.
    server.use(http.all(orgApi(path), () => HttpResponse.json({})));
    await call();
    const [request] = requestsTo(orgApi(path));
    expect(request?.method).toBe(method);
    if (body) expect(JSON.parse(request!.body)).toEqual(body);

    // Handlers added later take precedence in msw, so this 403 replaces the success above for the
    // second call. The request checked before was already picked out.
    server.use(http.all(orgApi(path), () => HttpResponse.json({}, { status: 403 })));
    await expect(call()).rejects.toMatchObject({ response: { status: 403 } });
  });

  // The argument and the server's record differ in title, which shows which one was written. The
  // config is merged, not replaced: chat_enabled stays and archived is added.
  it('archives from the server copy of the group, not a stale cached one', async () => {
    const fresh = makeGroup({ title: 'Design, renamed by another admin', config: { chat_enabled: true } });
    server.use(
      http.get(orgApi('groups/g1'), () => HttpResponse.json({ group: fresh })),
      http.put(orgApi('groups/g1'), () => HttpResponse.json({})),
    );
    await groupsApi.archive(makeGroup({ title: 'Design' }));
    // The same address also received the GET that read the record, so the write is picked by its
    // method.
    const put = requestsTo(orgApi('groups/g1')).find((request) => request.method === 'PUT');
    expect(JSON.parse(put!.body)).toEqual({ group: { ...fresh, config: { chat_enabled: true, archived: true } } });
  });

  // The read is awaited before the PUT is built, so a 404 there ends the archive with nothing
  // written.
  it('rejects an archive whose reading of the group fails, without writing', async () => {
    server.use(http.get(orgApi('groups/g1'), () => HttpResponse.json({}, { status: 404 })));
    await expect(groupsApi.archive(makeGroup())).rejects.toMatchObject({ response: { status: 404 } });
    expect(requestsTo(orgApi('groups/g1')).some((request) => request.method === 'PUT')).toBe(false);
  });
});
