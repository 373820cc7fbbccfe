/*
 * Runs the group members page against a mock server and checks both what it shows and which
 * searches it sends. Each test registers its search handler before rendering, because the page
 * searches as soon as room r1 has given it the group id. `searches` then reads the recorded
 * requests back as query strings.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { GroupMembersPage } from '@/chat/screens/GroupMembersPage';
import { RoomType } from '@/chat/types';
import { makeChatRoom } from '@/test/chatFixtures';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { makeUser } from '@/test/userFixtures';

// Presence is replaced by a function that answers false for every id, so rows render without a
// source of online states.
vi.mock('@/chat/hooks/useIsUserOnline', () => ({ useIsUserOnline: () => () => false }));

startMswServer();

/**
 * The space in the group id shows that the id is encoded on its way into the query string: "g 1"
 * has to arrive as `group=g+1`.
 */
const groupRoom = makeChatRoom({
  type: RoomType.Group,
  entities: { user: [], group: [{ id: 'g 1', title: 'Design' }] },
});
const ADMIN = { ...makeUser({ id: 'u-ann', displayname: 'Ann Admin' }), user_level: 'administrator' };
const MEMBER = { ...makeUser({ id: 'u-max', displayname: 'Max Member' }), user_level: 'member' };

/**
 * jsdom does no layout, so the mock context gives the virtual list its sizes: 1000 / 96 leaves
 * room for about ten rows, more than the tests use.
 */
async function renderGroupMembers() {
  server.use(http.get(orgApi('chat/rooms/r1'), () => HttpResponse.json({ data: groupRoom })));
  const DataCache = makeDataCacheWrapper();
  return renderWithProviders(
    <DataCache>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 1000, itemHeight: 96 }}>
        <Routes>
          <Route path="/chat/:roomId/group-members" element={<GroupMembersPage />} />
        </Routes>
      </VirtuosoMockContext.Provider>
    </DataCache>,
    { initialEntries: ['/chat/r1/group-members'], namespaces: ['chat'] },
  );
}

/**
 * Gives the query strings only, so the expectations cover the parameters and their order but not
 * the host.
 */
const searches = () => requestsTo(orgApi('users/search')).map((request) => new URL(request.url).search);

beforeEach(async () => {
  await resetSession();
  await signIn();
});

afterEach(() => {
  // The registry is one module instance shared by the tests, so it is reset between them.
  invalidationRegistry.reset();
  vi.useRealTimers();
});

describe('the members of a group room', () => {
  it("lists the room's group, its administrators marked, and asks for no page past the last", async () => {
    server.use(http.get(orgApi('users/search'), () => HttpResponse.json({ users: { user: [ADMIN, MEMBER] } })));
    await renderGroupMembers();
    const admin = await screen.findByRole('link', { name: /Ann Admin/ });
    expect(within(admin).getByText('Group administrator')).toBeVisible();
    expect(within(screen.getByRole('link', { name: /Max Member/ })).queryByText('Group administrator')).toBeNull();
    expect(admin).toHaveAttribute('href', '/users/u-ann');
    // The exact array is the check for paging: a request for a second page would add an entry.
    expect(searches()).toEqual(['?group=g+1']);
  });

  it('searches the trimmed text once the typing has paused', async () => {
    // Answers by the presence of `query`: any text leaves only Max, so Ann's disappearance shows
    // that the searched result has arrived.
    server.use(
      http.get(orgApi('users/search'), ({ request }) =>
        HttpResponse.json({
          users: { user: new URL(request.url).searchParams.get('query') ? [MEMBER] : [ADMIN, MEMBER] },
        }),
      ),
    );
    const { user } = await renderGroupMembers();
    await screen.findByRole('link', { name: /Ann Admin/ });
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), ' max ');
    await waitFor(() => expect(screen.queryByRole('link', { name: /Ann Admin/ })).not.toBeInTheDocument());
    // Five typed characters give one more request. Neither "m" nor "ma" was sent, the outer spaces
    // are gone, and the first search carries no `query` at all.
    expect(searches()).toEqual(['?group=g+1', '?query=max&group=g+1']);
  });

  it('shows the empty state when nobody is found', async () => {
    server.use(http.get(orgApi('users/search'), () => HttpResponse.json({ users: { user: [] } })));
    await renderGroupMembers();
    expect(await screen.findByText('No result')).toBeVisible();
    // Lets pending promise callbacks and the updates they cause run first, so that a further
    // request set off by the empty result would be counted.
    await act(() => Promise.resolve());
    expect(searches()).toHaveLength(1);
  });
});
