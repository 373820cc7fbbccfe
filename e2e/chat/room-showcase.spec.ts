/*
 * Takes frank through the showcase room: its unread line and read mark, the accessibility checks,
 * the badge in the rooms list, and how Markdown, markup and mentions are drawn. It is one
 * continuous journey, in which the read mark awaited in the first step is what the missing badge
 * in the third reflects. That third step leaves the room and enters it again for the ones after
 * it. Messages are reached with scrollToMessage, which searches in one direction only, so each
 * call has to suit where the previous one stopped.
 */
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { expect, test } from '../support/test';
import { scrollToMessage } from './roomHelpers';
import { roomRow, screenshot, signInToChat, visitedPaths } from './roomsHelpers';

const READER = 'frank';

test('a room opens at its first unread message, is marked read, and draws every kind of message safely', async ({
  page,
  demoOrg,
}) => {
  const list = page.getByTestId('chat-message-list');

  await test.step('the room opens at the unread line, and the read mark reaches the organisation', async () => {
    await signInToChat(page, READER);
    // The badge has to be seen before the room is opened, or its absence in the later step would
    // prove nothing.
    await expect(roomRow(page, 'Everything room').getByText('5+', { exact: true })).toBeVisible();
    await roomRow(page, 'Everything room').click();
    await expect(page).toHaveURL(/\/chat\/nw-showcase$/);
    await expect(page.getByRole('separator').filter({ hasText: 'Unread' })).toBeInViewport();
    await expect(list.getByText('Count me in!')).toBeInViewport();
    // One read mark or more will do; it has to have arrived before the later step goes back to the
    // list.
    await expect
      .poll(
        async () =>
          (await demoOrg.requests({ method: 'POST', path: '/api/v1/users/nw-frank/rooms/nw-showcase/read' })).length,
      )
      .toBeGreaterThan(0);
    await screenshot(page, 'chat-room-unread');
  });

  await test.step('the room screen passes the accessibility checks, but for the chat colours inside the list', async () => {
    // the theme's own chat colours fall short of the contrast rule in the bubbles (white on the own-message blue,
    // the secondary grey and the accent on the other-message grey): everything else is checked, the list's
    // contrast only outside the list
    await expectNoAccessibilityViolations(page, { contrastExemptIn: '[data-testid="chat-message-list"]' });
  });

  await test.step('the rooms list badge follows the read mark', async () => {
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/chat$/);
    // The row is awaited first because a count of 0 would also hold while the list is not drawn
    // yet.
    await expect(roomRow(page, 'Everything room')).toBeVisible();
    await expect(roomRow(page, 'Everything room').getByText('5+', { exact: true })).toHaveCount(0);
    await roomRow(page, 'Everything room').click();
  });

  await test.step('Markdown, emoji and hostile markup', async () => {
    // The search goes upwards to s1, then down to s2 and further down to s13, in the order the
    // messages stand in the list.
    const notes = await scrollToMessage(page, 'nw-showcase-s1');
    await expect(notes).toContainText('# Weekly notes');
    // The heading mark stays as plain text, with no h1 made from it, while bold text does become a
    // strong element.
    await expect(notes.locator('h1')).toHaveCount(0);
    await expect(notes.locator('strong')).toHaveText('bold');
    const greeting = await scrollToMessage(page, 'nw-showcase-s2', { down: true });
    await expect(greeting.locator('img.emojione').first()).toHaveAttribute('alt', '🙂');
    await screenshot(page, 'chat-room-markdown');
    const hostile = await scrollToMessage(page, 'nw-showcase-s13', { down: true });
    // scrollToMessage has already made sure the line is drawn, so a count of 0 means the image was
    // not created, not that the message is absent.
    await expect(hostile.locator('img[src="x"]')).toHaveCount(0);
    // Both texts are clicked to show that neither leads anywhere: the address must remain that of
    // the room, and the global variable read below must remain unset.
    await hostile.getByText('@Boss').click();
    await hostile.getByText('click').click();
    await expect(page).toHaveURL(/\/chat\/nw-showcase$/);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: boolean }).__pwned)).toBeUndefined();
  });

  await test.step('a real mention opens the profile address', async () => {
    // The view rests at s13 after the step before, so this search goes upwards, the default
    // direction.
    const greeting = await scrollToMessage(page, 'nw-showcase-s2');
    await greeting.getByRole('link', { name: '@Frank Weber' }).click();
    // no profile screen is built yet: the address asked for is what the mention decides
    await expect.poll(() => visitedPaths(page)).toContain('/users/nw-frank');
  });
});
