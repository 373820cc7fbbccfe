/*
 * Follows unread rooms through a list that draws rows near the visible part and leaves the rest
 * out of the page. The steps share one scroll position: the jump button carries the list from top
 * to bottom, the badge is read there, and the live message is checked after scrolling back up.
 * They therefore have to run in this order.
 */
import { expect, test } from '../support/test';
import { asMember, roomRow, screenshot, shownTitles, signInToChat } from './roomsHelpers';

test('unread rooms: the badge cap, the jump to unread rooms below the fold, and a message arriving live', async ({
  page,
}) => {
  const jump = page.getByRole('button', { name: 'Unread messages' });

  await test.step('unread rooms far below the fold bring up the jump button', async () => {
    await signInToChat(page);
    // A count of zero means the row is not in the page at all, so the button has to know of unread
    // rooms that are not drawn.
    await expect(roomRow(page, 'Warehouse move')).toHaveCount(0);
    await expect(jump).toBeVisible();
  });

  await test.step('the button brings the first unread room below the fold into view', async () => {
    await jump.click();
    // the scroll is smooth: the list settles before the next look at the jump button
    await page.waitForTimeout(1000);
    await expect(roomRow(page, 'Engineering log')).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'chat-rooms-jumped');
  });

  await test.step('pressed again, it walks down to the last unread rooms, then goes', async () => {
    // isVisible answers at once without waiting, hence the pause after each press. The limit of
    // six ends the loop if the button stays, and the hidden check below then fails.
    for (let press = 0; press < 6 && (await jump.isVisible()); press++) {
      await jump.click();
      // the smooth scroll takes a moment before the next unread room below is known
      await page.waitForTimeout(1000);
    }
    await expect(jump).toBeHidden();
    await expect(roomRow(page, 'Old catalogue')).toBeInViewport();
  });

  await test.step('a room with 7 unread messages shows 5 and a plus sign', async () => {
    await expect(roomRow(page, 'Warehouse move').getByText('5+', { exact: true })).toBeVisible();
    await screenshot(page, 'chat-rooms-archive');
  });

  await test.step('a message from a colleague moves its room up and raises the badge, live', async () => {
    // The walk down left the list near its end, where the rows at the top may not be drawn.
    await page.getByTestId('chat-room-list').evaluate((list) => list.scrollTo({ top: 0 }));
    await expect(roomRow(page, 'Spring catalogue')).toBeVisible();
    // Sent with Bob's own token straight to the API, so the page can learn of it only from the
    // server.
    const sent = await asMember(page, 'bob@northwind.example', {
      method: 'POST',
      path: '/chat/messages',
      body: { data: { room: 'nw-project-7', type: 'usermessage', message: 'Stand for Lyon is booked' } },
    });
    expect(sent.status).toBe(201);
    const row = roomRow(page, 'Trade fair Lyon');
    await expect(row.getByText('Stand for Lyon is booked')).toBeVisible();
    await expect(row.getByText('1', { exact: true })).toBeVisible();
    // first of its folder: unread, and the newest
    const titles = await shownTitles(page);
    expect(titles.slice(0, 2)).toEqual(['Bob Okafor', 'Trade fair Lyon']);
    await expect(page.getByRole('navigation').getByRole('link', { name: /Chats/ })).toContainText('7');
    await screenshot(page, 'chat-rooms-live-message');
  });
});
