/*
 * Drives the channel members page through searching, removing, handing over and adding, with a
 * mock server that answers from the mutable `served` room. Tests that need to see the page before
 * the server replies hold the response with a deferred promise and release it later.
 * `renderMembers` has to run before `joined`, since it sets the room that `joined` extends. The
 * tests read the result mostly through `memberNames`, which gives the rows in their displayed
 * order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { RoomMembersPage } from '@/chat/screens/RoomMembersPage';
import { RoomType, type ChatRoom, type RoomUser } from '@/chat/types';
import { BOB, ME, makeChatRoom, makeRoomUser } from '@/test/chatFixtures';
import { deferred } from '@/test/deferred';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { stubResizeObserver } from '@/test/stubResizeObserver';
import { makeUser } from '@/test/userFixtures';

vi.mock('@/chat/hooks/useIsUserOnline', () => ({ useIsUserOnline: () => () => false }));
// The id has to be that of the ME fixture, since the page compares it with the member ids to find
// the user's own row and to tell whether they own the room.
vi.mock('@/core/user/hooks/useCurrentUser', () => ({ useCurrentUser: () => makeUser({ id: 'u-alice' }) }));
// The page logs failed actions before it shows their message; the stub keeps those expected
// failures out of the real logger.
vi.mock('@/core/logger/logger', () => ({ logger: { catch: vi.fn() } }));

startMswServer();

const CAROL = 'u-carol';
/**
 * Shared by the tests and replaced at each `renderMembers`, so additions made in one test do not
 * reach the next.
 */
let served: ChatRoom;

/** The server's room once it has added that user. */
function joined(user: RoomUser) {
  // Builds new objects instead of pushing, so the room the test passed in stays as it was. The
  // user goes last: Dan joining Alice, Bob and Carol becomes the fourth row.
  served = { ...served, entities: { ...served.entities, user: [...(served.entities?.user ?? []), user] } };
}

/**
 * A room of Alice, Bob and Carol in that order, then the extras. Ownership is written in two
 * places that have to agree: the flag on the member and `user_context.owner`, which is true only
 * for `channel(ME)`.
 */
function channel(ownerId: string, extra: RoomUser[] = []): ChatRoom {
  const users = [ME, BOB, CAROL].map((id) => makeRoomUser(id, { owner: id === ownerId }));
  return makeChatRoom({
    id: 'r1',
    type: RoomType.Channel,
    entities: { user: [...users, ...extra] },
    user_context: { unreadcount: 0, muted_chat_room: { muted: false }, owner: ownerId === ME },
  });
}

/** Renders the page of the room; the server answers the room as it holds it then, with `served` changes. */
async function renderMembers(room: ChatRoom) {
  // Set before rendering, because the handler below reads the variable at each request and the
  // page asks for the room as it mounts.
  served = room;
  server.use(http.get(orgApi('chat/rooms/r1'), () => HttpResponse.json({ data: served })));
  const DataCache = makeDataCacheWrapper();
  const view = await renderWithProviders(
    <DataCache>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 1000, itemHeight: 96 }}>
        <Routes>
          <Route path="/chat/:roomId/members" element={<RoomMembersPage />} />
        </Routes>
      </VirtuosoMockContext.Provider>
    </DataCache>,
    { initialEntries: ['/chat/r1/members'], namespaces: ['chat', 'profiles'] },
  );
  // Carol is in every room that `channel` builds, so her row tells that the list has loaded and
  // the tests can go on with queries that do not wait.
  await screen.findByRole('link', { name: /Carol Doe/ });
  return view;
}

/**
 * A link without a text ending in " Doe" gives an empty string, so a stray link fails the
 * comparison instead of passing unnoticed.
 */
const memberNames = () =>
  screen.getAllByRole('link').map((link) => within(link).queryByText(/ Doe$/)?.textContent ?? '');
/**
 * Gives null when there is no such button, which lets the tests assert its absence; a test that
 * clicks it adds `!`.
 */
const moreButton = (name: string) => screen.queryByRole('button', { name: `More actions for ${name}` });

beforeEach(async () => {
  // jsdom has none; the lists scrolling inside the add drawer observe its size
  stubResizeObserver();
  await resetSession();
  await signIn();
});

afterEach(() => invalidationRegistry.reset());

describe('the members of a channel', () => {
  it('marks the owner, and offers no actions on the current user or the owner', async () => {
    await renderMembers(channel(BOB));
    // The rows keep the room's order: owning the room does not move Bob to the top.
    expect(memberNames()).toEqual(['Alice Doe', 'Bob Doe', 'Carol Doe']);
    expect(within(screen.getByRole('link', { name: /Bob Doe/ })).getByText('Room owner')).toBeVisible();
    expect(moreButton('Alice Doe')).not.toBeInTheDocument();
    expect(moreButton('Bob Doe')).not.toBeInTheDocument();
    expect(moreButton('Carol Doe')).toBeVisible();
    expect(screen.getByRole('link', { name: /Carol Doe/ })).toHaveAttribute('href', '/users/u-carol');
  });

  // With "carol bob", Carol Bob Doe matches both words and comes first; Bob and Carol match one
  // each and keep their room order; Alice matches none and drops out. Three spaces are trimmed to
  // an empty query, which filters nothing.
  it.each([
    ['lists the members holding more words first', 'carol bob', ['Carol Bob Doe', 'Bob Doe', 'Carol Doe']],
    ['lists every member for a query of spaces', '   ', ['Alice Doe', 'Bob Doe', 'Carol Doe', 'Carol Bob Doe']],
  ])('%s', async (_name, query, expected) => {
    const { user } = await renderMembers(channel(BOB, [makeRoomUser('u-cb', { displayname: 'Carol Bob Doe' })]));
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), query);
    await waitFor(() => expect(memberNames()).toEqual(expected));
  });

  it('removes a member at once, and brings them back with the error when the server refuses', async () => {
    // Holds the server's answer open, so the list can be checked between the click and the
    // refusal. The value it resolves to becomes the response status.
    const answer = deferred<number>();
    server.use(
      http.delete(orgApi('users/u-carol/rooms/r1'), async () =>
        HttpResponse.json({}, { status: await answer.promise }),
      ),
    );
    const { user } = await renderMembers(channel(BOB));
    await user.click(moreButton('Carol Doe')!);
    // a member who does not own the room may only ask for a removal
    expect(screen.queryByRole('button', { name: 'Transfer management rights' })).not.toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'Remove from this room' }));
    // Role queries pass over content hidden from the accessibility tree, as a page behind an open
    // modal is, so the names are read once the sheet has gone.
    await waitFor(() => expect(screen.queryByRole('presentation')).not.toBeInTheDocument());
    // Carol is already missing although the request is still waiting: the row goes before the
    // server has agreed.
    expect(memberNames()).toEqual(['Alice Doe', 'Bob Doe']);
    answer.resolve(403);
    expect(await screen.findByText('Could not remove this room member')).toBeVisible();
    // The refusal puts Carol back in her old place, not merely somewhere in the list.
    await waitFor(() => expect(memberNames()).toEqual(['Alice Doe', 'Bob Doe', 'Carol Doe']));
  });

  it('hands the room to another member: the new owner is marked and the transfer is no longer offered', async () => {
    // The handler leaves `served` alone, so the server's room still names Alice as owner, and the
    // mark on Bob below cannot come from fetching it again.
    server.use(http.put(orgApi('users/u-bob/rooms/r1/owner'), () => HttpResponse.json({ data: {} })));
    const { user } = await renderMembers(channel(ME));
    await user.click(moreButton('Bob Doe')!);
    await user.click(await screen.findByRole('button', { name: 'Transfer management rights' }));
    await waitFor(() => expect(screen.queryByRole('presentation')).not.toBeInTheDocument());
    // Bob's row loses its button because the owner's row offers no actions.
    expect(moreButton('Bob Doe')).not.toBeInTheDocument();
    expect(within(screen.getByRole('link', { name: /Bob Doe/ })).getByText('Room owner')).toBeVisible();
    expect(requestsTo(orgApi('users/u-bob/rooms/r1/owner')).map((request) => request.method)).toEqual(['PUT']);
    await user.click(moreButton('Carol Doe')!);
    // Waiting for the removal row first shows that the sheet is open, so the missing transfer row
    // in the next check means something.
    expect(await screen.findByRole('button', { name: 'Remove from this room' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Transfer management rights' })).not.toBeInTheDocument();
  });
});

describe('adding members', () => {
  // What the user search answers with. Bob is a member already, so he tests the filtering; the ids
  // come from the names, as in "Dan" giving `u-dan`.
  const found = ['Bob', 'Dan', 'Eve', 'Fay'].map((name) =>
    makeUser({ id: `u-${name.toLowerCase()}`, displayname: `${name} Doe` }),
  );

  it('lists the users who are not members, and adds three at once, closing first', async () => {
    // One promise holds all three additions. If the page sent them one after another, the second
    // would wait for the first and the expected three requests would never be reached.
    const answers = deferred<number>();
    server.use(
      http.get(orgApi('users/search'), () => HttpResponse.json({ users: { user: found } })),
      http.post(orgApi('users/:userId/rooms/r1'), async ({ params }) => {
        const status = await answers.promise;
        const user = found.find((candidate) => candidate.id === params.userId);
        // The user joins `served` before the response goes out, so a fetch of the room made after
        // the answer already includes them.
        if (user) joined(user);
        return HttpResponse.json({}, { status });
      }),
    );
    const { user } = await renderMembers(channel(BOB));
    await user.click(screen.getByRole('button', { name: 'Add members' }));
    const drawer = await screen.findByRole('presentation');
    await within(drawer).findByText('Dan Doe');
    // Bob is among the users found, and Dan's row has been awaited, so his absence comes from the
    // filter and not from a list still loading.
    expect(within(drawer).queryByText('Bob Doe')).not.toBeInTheDocument();
    const add = within(drawer).getByRole('button', { name: 'Add' });
    expect(add).toBeDisabled();
    for (const name of ['Dan Doe', 'Eve Doe', 'Fay Doe']) {
      await user.click(within(drawer).getByRole('checkbox', { name }));
    }
    await user.click(add);
    await waitFor(() => expect(screen.queryByRole('presentation')).not.toBeInTheDocument());
    // all three left before any was answered
    await waitFor(() =>
      expect(
        requestsTo(orgApi('users/'))
          .filter((request) => request.method === 'POST')
          .map((r) => r.url),
      ).toEqual([orgApi('users/u-dan/rooms/r1'), orgApi('users/u-eve/rooms/r1'), orgApi('users/u-fay/rooms/r1')]),
    );
    // No addition has been answered yet and `served` still holds three users, so the three new
    // rows come from the page's own update.
    expect(memberNames()).toEqual(['Alice Doe', 'Bob Doe', 'Carol Doe', 'Dan Doe', 'Eve Doe', 'Fay Doe']);
    answers.resolve(201);

    await user.click(screen.getByRole('button', { name: 'Add members' }));
    const reopened = await screen.findByRole('presentation');
    // A disabled button on reopening shows that the earlier selection is gone.
    expect(within(reopened).getByRole('button', { name: 'Add' })).toBeDisabled();
  });

  it('says so when an addition fails, keeping the ones that succeeded', async () => {
    // Dan's addition succeeds and Eve's gets a 500, so one click covers both outcomes.
    server.use(
      http.get(orgApi('users/search'), () => HttpResponse.json({ users: { user: found } })),
      http.post(orgApi('users/u-dan/rooms/r1'), () => {
        // Index 1 is Dan. Recording him here is what puts him into the room that the event below
        // carries.
        joined(found[1]!);
        return HttpResponse.json({}, { status: 201 });
      }),
      http.post(orgApi('users/u-eve/rooms/r1'), () => HttpResponse.json({}, { status: 500 })),
    );
    const { user } = await renderMembers(channel(BOB));
    await user.click(screen.getByRole('button', { name: 'Add members' }));
    const drawer = await screen.findByRole('presentation');
    await user.click(await within(drawer).findByRole('checkbox', { name: 'Dan Doe' }));
    await user.click(within(drawer).getByRole('checkbox', { name: 'Eve Doe' }));
    await user.click(within(drawer).getByRole('button', { name: 'Add' }));
    // Waiting for the message places the event after the failure; sent earlier, its member list
    // could be undone by the rollback.
    expect(await screen.findByText('Could not add members to the room')).toBeVisible();
    // the failed addition's rollback takes the other one away with it; the server's event of the join brings it back
    await act(() => invalidationRegistry.dispatch({ type: 'chat:rooms:update-users', payload: { chatRoom: served } }));
    // Dan is back and Eve is not: the list ends up equal to the server's room.
    await waitFor(() => expect(memberNames()).toEqual(['Alice Doe', 'Bob Doe', 'Carol Doe', 'Dan Doe']));
  });
});
