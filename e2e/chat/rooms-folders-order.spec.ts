/*
 * Checks the order of the rooms list for Alice, first by recent activity and then alphabetically,
 * and finally refreshes it by pulling it down. The sort setting is changed through the API and not
 * on the screen, so the page has to be reloaded to pick it up. The last step works on that
 * reloaded page and compares request counts taken before and after the pull.
 */
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { expect, test } from '../support/test';
import { asMember, screenshot, shownTitles, signInToChat } from './roomsHelpers';

test('the rooms list shows the folders in order, and follows the member’s chosen order', async ({ page, demoOrg }) => {
  await test.step('the rooms come under their folders: favourites, the member’s projects, then conversations', async () => {
    await signInToChat(page);
    const headers = page.getByTestId('chat-room-list').getByRole('heading', { level: 2 });
    await expect(headers.first()).toHaveText('Favorites');
    await expect(headers.nth(1)).toHaveText('Projects');
    await screenshot(page, 'chat-rooms-recent');
    await expectNoAccessibilityViolations(page);
  });

  await test.step('in the recent order, the newest conversation of a folder comes first', async () => {
    // The titles run on across folders in one flat list, so the first four span the favourites and
    // the start of the projects.
    const titles = await shownTitles(page);
    // Bob's room is the only favourite; the projects follow, the most recently active first
    expect(titles.slice(0, 4)).toEqual(['Bob Okafor', 'Spring catalogue', 'Autumn catalogue', 'Price list 2026']);
  });

  await test.step('once the member chooses the alphabetical order, the list follows it', async () => {
    const changed = await asMember(page, 'alice@northwind.example', {
      method: 'PATCH',
      path: '/users/nw-alice/chat-rooms/settings',
      body: { data: { sort: 'alpha' } },
    });
    expect(changed.status).toBe(200);
    await page.reload();
    await expect(page.getByTestId('chat-room-title').first()).toBeVisible();
    // Sorting applies within each folder: "Bob Okafor" stays first, ahead of "Autumn catalogue",
    // because favourites still precede projects. Polling allows for rows that arrive after the
    // first title is visible.
    await expect
      .poll(async () => (await shownTitles(page)).slice(0, 4))
      .toEqual(['Bob Okafor', 'Autumn catalogue', 'Brand guide', 'Budget 2026']);
    await screenshot(page, 'chat-rooms-alpha');
  });

  await test.step('pulling the list down fetches the rooms again, and only the rooms', async () => {
    // The log also holds the requests of the earlier loads, so the checks compare differences:
    // with 3 room requests before the pull, exactly 4 are expected after it.
    const fetched = async (path: string) => (await demoOrg.requests({ method: 'GET', path })).length;
    const before = {
      rooms: await fetched('/api/v1/chat/rooms'),
      folders: await fetched('/api/v1/chat/folders'),
    };
    // the control arrives once the first screen has been shown, and upgrades the list's container in place
    await expect(page.locator('ion-content')).toHaveClass(/hydrated/);
    await expect(page.locator('ion-refresher')).toHaveClass(/hydrated/);
    const list = await page.getByTestId('chat-room-list').boundingBox();
    if (!list) throw new Error('the rooms list is not laid out');
    const x = list.x + list.width / 2;
    await page.mouse.move(x, list.y + 40);
    await page.mouse.down();
    // The pull starts 40 pixels below the top of the list and covers 300 pixels in 20 moves of 15,
    // so the gesture is seen as a drag and not as one jump.
    await page.mouse.move(x, list.y + 340, { steps: 20 });
    await page.mouse.up();
    await expect.poll(() => fetched('/api/v1/chat/rooms')).toBe(before.rooms + 1);
    // Read after the rooms request has been counted, when the refresh is known to have run.
    expect(await fetched('/api/v1/chat/folders')).toBe(before.folders);
  });
});
