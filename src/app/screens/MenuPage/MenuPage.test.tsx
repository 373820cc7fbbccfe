/*
 * Renders the menu page for a signed-in user against a fake server and checks its rows, links,
 * badge, role label, development section and sign-out. Each test hands its own records to
 * `renderMenu`, which signs in, mounts the page behind `Loaded` and waits for the title before the
 * test queries anything. The build environment is shared state: the mocked config reads it from
 * `build`, and `beforeEach` puts it back to production, so a test that wants another one sets it
 * before rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { oauthSession } from '@/core/auth/oauthSession';
import type { AppConfig } from '@/core/config';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { useOrganization } from '@/core/user/hooks/useOrganization';
import { MenuPage } from '@/app/screens/MenuPage';
import { makeChatRoom } from '@/test/chatFixtures';
import { makeDataCacheWrapper } from '@/test/makeDataCacheWrapper';
import { allowLogout, orgApi, requestsTo, resetSession, server, startMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInToShell, type ShellRecords } from '@/test/signInToShell';
import { makeOrganization, makeUser } from '@/test/userFixtures';

/**
 * `vi.mock` is moved above the imports, and its factory runs while they load. An ordinary constant
 * would not be initialised by then, so the object is made with `vi.hoisted`.
 */
const build = vi.hoisted<{ environment: AppConfig['environment'] }>(() => ({ environment: 'production' }));
vi.mock('@/core/config', async (importOriginal) => {
  const { config } = await importOriginal<{ config: AppConfig }>();
  return {
    config: {
      ...config,
      // A getter placed after the spread replaces the copied value and is read at each access. A
      // plain property would keep the environment of the moment the module was first loaded.
      get environment() {
        return build.environment;
      },
    },
  };
});

startMswServer();

beforeEach(async () => {
  build.environment = 'production';
  await resetSession();
});

/**
 * `MenuPage` reads the organisation's title without a null check, so it is mounted only once both
 * records are there.
 */
function Loaded() {
  const organization = useOrganization(false);
  const user = useCurrentUser(false);
  return organization && user ? <MenuPage /> : null;
}

async function renderMenu(records: ShellRecords = {}) {
  await signInToShell(records);
  const DataCache = makeDataCacheWrapper();
  const view = await renderWithProviders(
    <DataCache>
      <Loaded />
    </DataCache>,
    { namespaces: ['app', 'profiles'] },
  );
  // The page header shows the organisation's title, so finding it means that `Loaded` has let the
  // page through. The fallback is the title expected when the records name no organisation.
  await screen.findByRole('heading', { name: records.organization?.title ?? 'Acme' });
  return view;
}

/**
 * Gives text and address pairs in document order, so comparing with `toEqual` checks the order as
 * well. The text includes what the row shows at its end: a Chat row with a badge of 3 reads
 * "Chats3".
 */
const rowsOf = (list: string) =>
  within(screen.getByRole('list', { name: list }))
    .getAllByRole('link')
    .map((link) => [link.textContent, link.getAttribute('href')]);

/**
 * Two messages in each room tell the two possible counts apart: three such rooms must give 3,
 * where a sum of messages would give 6.
 */
const unreadRoom = (id: string) => makeChatRoom({ id, user_context: { unreadcount: 2 } });

describe('MenuPage', () => {
  it.each<[string, Parameters<typeof makeOrganization>[0], string[][]]>([
    [
      'every enabled app, in the menu’s order whatever the tab order',
      { mobile: { navbar_order: ['drive', 'chat', 'newsfeed'] }, homepage: { enabled: true } },
      [
        ['Home', '/homepage'],
        ['Newsfeed', '/newsfeed'],
        ['Chats', '/chat'],
        ['Events', '/events'],
        ['Drives', '/drive'],
      ],
    ],
    [
      'only Chat and Drive',
      {
        calendar: { enabled: false },
        homepage: { enabled: false },
        newsfeed: { enabled: false },
      },
      [
        ['Chats', '/chat'],
        ['Drives', '/drive'],
      ],
    ],
    [
      'no app still being set up',
      { homepage: { enabled: true, ready: false }, calendar: { enabled: true, ready: true } },
      [
        ['Newsfeed', '/newsfeed'],
        ['Chats', '/chat'],
        ['Events', '/events'],
        ['Drives', '/drive'],
      ],
    ],
  ])('lists %s, and always both directories', async (_name, organization, apps) => {
    await renderMenu({ organization: makeOrganization(organization) });
    expect(rowsOf('Apps')).toEqual(apps);
    expect(rowsOf('Directories')).toEqual([
      ['Users', '/users'],
      ['Groups', '/groups'],
    ]);
  });

  it('leads to the profile, the preferences, the accounts and the help', async () => {
    await renderMenu({ organization: makeOrganization({ title: 'Acme Corp' }) });
    // The link's name also holds the role label, hence a pattern rather than the exact name.
    expect(screen.getByRole('link', { name: /Alice Martin/ })).toHaveAttribute('href', '/users/u-alice');
    expect(rowsOf('Preferences & Help')).toEqual([
      ['Preferences', '/menu/preferences'],
      ['My accounts', '/auth/accounts'],
      ['Help', '/menu/help'],
    ]);
  });

  it.each<[string, ShellRecords['chatRooms'], string]>([
    [
      'the number of rooms with unread messages',
      [unreadRoom('r1'), unreadRoom('r2'), unreadRoom('r3'), makeChatRoom({ id: 'r4' })],
      'Chats3',
    ],
    ['no badge without unread rooms', [makeChatRoom({ id: 'r1' })], 'Chats'],
  ])('shows on the Chat row %s', async (_name, chatRooms, text) => {
    await renderMenu({ chatRooms });
    // The badge may appear after the row does, so the check is retried. The pattern is anchored at
    // both ends because a plain string matches any part of the text, and "Chats" would then accept
    // "Chats3" too.
    await waitFor(() =>
      expect(screen.getByRole('link', { name: /^Chats/ })).toHaveTextContent(new RegExp(`^${text}$`)),
    );
  });

  it.each<[string, Parameters<typeof makeUser>[0], string | null]>([
    ['a member', { status: 'active' }, 'Member'],
    ['a suspended guest as suspended', { status: 'suspended', guest: 1 }, 'Suspended'],
    ['a guest', { status: 'active', guest: 1 }, 'Guest'],
    ['nobody without a status', { status: undefined }, null],
  ])('labels %s', async (_name, user, label) => {
    await renderMenu({ user: makeUser(user) });
    const row = screen.getByRole('link', { name: /Alice Martin/ });
    // Comparing the whole text proves that a null label adds nothing after the name. The suspended
    // guest shows that the status wins over the guest flag.
    expect(row.textContent).toBe(`Alice Martin${label ?? ''}`);
  });

  it.each<[string, 'production' | 'development', boolean]>([
    ['shows the feature flags in a development build', 'development', true],
    ['leaves the development section out of a production build', 'production', false],
  ])('%s', async (_name, environment, isShown) => {
    // Has to come before `renderMenu`, since the page reads the environment while it renders.
    build.environment = environment;
    await renderMenu();
    if (isShown) {
      // the section loads on demand, with the emoji library
      expect(await screen.findByRole('link', { name: /Feature flags/ }, { timeout: 5000 })).toHaveAttribute(
        'href',
        '/menu/feature-flags',
      );
    } else {
      expect(screen.queryByRole('heading', { name: 'Development' })).not.toBeInTheDocument();
    }
  });

  it('signs out: the organisation revokes the token and the session is gone', async () => {
    allowLogout();
    server.use(http.post(orgApi('tokens/revoke'), () => new HttpResponse(null, { status: 204 })));
    const { user } = await renderMenu();
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    // The session ends asynchronously after the click; the recorded requests are read once it is
    // gone.
    await waitFor(() => expect(oauthSession.isAuthenticated()).toBe(false));
    const [revocation] = requestsTo(orgApi('tokens/revoke'));
    expect(revocation?.method).toBe('POST');
    // The body of a recorded request can be filled in after the request itself is listed, so the
    // parse is retried on the same record.
    await waitFor(() => expect(JSON.parse(revocation?.body ?? '{}')).toMatchObject({ data: { token: 'access-1' } }));
  });
});
