/*
 * Tests the user list in two setups. The first connects it to the real search hook and a mock
 * server that pages through numbered people, and compares the query strings sent with the pages,
 * text and tab asked for. The second gives it two fixed users and a selection held in state, and
 * checks that rows, selection controls and chips change that one selection alike. Both rely on a
 * mocked viewport, since jsdom measures nothing, and the search tests need the session set up
 * before rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { SWRConfig } from 'swr';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiFetcher } from '@/core/api/apiFetcher';
import type { User } from '@/core/user/types';
import { UserSelectList } from '@/ui/components/UserSelectList';
import { useUserSearch } from '@/ui/hooks/useUserSearch';
import type { UserSearchType } from '@/ui/lib/buildUserSearchUrl';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { renderWithProviders } from '@/test/renderWithProviders';
import { stubResizeObserver } from '@/test/stubResizeObserver';
import { makeUser } from '@/test/userFixtures';

startMswServer();

beforeEach(async () => {
  // jsdom has none; the list scrolling inside the panel observes the panel's size
  stubResizeObserver();
  // The old session is cleared before signing in; the other way round, the reset would undo the
  // sign-in that the searches run under.
  await resetSession();
  await signIn();
});

const SEARCH_URL = orgApi('users/search');

function person(index: number): User {
  return makeUser({ id: `u${index}`, displayname: `Person ${index}`, status: 'active' });
}

/**
 * Answers searches with slices of a numbered directory, whatever the text or type asked for. With
 * a total of 45, page 3 starts at 40 and holds min(20, 5) = 5 users, Person 41 to Person 45. The
 * outer max gives an empty page when the start lies beyond the total.
 */
function answerDirectory(total: number, pageSize = 20) {
  server.use(
    http.get(SEARCH_URL, ({ request }) => {
      // The first request carries no page parameter, so a missing one counts as page 1.
      const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
      const start = (page - 1) * pageSize;
      const user = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) =>
        person(start + i + 1),
      );
      // The next value is a query fragment such as page=2, not a whole address. On page 3 of 45
      // users, 40 + 20 is not below 45, so the field is left out and paging ends.
      const next = start + pageSize < total ? `page=${page + 1}` : undefined;
      return HttpResponse.json({ users: { user, ...(next ? { next } : {}) } });
    }),
  );
}

/**
 * Plays the owner of the list: it keeps the query and the type, and a change to either reaches the
 * search hook on the next render.
 */
function Directory() {
  const [query, setQuery] = useState('');
  const [type, setType] = useState<UserSearchType>('all');
  const search = useUserSearch({ query, type });
  return (
    <UserSelectList
      users={search.users}
      loading={search.isValidating}
      onLoadMore={() => void search.loadMore()}
      query={query}
      onQueryChange={setQuery}
      type={type}
      onTypeChange={setType}
    />
  );
}

async function renderDirectory() {
  // A deduping interval of 0 stops SWR from merging requests for the same key that follow closely,
  // so the request log shows what was really asked for.
  return renderWithProviders(
    <SWRConfig value={{ fetcher: apiFetcher, dedupingInterval: 0 }}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 50 }}>
        <Directory />
      </VirtuosoMockContext.Provider>
    </SWRConfig>,
    { namespaces: ['profiles'] },
  );
}

/** Scrolls the panel (the list's scroll parent) to `top` pixels, as a finger would. */
function scrollPanelTo(container: HTMLElement, top: number) {
  // This expects the panel to be the first element in the container. Setting scrollTop in jsdom
  // fires no event, so the scroll event is sent by hand afterwards.
  const panel = container.firstElementChild as HTMLElement;
  panel.scrollTop = top;
  fireEvent.scroll(panel);
}

/**
 * Query strings of the searches in sending order, without the question mark; a plain first page
 * gives an empty string.
 */
function searchesSent(): string[] {
  return requestsTo(SEARCH_URL).map((request) => new URL(request.url).search.slice(1));
}

describe('UserSelectList over the user search', () => {
  it('loads the next page when the list is scrolled to its end, once per page, and stops after the last', async () => {
    answerDirectory(45);
    const { container } = await renderDirectory();
    expect(await screen.findByText('Person 1')).toBeInTheDocument();
    // the role line under each name
    expect(screen.getAllByText('Member').length).toBeGreaterThan(0);
    expect(screen.queryByText('Person 21')).toBeNull();
    expect(searchesSent()).toEqual(['']);

    // rows are 50 px in a 400-px viewport: 650 px down shows the end of the first 20
    scrollPanelTo(container, 650);
    expect(await screen.findByText('Person 21')).toBeInTheDocument();
    // Two pages make 40 rows, or 2000 px, and 1650 + 400 reaches past that, which asks for page 3.
    scrollPanelTo(container, 1650);
    expect(await screen.findByText('Person 41')).toBeInTheDocument();
    scrollPanelTo(container, 1900);
    expect(await screen.findByText('Person 45')).toBeInTheDocument();

    // Comparing the whole list proves two things at once: no page was requested twice, and nothing
    // followed page 3 even though the list was scrolled to its end again.
    expect(searchesSent()).toEqual(['', 'page=2', 'page=3']);
  });

  it('searches again from the first page for a typed text and for a chosen tab', async () => {
    answerDirectory(3);
    const { user } = await renderDirectory();
    await screen.findByText('Person 1');

    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'zoé');
    // Looks at the last request alone, so searches sent for part of the typed text do not matter.
    await waitFor(() => expect(searchesSent().at(-1)).toBe('query=zo%C3%A9'));
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'Guests' }));
    expect(screen.getByRole('tab', { name: 'Guests', selected: true })).toBeInTheDocument();
    // The tab adds guest=1 and keeps the text; the absence of a page parameter shows that the
    // search starts over.
    await waitFor(() => expect(searchesSent().at(-1)).toBe('query=zo%C3%A9&guest=1'));
  });

  it('shows the loading footer while a search runs and the no-result picture only once it has answered', async () => {
    // The handler replaces this with the resolver of its own promise, so the response is held back
    // until the test calls answer. That keeps the loading state on screen long enough to be
    // checked.
    let answer: () => void = () => undefined;
    server.use(
      http.get(SEARCH_URL, async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ users: { user: [] } });
      }),
    );
    await renderDirectory();

    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('No result')).toBeNull();

    answer();
    expect(await screen.findByText('No result')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'No result' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

const anna = makeUser({ id: 'u-anna', displayname: 'Anna Berg', status: 'active' });
/**
 * The role is added on top of the fixture so that the two rows differ in their second line; this
 * one shows the Admin. text.
 */
const bob = Object.assign(makeUser({ id: 'u-bob', displayname: 'Bob Okafor', status: 'active' }), {
  role: 'administrator',
});

/**
 * Holds the selection as a real owner would. The list is controlled, so without this state a press
 * would report a change and nothing would be drawn differently.
 */
function Picker({ multiple, onUserClick }: { multiple: boolean; onUserClick?: (user: User) => void }) {
  const [selectedUsers, setSelectedUsers] = useState<User[]>([]);
  return (
    <UserSelectList
      users={[anna, bob]}
      loading={false}
      onLoadMore={() => undefined}
      query=""
      onQueryChange={() => undefined}
      type="all"
      onTypeChange={() => undefined}
      onUserClick={onUserClick}
      checkProps={{ selectedUsers, onSelectedUsersChange: setSelectedUsers, multiple }}
    />
  );
}

async function renderPicker(props: Parameters<typeof Picker>[0]) {
  const view = await renderWithProviders(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 50 }}>
      <Picker {...props} />
    </VirtuosoMockContext.Provider>,
    { namespaces: ['profiles'] },
  );
  // Waiting for a row here lets the tests query rows and controls without waiting again.
  await screen.findByText('Anna Berg');
  return view;
}

/** A user's row, pressed on its name. */
function row(name: string): HTMLElement {
  // A chosen user's name also stands on a chip, so the lookup is limited to the list to find one
  // match.
  return within(screen.getByTestId('virtuoso-item-list')).getByText(name);
}

/** The chips of the chosen users, in order: the buttons named by a display name alone. */
function chipNames(): string[] {
  // The rows are buttons as well, so the chips are told apart by their MUI class.
  return screen
    .queryAllByRole('button')
    .filter((button) => button.classList.contains('MuiChip-root'))
    .map((chip) => chip.textContent ?? '');
}

describe('UserSelectList choosing users', () => {
  it('adds a pressed user at the end, removes a chosen one, and toggles the same through the check box', async () => {
    const chosen: string[] = [];
    const { user } = await renderPicker({ multiple: true, onUserClick: (each) => chosen.push(each.id) });
    const annaBox = screen.getByRole('checkbox', { name: 'Anna Berg' });
    const bobBox = screen.getByRole('checkbox', { name: 'Bob Okafor' });
    expect(screen.getByText('Admin.')).toBeInTheDocument();

    // One user is chosen through the row and the other through the box, so both routes have to
    // feed the same selection and keep the order of pressing.
    await user.click(row('Anna Berg'));
    await user.click(bobBox);
    expect(chipNames()).toEqual(['Anna Berg', 'Bob Okafor']);
    expect(annaBox).toBeChecked();
    expect(bobBox).toBeChecked();

    // a press on a chosen user's row removes it; a press on its check box toggles once, not twice
    await user.click(row('Anna Berg'));
    expect(chipNames()).toEqual(['Bob Okafor']);
    expect(annaBox).not.toBeChecked();
    await user.click(bobBox);
    expect(bobBox).not.toBeChecked();
    // row presses open the user as well; presses on the check box only choose
    expect(chosen).toEqual(['u-anna', 'u-anna']);
  });

  it('removes a user with the delete control of its chip', async () => {
    const { user } = await renderPicker({ multiple: true });
    await user.click(row('Anna Berg'));
    await user.click(row('Bob Okafor'));

    // The row's button also contains the role line, so the exact name Anna Berg matches the chip
    // alone.
    const annaChip = screen.getByRole('button', { name: 'Anna Berg' });
    // CancelIcon is the test id that MUI puts on a chip's default delete icon.
    await user.click(within(annaChip).getByTestId('CancelIcon'));
    expect(chipNames()).toEqual(['Bob Okafor']);
    expect(screen.getByRole('checkbox', { name: 'Anna Berg' })).not.toBeChecked();

    // A focused MUI chip treats the Delete key as a press on its delete icon, which gives keyboard
    // users the same removal.
    screen.getByRole('button', { name: 'Bob Okafor' }).focus();
    await user.keyboard('{Delete}');
    expect(screen.getByRole('checkbox', { name: 'Bob Okafor' })).not.toBeChecked();
  });

  it('draws radio buttons for a single choice', async () => {
    await renderPicker({ multiple: false });
    // The radio buttons take their names from the rows' primary texts, whose ids are built from
    // the user ids; a change to that id format breaks this link.
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-labelledby'))).toEqual([
      'user-select-list-item-u-anna',
      'user-select-list-item-u-bob',
    ]);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
