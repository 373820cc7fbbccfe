import { expect, test } from '../support/test';
import { roomRows, screenshot, signInToChat } from './roomsHelpers';

test('the rooms list shows before the pull-to-refresh control loads, and keeps its place when it does', async ({
  page,
}) => {
  // hold the control's code back until the member has scrolled
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/IonicRefresher-*.js', async (route) => {
    await released;
    await route.continue();
  });
  await signInToChat(page);
  const list = page.getByTestId('chat-room-list');
  await expect(page.locator('ion-content')).not.toHaveClass(/hydrated/);

  await list.evaluate((element) => element.scrollTo({ top: 400 }));
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(400);
  // the row in the middle of the list: the virtual list, which may take over from the first rows meanwhile,
  // builds rows above it that are out of view
  const middleRow = () =>
    list.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit?.closest('[role="button"]')?.querySelector('[data-testid="chat-room-title"]')?.textContent ?? null;
    });
  const before = await middleRow();
  expect(before).not.toBeNull();

  release();
  await expect(page.locator('ion-content')).toHaveClass(/hydrated/);
  await expect(page.locator('ion-refresher')).toHaveClass(/hydrated/);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(400);
  await expect.poll(middleRow).toBe(before);
  await expect(roomRows(page).first()).toBeVisible();
  await screenshot(page, 'chat-rooms-pull-area-upgraded');
});
