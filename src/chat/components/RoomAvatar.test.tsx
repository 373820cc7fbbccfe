/*
 * Renders `RoomAvatar` for one room of each kind and checks which picture, glyph or number comes
 * out. Each table row holds a test name, a room and a check, and one shared test body renders the
 * room and runs the check on the result. The rows follow the branches of the component: private
 * contact, bot, room picture, group picture, member count.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { markFirstScreenShown } from '@/core/startup/firstScreen';
import { RoomAvatar } from '@/chat/components/RoomAvatar';
import { RoomType, type ChatRoom } from '@/chat/types';
import { makeChatRoom, makeRoomUser, ME } from '@/test/chatFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

// the connectors' glyphs load once the first screen has shown
beforeAll(markFirstScreenShown);
// Removes the avatar after each case, so the next `screen` query can't find the one before.
afterEach(cleanup);

/**
 * Presence for the whole table: `u-bob` is online, every other id is offline.
 */
const online = (userId: string) => userId === 'u-bob';

describe('RoomAvatar', () => {
  // A check returns `unknown` so that plain and async ones fit the same table. In the last row,
  // three users in the room, the current one included, make the expected text 3.
  it.each<[string, ChatRoom, (container: HTMLElement) => unknown]>([
    [
      'a private room: the contact, with the presence dot',
      makeChatRoom(),
      (container) => {
        // A room made with the defaults is private, with Bob Doe as the contact seen by `ME`.
        expect(screen.getByRole('img', { name: 'Bob Doe' })).toBeVisible();
        expect(container.querySelector('.zn-presence-dot')).not.toBeNull();
      },
    ],
    [
      'a private room with a bot: the connector’s glyph, no presence',
      makeChatRoom({
        entities: { user: [makeRoomUser(ME), makeRoomUser('u-jira', { type: 'bot', app_name: 'jira' })] },
      }),
      async (container) => {
        // The glyph is an inline `svg` and not an `img` role, which sets it apart from a member's
        // picture.
        expect(screen.queryByRole('img')).not.toBeInTheDocument();
        expect(container.querySelector('.zn-presence-dot')).toBeNull();
        // The glyph is loaded on demand, so it may be absent right after the render and has to be
        // waited for.
        await waitFor(() => expect(container.querySelector('svg')).not.toBeNull());
      },
    ],
    [
      'a channel with a picture: the picture',
      makeChatRoom({
        type: RoomType.Channel,
        settings: { title: 'Launch', color: '#000', picture: 'https://cdn.example/p.png' },
      }),
      () =>
        expect(screen.getByRole('img', { name: 'Launch' })).toHaveAttribute('src', expect.stringContaining('p.png')),
    ],
    [
      'a group room: the group’s picture',
      makeChatRoom({
        type: RoomType.Group,
        entities: { user: [makeRoomUser(ME)], group: [{ id: 'g1', title: 'Design team', picture: '' }] },
      }),
      () => expect(screen.getByRole('img', { name: 'Design team' })).toBeVisible(),
    ],
    [
      'a channel without picture: the number of members on the room colour',
      makeChatRoom({
        type: RoomType.Channel,
        entities: { user: [makeRoomUser(ME), makeRoomUser('u-bob'), makeRoomUser('u-carol')] },
      }),
      () => expect(screen.getByText('3')).toBeVisible(),
    ],
  ])('%s', async (_name, room, check) => {
    const { container } = await renderWithProviders(
      <RoomAvatar room={room} currentUser={{ id: ME }} getUserIsOnline={online} />,
    );
    // Without the await, the bot case would end before its `waitFor` has settled and a failure
    // there would not count against it.
    await check(container);
  });
});
