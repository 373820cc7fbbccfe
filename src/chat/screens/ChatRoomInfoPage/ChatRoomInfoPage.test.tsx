/*
 * Checks a room's information screen with its dialogs and folder sheet, against a mocked Room
 * whose calls are the main evidence. Each test picks a room shape, since type, ownership, mute
 * state and folder decide which options are shown, then presses an option as a user would. Leaving
 * the screen is observed through a catch-all route that prints the current path. Failures are
 * simulated by rejecting the Room method, and the test then looks for the message on the screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@/core/api/httpTypes';
import { Room } from '@/chat/api/Room';
import { useChatRoom } from '@/chat/hooks/useChatRoom';
import { ChatRoomInfoPage } from '@/chat/screens/ChatRoomInfoPage';
import { RoomType, type ChatFolder, type ChatRoom } from '@/chat/types';
import { ME, makeChatRoom } from '@/test/chatFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { makeUser } from '@/test/userFixtures';

vi.mock('@/chat/api/Room', () => ({
  Room: {
    hide: vi.fn(),
    deleteMyMessages: vi.fn(),
    deleteAllMessages: vi.fn(),
    leave: vi.fn(),
    delete: vi.fn(),
    mute: vi.fn(),
    unmute: vi.fn(),
    changeFolder: vi.fn(),
  },
}));
vi.mock('@/chat/hooks/useChatRoom', () => ({ useChatRoom: vi.fn() }));
vi.mock('@/chat/hooks/useIsUserOnline', () => ({ useIsUserOnline: () => () => false }));
// FOLDERS is declared further down, yet this works because the factory only builds a function: the
// constant is read when a component calls the hook, long after the module has run.
vi.mock('@/chat/hooks/useChatFolders', () => ({ useChatFolders: () => ({ data: { data: FOLDERS } }) }));
vi.mock('@/core/user/hooks/useCurrentUser', () => ({ useCurrentUser: () => makeUser({ id: 'u-alice' }) }));
vi.mock('@/core/logger/logger', () => ({ logger: { catch: vi.fn() } }));

/**
 * The titles are not always what the screen shows: the default folder appears as "Conversations"
 * and the favorite one as "Favorites" in the sheet, while "Projects" keeps its title.
 */
const FOLDERS: ChatFolder[] = [
  { id: 'f-fav', title: 'Favourites', default: false, favorite: true },
  { id: 'f-projects', title: 'Projects', default: false, favorite: false },
  { id: 'f-default', title: 'Default', default: true, favorite: false },
];

/**
 * The same mocked object as Room; vi.mocked only adds the mock methods to its type.
 */
const room = vi.mocked(Room);

/**
 * The member owns this channel unless a test says otherwise. Ownership decides the last option: an
 * owner is offered "Delete room", while { owner: false } gives "Leave room". Overrides replace
 * whole fields, so muted_chat_room must be given complete.
 */
function channel(overrides: Partial<ChatRoom['user_context']> = {}): ChatRoom {
  return makeChatRoom({
    type: RoomType.Channel,
    settings: { title: 'Launch', color: '#1d76db' },
    user_context: { unreadcount: 0, muted_chat_room: { muted: false }, owner: true, ...overrides },
  });
}

function Location() {
  return <output aria-label="location">{useLocation().pathname}</output>;
}

/**
 * Loading is asked for by a word because passing undefined would trigger the default parameter and
 * render a channel instead.
 */
async function renderInfo(shown: ChatRoom | 'loading' = channel()) {
  vi.mocked(useChatRoom).mockReturnValue(shown === 'loading' ? undefined : shown);
  return renderWithProviders(
    <Routes>
      <Route path="/chat/:roomId/info" element={<ChatRoomInfoPage />} />
      <Route path="*" element={<Location />} />
    </Routes>,
    { initialEntries: ['/chat/r1/info'], namespaces: ['chat'] },
  );
}

/**
 * Waits for the path to appear, since navigation follows an asynchronous call.
 */
const location = () => screen.findByRole('status', { name: 'location' });

// Forgets recorded calls but not configured results, so a test that depends on an outcome sets it
// itself.
beforeEach(() => vi.clearAllMocks());

describe('the information screen', () => {
  it('shows the room, its folder and the edit button of a channel', async () => {
    await renderInfo();
    expect(await screen.findByRole('heading', { name: 'Launch' })).toBeVisible();
    // The channel has no folder in its user context, so the screen falls back to the name of the
    // default one.
    expect(screen.getByText('Conversations')).toBeVisible();
    expect(screen.getByRole('link', { name: 'Edit room' })).toHaveAttribute('href', '/chat/r1/edit');
    expect(screen.getByRole('link', { name: 'See room members' })).toHaveAttribute('href', '/chat/r1/members');
  });

  it('has no edit button for a group room, whose folder it names by its title', async () => {
    // The room takes its heading from the title of its group, and unlike the channel it links to
    // group-members, not members.
    await renderInfo(
      makeChatRoom({
        type: RoomType.Group,
        entities: { user: [], group: [{ id: 'g1', title: 'Design' }] },
        user_context: { unreadcount: 0, muted_chat_room: { muted: false }, folder: FOLDERS[0] },
      }),
    );
    expect(await screen.findByRole('heading', { name: 'Design' })).toBeVisible();
    expect(screen.getByText('Favourites')).toBeVisible();
    expect(screen.queryByRole('link', { name: 'Edit room' })).not.toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'See group members' })).toHaveAttribute('href', '/chat/r1/group-members');
  });

  it('waits with a spinner while the room is not loaded', async () => {
    await renderInfo('loading');
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The options depend on the room, so none may be shown before it is loaded.
    expect(screen.queryByText('Options')).not.toBeInTheDocument();
  });

  it('encodes the room id in the addresses it links to', async () => {
    // Rendered by hand because renderInfo is fixed to the address of r1. The id contains a slash,
    // which the address carries as %2F.
    vi.mocked(useChatRoom).mockReturnValue({ ...channel(), id: 'a/b' });
    await renderWithProviders(
      <Routes>
        <Route path="/chat/:roomId/info" element={<ChatRoomInfoPage />} />
      </Routes>,
      { initialEntries: ['/chat/a%2Fb/info'], namespaces: ['chat'] },
    );
    // Written without encoding, the link would be /chat/a/b/members, with one segment too many for
    // the room routes.
    expect(await screen.findByRole('link', { name: 'See room members' })).toHaveAttribute(
      'href',
      '/chat/a%2Fb/members',
    );
  });
});

describe('confirmations', () => {
  // The columns are: test name, room shown, option to press, dialog heading, lines of its message,
  // confirm button, Room method, expected arguments and final address. Deleting one's own messages
  // leads back to the conversation, while leaving or deleting the room leads to the rooms list.
  it.each<[string, ChatRoom, string, string, string[], string, () => unknown, unknown[], string]>([
    [
      'delete my messages',
      makeChatRoom(),
      'Delete all my messages',
      'Delete messages',
      ['Are you sure you want to delete all your messages?'],
      'Delete all',
      () => room.deleteMyMessages,
      ['r1', ME],
      '/chat/r1',
    ],
    [
      'leave',
      channel({ owner: false }),
      'Leave room',
      'Leave room',
      ['Are you sure you want to leave this rooms?'],
      'Leave',
      () => room.leave,
      ['r1', ME],
      '/chat',
    ],
    [
      'delete the room',
      channel(),
      'Delete room',
      'Delete room',
      ['Are you sure you want to delete this room?', 'Beware, this action can not be undone.'],
      'Delete',
      () => room.delete,
      ['r1'],
      '/chat',
    ],
  ])('%s asks first, then calls and leaves', async (_name, shown, option, title, lines, confirm, call, args, to) => {
    // The table types the method as unknown, so the cast is needed to set its result.
    const method = call() as ReturnType<typeof vi.fn>;
    method.mockResolvedValue(undefined);
    const { user } = await renderInfo(shown);
    await user.click(await screen.findByRole('button', { name: option }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: title })).toBeVisible();
    // With exact off, a line may be just a part of an element's text, so two sentences in one
    // paragraph are both found.
    for (const line of lines) expect(within(dialog).getByText(line, { exact: false })).toBeVisible();
    // Opening the dialog must not be enough: the call may come only after the confirm button.
    expect(method).not.toHaveBeenCalled();
    await user.click(within(dialog).getByRole('button', { name: confirm }));
    await waitFor(() => expect(method).toHaveBeenCalledWith(...args));
    // Anchored at both ends because a plain string matches any part of the text: '/chat' would
    // also accept '/chat/r1'.
    expect(await location()).toHaveTextContent(new RegExp(`^${to}$`));
  });

  it('a refused leave says so, closes the dialog and stays', async () => {
    // Rejecting the call stands for a refusal by the server; the screen must then not navigate
    // away.
    room.leave.mockRejectedValue(new Error('403'));
    const { user } = await renderInfo(channel({ owner: false }));
    await user.click(await screen.findByRole('button', { name: 'Leave room' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Leave' }));
    expect(await screen.findByText('Could not leave the room')).toBeVisible();
    // An open modal hides the rest of the page from role queries, so the heading can be looked up
    // only once the dialog has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Launch' })).toBeVisible();
  });

  it('cancelling calls nothing', async () => {
    const { user } = await renderInfo();
    await user.click(await screen.findByRole('button', { name: 'Delete room' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Checked after the dialog has closed, so a call made on closing would be caught too.
    expect(room.delete).not.toHaveBeenCalled();
  });
});

describe('mute', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
    // Puts the real Date back, so the fixed clock doesn't reach later tests.
    vi.useRealTimers();
  });

  // Counted from the fixed time of 1 May, 14:03: a week gives 8 May at 14:03 and an hour gives
  // 15:03 the same day. A mute without an end sends null, not a distant date.
  it.each([
    ['For one week', '2024-05-08T14:03:00+02:00'],
    ['For an hour', '2024-05-01T15:03:00+02:00'],
    ['Until I change it', null],
  ])('"%s" sends the end %s and opens the room', async (choice, end) => {
    // The expected ends carry the local offset, +02:00 in Paris in May, so the zone has to be
    // fixed for the strings to match on any machine.
    process.env.TZ = 'Europe/Paris';
    // Only Date is faked. The real timers must keep running, because waitFor and the find queries
    // poll with them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T14:03:00+02:00'));
    room.mute.mockResolvedValue();
    const { user } = await renderInfo(channel({ owner: false }));
    await user.click(await screen.findByRole('button', { name: 'Mute this room' }));
    await user.click(await screen.findByRole('button', { name: choice }));
    await waitFor(() => expect(room.mute).toHaveBeenCalledWith('r1', end));
    expect(await location()).toHaveTextContent(/^\/chat\/r1$/);
  });

  it('unmutes at once, and says so when it fails', async () => {
    room.unmute.mockRejectedValue(new Error('offline'));
    // A muted room offers "Unmute this room" in place of the mute option.
    const { user } = await renderInfo(channel({ muted_chat_room: { muted: true } }));
    await user.click(await screen.findByRole('button', { name: 'Unmute this room' }));
    // Checked right after the click, without waiting: no dialog or list of durations comes in
    // between.
    expect(room.unmute).toHaveBeenCalledWith('r1');
    expect(await screen.findByText('Could not unmute the room')).toBeVisible();
  });
});

describe('deleting messages by age', () => {
  // The dialog reads nothing but the status, so the rest of the response is left out behind a
  // cast.
  const response = (status: number) => ({ status }) as HttpResponse;

  it('sends the age chosen, and says when the room was already empty', async () => {
    // Status 200 is the case in which there was nothing to delete, and the only one that brings up
    // the notice.
    room.deleteAllMessages.mockResolvedValue(response(200));
    const { user } = await renderInfo();
    await user.click(await screen.findByRole('button', { name: 'Delete messages' }));
    const dialog = await screen.findByRole('dialog');
    // The list of ages opens outside the dialog's element, so its options are looked up on the
    // whole screen.
    await user.click(within(dialog).getByRole('combobox', { name: 'Messages to delete' }));
    const ages = screen.getAllByRole('option').map((option) => option.textContent);
    // Compares the whole list, so the order of the ages and a missing or extra one matter as well
    // as the texts.
    expect(ages).toEqual([
      'All messages',
      'Older than one day',
      'Older than one week',
      'Older that one month',
      'Older than 3 months',
      'Older than one year',
    ]);
    await user.click(screen.getByRole('option', { name: 'Older than one year' }));
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // The code of the chosen age is sent, not its label: "Older than one year" goes out as '1y'.
    await waitFor(() => expect(room.deleteAllMessages).toHaveBeenCalledWith('r1', '1y'));
    expect(await screen.findByText('The room is empty.')).toBeVisible();
    expect(await location()).toHaveTextContent(/^\/chat\/r1$/);
  });

  it('deletes every message unless another age is chosen, announcing nothing itself', async () => {
    // Any status other than 200 brings no notice from the dialog; 202 is the example here.
    room.deleteAllMessages.mockResolvedValue(response(202));
    const { user } = await renderInfo();
    await user.click(await screen.findByRole('button', { name: 'Delete messages' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    // The age wasn't touched, so the initial choice '0d', shown as "All messages", is sent.
    await waitFor(() => expect(room.deleteAllMessages).toHaveBeenCalledWith('r1', '0d'));
    expect(await location()).toHaveTextContent(/^\/chat\/r1$/);
    expect(screen.queryByText('The room is empty.')).not.toBeInTheDocument();
  });

  it('says so when the deletion fails', async () => {
    room.deleteAllMessages.mockRejectedValue(new Error('403'));
    const { user } = await renderInfo();
    await user.click(await screen.findByRole('button', { name: 'Delete messages' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Could not delete the messages')).toBeVisible();
  });
});

describe('changing folder', () => {
  it('marks the default folder as the current one of a room without folder, and files the room', async () => {
    room.changeFolder.mockResolvedValue();
    const { user } = await renderInfo();
    await user.click(await screen.findByRole('button', { name: 'Change category' }));
    const current = await screen.findByRole('button', { name: 'Conversations' });
    // The theme's bold weight computes to 700, and that weight is the only mark of the current
    // folder checked here.
    expect(getComputedStyle(current).fontWeight).toBe('700');
    expect(getComputedStyle(screen.getByRole('button', { name: 'Projects' })).fontWeight).not.toBe('700');
    expect(screen.getByRole('button', { name: 'Favorites' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Projects' }));
    // The whole folder object is passed on, not just its id.
    expect(room.changeFolder).toHaveBeenCalledWith('r1', FOLDERS[1]);
    // the sheet closes and the screen stays
    expect(await screen.findByRole('heading', { name: 'Launch' })).toBeVisible();
  });
});
