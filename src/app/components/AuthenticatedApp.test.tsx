/*
 * Drives the signed-in shell from its layout down, with the records each test chooses, and checks
 * its tabs, badges, colours, language, failure handling, real-time channels and remembered
 * account. `renderShell` is the common start: it signs in, mounts the routes and waits for the tab
 * bar. From there a test clicks, delivers real-time events or dispatches cache actions, and waits
 * for the interface to follow. Routed sections, language, session and stored accounts outlive a
 * render, so `afterEach` resets them.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { SWRConfig } from 'swr';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountsStore } from '@/core/accounts/accountsStore';
import { apiFetcher } from '@/core/api/apiFetcher';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { changeAppLanguage, i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logger/logger';
import { realtimeClient, type RealtimeEvent } from '@/core/realtime/RealtimeClient';
import { FirstScreenShown } from '@/ui/components/FirstScreenShown';
import { Link } from '@/ui/components/Link';
import { AuthenticatedLayout } from '@/app/components/AuthenticatedLayout';
import type { TabId } from '@/app/lib/tabs';
import type * as TabsModule from '@/app/lib/tabs';
import { makeChatMessage, makeChatRoom, makeRoomUser } from '@/test/chatFixtures';
import { orgApi, requestsTo, resetSession, startMswServer } from '@/test/msw';
import { signInToShell, type ShellRecords } from '@/test/signInToShell';
import { makeOrganization, makeUser } from '@/test/userFixtures';

// The route table has screens for no section yet, so no app gets a tab; a test may route sections here to see
// the tabs the shell gives them once they are routed.
const routing = vi.hoisted(() => ({ sections: undefined as ReadonlySet<string> | undefined }));
vi.mock('@/app/lib/tabs', async (importOriginal) => {
  const tabs = await importOriginal<typeof TabsModule>();
  return {
    ...tabs,
    // Reads `routing.sections` at each call rather than when the module loads, so a test can still
    // choose the sections. It has to do so before rendering, because the shell memoises its tabs
    // and a later change would not redraw them. While it is undefined, the real set of routed
    // sections applies.
    tabIds: (order: readonly unknown[], isEnabled: (id: unknown) => boolean) =>
      tabs.tabIds(order, isEnabled, (routing.sections as ReadonlySet<TabId> | undefined) ?? tabs.ROUTED_SECTIONS),
  };
});

startMswServer();

afterEach(async () => {
  routing.sections = undefined;
  // The shell switches the shared `i18n` to the member's language, so without this the French and
  // German of one test would break the English label lookups of the next.
  await changeAppLanguage('en');
  await resetSession();
  // The shell stores an account for the member it shows; one left behind would turn up in the
  // exact list that the last test compares.
  const accounts = await accountsStore.get();
  await Promise.all(accounts.map((account) => accountsStore.remove(account.domain, account.userId)));
});

function Broken(): never {
  throw new Error('the screen broke');
}

/** The shell at `path`, with a screen that fails at /broken and a room link at /links. */
async function renderShell(path: string, records: ShellRecords = {}) {
  await signInToShell(records);
  const router = createMemoryRouter(
    [
      {
        element: <AuthenticatedLayout />,
        children: [
          { path: 'broken', element: <Broken /> },
          { path: 'links', element: <Link to="https://acme.example.com/l/chat/42">Room</Link> },
          {
            path: '*',
            // as a screen loaded on demand marks itself shown, which the real-time connection waits for
            element: (
              <>
                <h1>Other screen</h1>
                <FirstScreenShown />
              </>
            ),
          },
        ],
      },
    ],
    { initialEntries: [path] },
  );
  // A new Map for each render keeps SWR from answering with the records of an earlier test, which
  // would also upset the tests that count requests.
  render(
    <SWRConfig value={{ provider: () => new Map(), fetcher: apiFetcher }}>
      <Suspense>
        <RouterProvider router={router} />
      </Suspense>
    </SWRConfig>,
  );
  // Signing in and loading are asynchronous and the Suspense around the router has no fallback, so
  // the tab bar is the sign that the shell is up. Tests can then query the tabs without waiting.
  await screen.findByRole('navigation');
  return router;
}

const TAB_LABELS = ['Chats', 'Notifications', 'Menu'];

/** A tab's label, without the badge beside it. */
function labelOf(tab: HTMLElement): string | undefined {
  // Looks for an element whose whole text is the label, so a badge in an element of its own does
  // not get in the way. A tab with any other label, such as a translated one, gives undefined.
  return TAB_LABELS.find((label) => within(tab).queryByText(label));
}

/** What the tab labelled `label` shows besides its label: the badge's text, '' without a badge. */
function badgeOf(label: string): string | undefined {
  const tab = screen.getAllByRole('link').find((link) => labelOf(link) === label);
  // With two unread rooms the tab's text joins 'Chats' and '2', and taking the label out leaves
  // '2'. A tab that does not exist gives undefined, which keeps it apart from a tab without a
  // badge.
  return tab?.textContent?.replace(label, '');
}

/** Hands an event to the shell as the real-time client does with a published message. */
function deliver(event: RealtimeEvent): void {
  // `act` applies the state updates made by the event's handlers before the test goes on.
  act(() => realtimeClient.dispatchEvent('message', event));
}

// the shell is reached through its layout, as the route table reaches it
describe('AuthenticatedApp', () => {
  it('shows the tabs of the sections that have screens, then the menu', async () => {
    // This test leaves `routing.sections` alone, so the real set decides. Notifications and Menu
    // appear although `navbar_order` names neither.
    await renderShell('/menu', { organization: makeOrganization({ mobile: { navbar_order: ['newsfeed', 'chat'] } }) });
    const tabs = screen.getAllByRole('link').map((link) => link.textContent);
    // the newsfeed has no screens yet
    expect(tabs).toEqual(['Chats', 'Notifications', 'Menu']);
  });

  it('keeps the tab bar when a screen fails, and shows the next screen once the user leaves', async () => {
    vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const router = await renderShell('/broken');

    expect(screen.getByRole('alert')).toHaveTextContent('An error has occurred');
    // The reload button belongs to the failure screen of the app's root; the fallback inside the
    // shell does without it, as the tabs still work.
    expect(screen.queryByRole('button', { name: 'Reload the application' })).not.toBeInTheDocument();

    // The click changes the pathname, which the shell hands to its error boundary as `resetKey`.
    // That is what clears the failure: the boundary itself stays mounted from one screen to the
    // next.
    await userEvent.click(screen.getByRole('link', { name: 'Menu' }));

    expect(router.state.location.pathname).toBe('/menu');
    expect(await screen.findByRole('heading', { name: 'Other screen' })).toBeVisible();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it("tells links the organisation's host", async () => {
    await renderShell('/links');
    // The link was given as a full address on the organisation's host. Knowing that host from the
    // shell's context, `Link` can treat it as internal and shorten /l/chat/42 to the route
    // /chat/42.
    expect(screen.getByRole('link', { name: 'Room' })).toHaveAttribute('href', '/chat/42');
  });

  it.each([
    ["the user's colour over the organisation's", '#aa0000', '#00aa00', 'rgb(170, 0, 0)'],
    ["the organisation's colour when the user has none", '', '#00aa00', 'rgb(0, 170, 0)'],
  ])('wears %s', async (_name, userColor, organizationColor, expected) => {
    await renderShell('/menu', {
      user: makeUser({ color_primary: userColor }),
      organization: makeOrganization({ color_primary: organizationColor }),
    });
    // The theme's colour shows on the active tab, hence the start at /menu. Computed styles are
    // written as rgb, so '#aa0000' is expected as 170, 0, 0, since hexadecimal aa is 170.
    const activeTab = screen.getByRole('link', { name: 'Menu' }).firstElementChild as HTMLElement;
    expect(getComputedStyle(activeTab).color).toBe(expected);
  });

  it('connects the real-time client for the member and, once connected, joins their channels and rooms', async () => {
    await renderShell('/menu', {
      user: makeUser({ id: 'u-alice' }),
      organization: makeOrganization({ vendor: 'acme' }),
      chatRooms: [makeChatRoom({ id: 'r2' }), makeChatRoom({ id: 'r1' })],
    });
    await vi.waitFor(() => expect(realtimeClient.connect).toHaveBeenCalledWith('access-1', 'acme.example.com'));
    // Channels are joined on the 'connected' event and not on `connect`, so a spy set at this
    // point still sees the first call. The event is raised by hand below, and `isConnected` is
    // stubbed to agree with it.
    const subscribe = vi.spyOn(realtimeClient, 'subscribe').mockImplementation(() => undefined);
    vi.spyOn(realtimeClient, 'isConnected').mockReturnValue(true);

    act(() => realtimeClient.dispatchEvent('connected', undefined));

    // Expects one call with a single list: the organisation's channel, the member's own, then one
    // for each room. The rooms were listed as r2, r1 and the channels come as r1, r2, so their
    // order does not depend on the list's.
    await vi.waitFor(() =>
      expect(subscribe.mock.calls).toEqual([[['$acme', '$acme_u-alice', '$acme_room_r1', '$acme_room_r2']]]),
    );
  });

  it('badges the Chat tab with the rooms holding unread messages and the Notifications tab with the count, and follows the server', async () => {
    routing.sections = new Set(['chat', 'notifications', 'menu']);
    const bob = makeRoomUser('u-bob');
    const markedUnread = { id: 'u-alice', mark_as_unread: true, mark_as_unread_mtimestamp: 500 };
    await renderShell('/menu', {
      organization: makeOrganization({ mobile: { navbar_order: ['chat'] } }),
      chatRooms: [
        makeChatRoom({ id: 'r1', user_context: { unreadcount: 3 } }),
        makeChatRoom({ id: 'r2', user_context: { unreadcount: 0 } }),
        makeChatRoom({ id: 'r3', user_context: { unreadcount: 1 } }),
        makeChatRoom({ id: 'r4', user_context: { unreadcount: 0 }, read: [markedUnread] }),
      ],
      notificationsCount: 5,
    });
    expect(screen.getAllByRole('link').map(labelOf)).toEqual(['Chats', 'Notifications', 'Menu']);
    // The badge counts rooms and not messages: r1 with 3 unread and r3 with 1 make 2. The member's
    // unread mark on r4, which has no unread message, does not add to it.
    await vi.waitFor(() => expect([badgeOf('Chats'), badgeOf('Notifications')]).toEqual(['2', '5']));
    // the events' handlers come with the connection, once the first screen is shown
    await vi.waitFor(() => expect(realtimeClient.connect).toHaveBeenCalled());

    // Room r2 had nothing unread, so a message from somebody else makes it the third unread room
    // and takes the badge from 2 to 3. The count of 0 in the next event removes the Notifications
    // badge instead of showing a zero.
    const message = makeChatMessage({ id: 'm-new', room: 'r2', user: bob, mtimestamp: 9_000 });
    deliver({ event: 'chat_message', api: { data: message }, doer: 'u-bob' });
    deliver({ event: 'notifications_count', api: { count: 0 }, doer: 'u-bob' });

    await vi.waitFor(() => expect([badgeOf('Chats'), badgeOf('Notifications')]).toEqual(['3', '']));
    // both came from the events: neither the rooms nor the count were asked for again
    expect(requestsTo(orgApi('chat/rooms'))).toHaveLength(1);
    expect(requestsTo(orgApi('notifications/count'))).toHaveLength(1);
  });

  it("shows the interface in the member's language", async () => {
    routing.sections = new Set(['chat', 'menu']);
    await renderShell('/menu', {
      user: makeUser({ language: 'fr' }),
      organization: makeOrganization({ mobile: { navbar_order: ['chat'] } }),
    });
    // The French tab label proves that the interface was drawn in the new language, which the
    // value of `i18n.language` alone would not.
    expect(await screen.findByRole('link', { name: 'Discussions' })).toBeVisible();
    expect(i18n.language).toBe('fr');

    // the member picks another language: the cached user record changes, and the interface follows it
    await act(() =>
      invalidationRegistry.dispatch({ type: 'core:current-user:update', payload: { mutation: { language: 'de' } } }),
    );
    await vi.waitFor(() => expect(i18n.language).toBe('de'));
  });

  it('remembers the account, with the login name when the e-mail address is empty', async () => {
    await renderShell('/menu', {
      user: makeUser({ id: 'u-frank', email: '', uid: 'frank', avatar: 'https://acme.example.com/a.png' }),
      organization: makeOrganization({ domain: 'acme.example.com', title: 'Acme' }),
    });
    // The account is stored some time after the shell appears, so the store is read again until it
    // matches. Comparing the whole list also shows that the member was stored just once, and
    // `updatedAt` is checked by type alone.
    await vi.waitFor(async () => {
      expect(await accountsStore.get()).toEqual([
        {
          userId: 'u-frank',
          domain: 'acme.example.com',
          organizationTitle: 'Acme',
          username: 'frank',
          avatar: 'https://acme.example.com/a.png',
          updatedAt: expect.any(Number) as number,
        },
      ]);
    });
  });
});
