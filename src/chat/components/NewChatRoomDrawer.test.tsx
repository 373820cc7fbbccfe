/*
 * Drives the new-room drawer against a mocked server, from ticking colleagues to the room id
 * handed to onAddRoom. Each test starts signed in as Alice, with answers ready for her profile,
 * the organization, the rooms list and the user search. Tests that create a room add a POST
 * handler of their own. The recorded requests then tell an existing room that was opened from one
 * that was newly created.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logger/logger';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { SnackbarHost } from '@/ui/snackbar/SnackbarHost';
import { defaultAppTheme } from '@/ui/theme/defaultAppTheme';
import { NewChatRoomDrawer } from '@/chat/components/NewChatRoomDrawer';
import type { ChatRoom } from '@/chat/types';
import { makeChatRoom, makeRoomUser } from '@/test/chatFixtures';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
// loading the component-test providers makes a text without resource fail the test
import '@/test/renderWithProviders';
import { stubResizeObserver } from '@/test/stubResizeObserver';
import { makeOrganization, makeUser } from '@/test/userFixtures';

startMswServer();

const ALICE = makeUser({ id: 'u-alice', displayname: 'Alice Martin' });
const BOB = makeUser({ id: 'u-bob', uid: 'bob', displayname: 'Bob Okafor' });
const CAROL = makeUser({ id: 'u-carol', uid: 'carol', displayname: 'Carol Lindqvist' });
// Bob's private room with Alice exists already
const BOB_ROOM = makeChatRoom({
  id: 'u-bob_u-alice',
  entities: { user: [makeRoomUser('u-alice'), makeRoomUser('u-bob')] },
});

// The tests find buttons and messages by their English labels, so the language and its namespaces
// are loaded before the first render.
beforeAll(async () => {
  await i18n.changeLanguage('en');
  await i18n.loadNamespaces(['common', 'core', 'chat', 'profiles']);
});

beforeEach(async () => {
  // jsdom has none; the lists scrolling inside the panel observe its size
  stubResizeObserver();
  await resetSession();
  invalidationRegistry.reset();
  await signIn(undefined, ALICE.id);
  // The search gives the same three people whatever is asked. These handlers match GET alone, so a
  // test that creates a room has to supply the POST answer itself.
  server.use(
    http.get(orgApi('users/default'), () => HttpResponse.json({ user: ALICE })),
    http.get(orgApi('networks/employee'), () => HttpResponse.json({ network: makeOrganization() })),
    http.get(orgApi('chat/rooms'), () => HttpResponse.json({ data: [BOB_ROOM] })),
    http.get(orgApi('users/search'), () => HttpResponse.json({ users: { user: [ALICE, BOB, CAROL] } })),
  );
});

afterEach(cleanup);

// the signed-in shell shows its screens once the current user is loaded
function AfterCurrentUser({ children }: { children: ReactNode }) {
  // Nothing of the drawer is mounted until the user is loaded, so a test has to wait for its first
  // element with a findBy query.
  return useCurrentUser(false) ? children : null;
}

function renderDrawer() {
  const onAddRoom = vi.fn();
  // Made once per call and outside the wrapper: a component type created inside it would be new on
  // each render, and React would remount the whole tree.
  const DataCache = makeDataCacheWrapper();
  // jsdom computes no layout, so the virtual list is told its sizes: a viewport of 400 with rows
  // of 50 has room for 8, enough for the three people. SnackbarHost is mounted beside the drawer
  // so that the failure message has a place to appear.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={defaultAppTheme}>
      <I18nextProvider i18n={i18n}>
        <DataCache>
          <MemoryRouter>
            <>
              <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 50 }}>
                {children}
              </VirtuosoMockContext.Provider>
              <SnackbarHost />
            </>
          </MemoryRouter>
        </DataCache>
      </I18nextProvider>
    </ThemeProvider>
  );
  render(
    <AfterCurrentUser>
      <NewChatRoomDrawer open onClose={vi.fn()} onAddRoom={onAddRoom} />
    </AfterCurrentUser>,
    { wrapper },
  );
  // a tap on a disabled button does nothing, as on a phone
  return { onAddRoom, user: userEvent.setup({ pointerEventsCheck: 0 }) };
}

/**
 * Ticks the names one after another, which fixes the order the recipients are later expected in.
 * The wait counts requests of any method to the rooms address, so this must run before Create is
 * tapped: a POST would make the count 2.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, ...names: string[]) {
  for (const name of names) await user.click(await screen.findByRole('checkbox', { name }));
  // the rooms list must be loaded before a choice of one colleague can be answered without a request
  await waitFor(() => expect(requestsTo(orgApi('chat/rooms'))).toHaveLength(1));
}

/**
 * Listing and creating rooms share one address, so the method is what tells them apart.
 */
const creations = () => requestsTo(orgApi('chat/rooms')).filter((request) => request.method === 'POST');

describe('NewChatRoomDrawer', () => {
  it('opens the existing private room of one colleague without a request', async () => {
    const { onAddRoom, user } = renderDrawer();
    await choose(user, 'Bob Okafor');
    await user.click(screen.getByRole('button', { name: 'Create' }));

    // Checked without waiting, because the room is already in the loaded list and no answer from
    // the server is needed.
    expect(onAddRoom).toHaveBeenCalledWith('u-bob_u-alice');
    expect(creations()).toEqual([]);
  });

  it('marks the current user in the list, and keeps Create off while nobody is chosen', async () => {
    const { user } = renderDrawer();
    expect(await screen.findByText('Alice Martin (you)')).toBeVisible();
    const create = screen.getByRole('button', { name: 'Create' });
    expect(create).toBeDisabled();
    await choose(user, 'Carol Lindqvist');
    expect(create).toBeEnabled();
    // A second click on the same checkbox clears the choice, so the button must follow the
    // selection both ways.
    await user.click(screen.getByRole('checkbox', { name: 'Carol Lindqvist' }));
    expect(create).toBeDisabled();
  });

  it('creates one channel for two colleagues, the button off while it is created, a second tap sending nothing', async () => {
    // Starts as a no-op and becomes the promise's resolver once the POST handler runs. The test
    // thus decides when the server answers, and can look at the button while the creation is still
    // pending.
    let answer: (room: ChatRoom) => void = () => undefined;
    server.use(
      http.post(orgApi('chat/rooms'), async () => {
        const room = await new Promise<ChatRoom>((resolve) => (answer = resolve));
        return HttpResponse.json({ data: room }, { status: 201 });
      }),
    );
    const { onAddRoom, user } = renderDrawer();
    await choose(user, 'Bob Okafor', 'Carol Lindqvist');
    const create = screen.getByRole('button', { name: 'Create' });

    await user.click(create);
    expect(create).toBeDisabled();
    await user.click(create);
    await waitFor(() => expect(creations()).toHaveLength(1));
    // toMatchObject ignores extra object fields but compares an array's length and order, so the
    // recipients must be exactly Bob and Carol, without Alice.
    const [sent] = creations();
    expect(JSON.parse(String(sent?.body))).toMatchObject({
      data: { type: 'channel', recipients: ['u-bob', 'u-carol'] },
    });

    // Releases the held answer; only now can the new room's id reach the callback.
    act(() => answer(makeChatRoom({ id: 'new-channel', type: 'channel' })));
    await waitFor(() => expect(onAddRoom).toHaveBeenCalledWith('new-channel'));
    // Leaves 20 ms for a late second request to arrive; counting at once could pass before it was
    // sent.
    await delay(20);
    expect(creations()).toHaveLength(1);
  });

  it('keeps the drawer and its choice when the creation fails, and says so', async () => {
    // Keeps the expected error out of the test output; the last assertion reads this same spy.
    vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    server.use(
      http.post(orgApi('chat/rooms'), () => HttpResponse.json({ errors: [{ code: 'oops' }] }, { status: 500 })),
    );
    const { onAddRoom, user } = renderDrawer();
    await choose(user, 'Carol Lindqvist');
    await user.click(screen.getByRole('button', { name: 'Create' }));

    expect(await screen.findByText('Could not create the room')).toBeVisible();
    expect(onAddRoom).not.toHaveBeenCalled();
    // The tick is kept and the button is on again, so the user can try once more without choosing
    // anew.
    expect(screen.getByRole('checkbox', { name: 'Carol Lindqvist' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Create' })).toBeEnabled();
    expect(logger.catch).toHaveBeenCalled();
  });
});
