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
  const before = await roomRows(page).first().textContent();

  release();
  await expect(page.locator('ion-content')).toHaveClass(/hydrated/);
  await expect(page.locator('ion-refresher')).toHaveClass(/hydrated/);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(400);
  await expect(roomRows(page).first()).toHaveText(before ?? '');
  await screenshot(page, 'chat-rooms-pull-area-upgraded');
});
