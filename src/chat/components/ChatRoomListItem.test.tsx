/*
 * Renders rows of the rooms list, their placeholder and the selectable room row, and checks what a
 * member sees and can do with them. The first group varies the room's data and reads back marks,
 * badge and text weight; the others drive clicks and keys and count the callbacks. Own and
 * incoming messages are shared fixtures, which the cases only pass into new rooms.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatRoomListItem } from '@/chat/components/ChatRoomListItem';
import { ChatRoomListItemSkeleton } from '@/chat/components/ChatRoomListItemSkeleton';
import { RoomSelectItem } from '@/chat/components/RoomSelectItem';
import type { ChatRoom } from '@/chat/types';
import { BOB, makeChatMessage, makeChatRoom, makeRoomUser, ME } from '@/test/chatFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

afterEach(cleanup);

const own = makeChatMessage({ user: makeRoomUser(ME), message: 'See you', mtimestamp: 1000 });
const theirs = makeChatMessage({ message: 'Hi there', mtimestamp: 1000 });

async function renderRow(room: ChatRoom) {
  return renderWithProviders(<ChatRoomListItem chatRoom={room} currentUser={{ id: ME }} onClick={() => undefined} />, {
    namespaces: ['rooms'],
  });
}

describe('ChatRoomListItem', () => {
  it('marks a muted room, and an own message its contact has read', async () => {
    // The contact's read mark at 2000 is later than the own message at 1000, so the message counts
    // as read.
    await renderRow(
      makeChatRoom({
        messages: [own],
        read: [{ id: BOB, mtimestamp: 2000, mark_as_unread: false }],
        user_context: { unreadcount: 0, muted_chat_room: { muted: true } },
      }),
    );
    expect(screen.getByTestId('chat-room-muted')).toBeVisible();
    expect(screen.getByTestId('chat-room-read-tick')).toBeVisible();
    expect(screen.getByText('You: See you')).toBeVisible();
  });

  // The badge column has three kinds of value: a text is the badge's content, an empty string is a
  // badge with nothing in it, and null means no badge at all.
  it.each<[string, Partial<ChatRoom>, string | null, boolean]>([
    ['unread messages: the count, the last line in bold', { user_context: { unreadcount: 3 } }, '3', true],
    ['from 5 on: 5 and a plus sign', { user_context: { unreadcount: 7 } }, '5+', true],
    [
      'marked unread only: a badge without number, the line not bold',
      { read: [{ id: ME, mark_as_unread: true, mark_as_unread_mtimestamp: 900 }] },
      '',
      false,
    ],
    ['nothing unread: no badge', {}, null, false],
  ])('%s', async (_name, overrides, badge, isBold) => {
    const { container } = await renderRow(makeChatRoom({ messages: [theirs], ...overrides }));
    const line = screen.getByText('Hi there');
    expect(getComputedStyle(line).fontWeight === '700').toBe(isBold);
    // Badges are recognised by their computed background colour, so a change of that colour in the
    // theme breaks these cases even if the badge still shows.
    const badges = [...container.querySelectorAll('span')].filter((span) =>
      getComputedStyle(span).backgroundColor.startsWith('rgb(216, 1, 62)'),
    );
    // Comparing the whole list also catches a duplicate badge: a count of 7 must give exactly
    // ['5+'], the unread mark [''], and a room with nothing unread [].
    expect(badges.map((each) => each.textContent)).toEqual(badge === null ? [] : [badge]);
    // The last message is the contact's in each of these cases, so no tick may appear.
    expect(screen.queryByTestId('chat-room-read-tick')).not.toBeInTheDocument();
  });
});

describe('ChatRoomListItem as a button', () => {
  // The actions are functions because the row and the `user` exist only once the case has
  // rendered. The keyboard ones tab first, which also proves that the row can take the focus.
  it.each<[string, (user: Awaited<ReturnType<typeof renderWithProviders>>['user']) => Promise<void>]>([
    ['a click', (user) => user.click(screen.getByRole('button'))],
    ['Enter on the focused row', (user) => user.tab().then(() => user.keyboard('{Enter}'))],
    ['Space on the focused row', (user) => user.tab().then(() => user.keyboard(' '))],
  ])('opens the room once on %s', async (_name, act) => {
    const onClick = vi.fn();
    const { user } = await renderWithProviders(
      <ChatRoomListItem chatRoom={makeChatRoom({ messages: [theirs] })} currentUser={{ id: ME }} onClick={onClick} />,
      { namespaces: ['rooms'] },
    );
    const row = screen.getByRole('button');
    expect(row).toHaveAccessibleName(expect.stringContaining('Hi there'));
    await act(user);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder row out of reach: hidden, never focused', async () => {
    const { user, container } = await renderWithProviders(<ChatRoomListItemSkeleton />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // With nothing focusable in the row, Tab leaves the focus outside the container.
    await user.tab();
    expect(container).not.toContainElement(document.activeElement as HTMLElement);
  });
});

describe('RoomSelectItem', () => {
  it('toggles once, from the row or from its box, labelled by the room title', async () => {
    const onChange = vi.fn();
    const { user } = await renderWithProviders(
      <RoomSelectItem room={makeChatRoom()} currentUser={{ id: ME }} checked={false} onChange={onChange} />,
    );
    await user.click(screen.getByRole('checkbox', { name: 'Bob Doe' }));
    // Exactly one call: a click on the box that also toggled through the row around it would add a
    // second.
    expect(onChange.mock.calls).toEqual([[true]]);
    await user.click(screen.getByText('Bob Doe'));
    // The second call is true again, not false, because `checked` stays false: the test never
    // feeds the change back.
    expect(onChange.mock.calls).toEqual([[true], [true]]);
  });
});
