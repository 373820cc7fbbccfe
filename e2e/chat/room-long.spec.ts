/*
 * Checks where a long room puts its reader in three cases: at the unread line, after scrolling far
 * up, and around a message named in the address. How far back the list reaches is read from the
 * smallest number among the drawn lines, and demoOrg's request log confirms that older pages were
 * fetched. The second step scrolls on from where the first left the view, while the third loads a
 * new address and needs only the sign-in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { messageLine, messageList } from './roomHelpers';
import { asMember, roomRow, screenshot, signInToChat } from './roomsHelpers';

/** The number in the text of a generated message of the long room ("#123 Deployed…"), or none. */
async function shownNumbers(page: Page): Promise<number[]> {
  const texts = await messageList(page).locator('[data-message-id]').allTextContents();
  // A line without a number yields an empty array, which flatMap drops, so no NaN reaches the
  // Math.min calls below.
  return texts.flatMap((text) => {
    const match = /#(\d+) /.exec(text);
    return match ? [Number(match[1])] : [];
  });
}

test('the long room opens at its unread line, pages older messages by scrolling, and opens around a search hit', async ({
  page,
  demoOrg,
}) => {
  await test.step('it opens at the unread line among the newest messages', async () => {
    await signInToChat(page, 'frank');
    await roomRow(page, 'Engineering log').click();
    const separator = page.getByRole('separator').filter({ hasText: 'Unread' });
    await expect(separator).toBeInViewport();
    // the list opens with the unread line about the middle of the view, where it stays as the older lines join
    const heightInView = async () => {
      const [line, view] = await Promise.all([separator.boundingBox(), messageList(page).boundingBox()]);
      // The line's distance from the top as a share of the view's height: 360 pixels down an 800
      // pixel view gives 0.45, within the 0.3 to 0.6 accepted below.
      return line && view ? (line.y - view.y) / view.height : undefined;
    };
    await expect.poll(heightInView).toBeGreaterThan(0.3);
    expect(await heightInView()).toBeLessThan(0.6);
    await screenshot(page, 'chat-room-long-unread');
  });

  await test.step('scrolling up loads older pages', async () => {
    const before = Math.min(...(await shownNumbers(page)));
    for (let step = 0; step < 30; step++) {
      await messageList(page).evaluate((list) => list.scrollBy(0, -1500));
      // each page of older messages comes in as the top is reached
      await page.waitForTimeout(150);
    }
    // If the smallest number was 9950 before, one below 9910 has to appear. With no numbered line
    // drawn Math.min returns Infinity, so the poll keeps waiting.
    await expect.poll(async () => Math.min(...(await shownNumbers(page)))).toBeLessThan(before - 40);
    const pages = await demoOrg.requests({ method: 'GET', path: '/api/v1/chat/messages' });
    // A missing until counts the same as an empty one, so only requests that carry a value are
    // counted, and at least three are needed.
    expect(pages.filter((request) => String(request.query.until ?? '') !== '').length).toBeGreaterThan(2);
    await screenshot(page, 'chat-room-long-older');
  });

  await test.step('a search-hit address opens around that message, highlighted, with the jump to the latest', async () => {
    const newest = await asMember(page, 'frank', {
      method: 'GET',
      path: '/chat/messages?room=nw-engineering&sort=-mtimestamp&limit=100',
    });
    // The answer is sorted newest first, so index 80 is the 81st newest message. It is undefined
    // when the room holds 80 or fewer, which the next line reports.
    const hit = (newest.body as { data: Array<{ id: string; mtimestamp: number; message: string }> }).data[80];
    if (!hit) throw new Error('the long room has fewer messages than the journey needs');
    await page.goto(`/chat/nw-engineering?highlightId=${hit.id}&highlightTimestamp=${hit.mtimestamp}`);
    const line = messageLine(page, hit.id);
    await expect(line).toBeInViewport();
    await expect(line).toContainText(hit.message);
    await screenshot(page, 'chat-room-long-search-hit');
    await page.getByRole('button', { name: 'Latest messages' }).click();
    // The closing $ requires the highlight parameters to be gone from the address after the jump.
    await expect(page).toHaveURL(/\/chat\/nw-engineering$/);
    await expect(messageList(page).getByText(/^#10000 /)).toBeVisible();
  });
});
