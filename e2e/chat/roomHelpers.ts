import { expect, type Locator, type Page } from '@playwright/test';

/** The scroll area of the open room's messages. */
export function messageList(page: Page): Locator {
  return page.getByTestId('chat-message-list');
}

/** The line of one message of the open room. */
export function messageLine(page: Page, messageId: string): Locator {
  return messageList(page).locator(`[data-message-id="${messageId}"]`);
}

/**
 * Scrolls the message list towards its older end (or newer, with `down`) until the line of that message is drawn,
 * then brings it into view: the list draws only the lines near what is shown.
 */
export async function scrollToMessage(page: Page, messageId: string, { down = false } = {}): Promise<Locator> {
  const line = messageLine(page, messageId);
  for (let step = 0; step < 60 && (await line.count()) === 0; step++) {
    await messageList(page).evaluate((list, delta) => list.scrollBy(0, delta), down ? 500 : -500);
    // the list draws the lines of the new position on the next frames
    await page.waitForTimeout(100);
  }
  await expect(line).toHaveCount(1);
  await line.scrollIntoViewIfNeeded();
  return line;
}
