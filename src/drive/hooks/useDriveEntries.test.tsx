/*
 * Runs the paged list hook against a mock server and a data cache made for each test. The server's
 * answers depend on the query string, so the tests follow the hook from its first address through
 * `meta.next` to the last page. The last test sends an action through the invalidation registry,
 * which is shared between tests and therefore reset after each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import type { DriveRoot } from '@/core/domain/driveRoot';
import { useDriveEntries } from '@/drive/hooks/useDriveEntries';
import type { DriveListParams } from '@/drive/types';
import { makeDriveNode } from '@/test/driveFixtures';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';

startMswServer();

const owner = { id: 'u-alice' };
const nodesUrl = orgApi('drive/nodes');

/**
 * Three answers: offset 1 gives the last page with node b, a search gives a single page whose id
 * contains the searched word, and anything else gives node a with a `next` that leads to offset 1.
 */
function answerNodes() {
  server.use(
    http.get(nodesUrl, ({ request }) => {
      const url = new URL(request.url);
      if (url.searchParams.get('offset') === '1') {
        return HttpResponse.json({ data: [makeDriveNode({ id: 'b', user: owner })], meta: { next: '' } });
      }
      const search = url.searchParams.get('query');
      const id = search ? `found-${search}` : 'a';
      return HttpResponse.json({
        data: [makeDriveNode({ id, user: owner })],
        meta: { next: search ? '' : 'limit=25&view=my_drive&offset=1' },
      });
    }),
  );
}

/**
 * Passes undefined through, so a `waitFor` can poll it before the first page arrives.
 */
const ids = (nodes: Array<{ id: string }> | undefined) => nodes?.map((node) => node.id);

beforeEach(async () => {
  await resetSession();
  await signIn();
  answerNodes();
});

afterEach(() => {
  invalidationRegistry.reset();
});

describe('useDriveEntries', () => {
  it('loads page after page and stops at the last one', async () => {
    const { result } = renderHook(() => useDriveEntries({ root: { type: 'my-drive' } }), {
      wrapper: makeDataCacheWrapper(),
    });
    expect(result.current.hasMore).toBe(true);
    await waitFor(() => expect(ids(result.current.drives)).toEqual(['a']));
    // `result.current` is read afresh for each call because `loadMore` closes over the current
    // page count and loading state.
    await act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current.drives)).toEqual(['a', 'b']));
    expect(result.current.hasMore).toBe(false);
    // Compares with the count so far, not a fixed number: what matters is that asking past the end
    // adds no request.
    const asked = requestsTo(nodesUrl).length;
    await act(() => result.current.loadMore());
    expect(requestsTo(nodesUrl)).toHaveLength(asked);
  });

  it('asks nothing for a group drive until its group arrives', async () => {
    const { result, rerender } = renderHook(({ root }: { root: DriveRoot }) => useDriveEntries({ root }), {
      wrapper: makeDataCacheWrapper(),
      initialProps: { root: { type: 'group' } },
    });
    // Gives pending work a turn first, so that a request sent by mistake has a chance to be
    // recorded.
    await act(() => Promise.resolve());
    expect(requestsTo(nodesUrl)).toHaveLength(0);
    expect(result.current.drives).toBeUndefined();

    rerender({ root: { type: 'group', group: { id: 'g1' } } });
    await waitFor(() => expect(result.current.drives).toBeDefined());
    expect(new URL(requestsTo(nodesUrl)[0]!.url).searchParams.get('group')).toBe('g1');
  });

  // The search is part of the request address but not of the bus label, so both lists sit under
  // `drive-my-drive` with separate pages, and one action has to reach both.
  it('keeps two lists that differ only by their search current with one action', async () => {
    const all: DriveListParams = { root: { type: 'my-drive' } };
    const searched: DriveListParams = { root: all.root, search: 'x' };
    const { result } = renderHook(() => ({ all: useDriveEntries(all), searched: useDriveEntries(searched) }), {
      wrapper: makeDataCacheWrapper(),
    });
    await waitFor(() => expect(ids(result.current.all.drives)).toEqual(['a']));
    await waitFor(() => expect(ids(result.current.searched.drives)).toEqual(['found-x']));

    // Both lists must be loaded by now, as the action edits loaded pages. It names one node from
    // each.
    await act(() =>
      invalidationRegistry.dispatch({ type: 'drive:entities:deleted', payload: { ids: ['a', 'found-x'] } }),
    );
    // An empty array, not undefined: the page stays loaded once its last node is gone.
    expect(result.current.all.drives).toEqual([]);
    expect(result.current.searched.drives).toEqual([]);
  });
});
