/*
 * Uses the new-room drawer in three ways: to reach a private room that already exists, to create a
 * channel with two colleagues, and to start a room with a bot. Each step reopens the drawer from
 * the rooms page, but the log of room creations carries on between steps: empty after the first,
 * one entry after the second, and the bot's entry last. Addresses are checked through
 * visitedPaths, which holds the paths the page went to.
 */
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { expect, test } from '../support/test';
import { screenshot, signInToChat, visitedPaths } from './roomsHelpers';

const ROOMS_PATH = '/api/v1/chat/rooms';

test('the new-room drawer opens an existing private room, creates a channel, and opens a bot', async ({
  page,
  demoOrg,
}) => {
  const drawer = page.getByRole('presentation').filter({ has: page.getByRole('heading', { name: 'New room' }) });
  const create = drawer.getByRole('button', { name: 'Create' });
  // Loading /chat anew leaves the room opened by the step before, so each step begins at the rooms
  // list with a newly opened drawer.
  const openDrawer = async () => {
    await page.goto('/chat');
    await page.getByRole('button', { name: 'Add room' }).click();
    await expect(drawer.getByRole('heading', { name: 'New room' })).toBeVisible();
  };
  const roomCreations = () => demoOrg.requests({ method: 'POST', path: ROOMS_PATH });

  await test.step('one colleague whose room exists: it opens, and no room is created', async () => {
    await signInToChat(page);
    await openDrawer();
    // Nobody is ticked yet, so there is nothing to create; ticking one colleague is what enables
    // the button further down.
    await expect(create).toBeDisabled();
    await expect(drawer.getByText('Alice Martin (you)')).toBeVisible();
    await drawer.getByRole('searchbox', { name: 'Search' }).fill('carol');
    await drawer.getByRole('checkbox', { name: 'Carol Lindqvist' }).check();
    await expect(create).toBeEnabled();
    await screenshot(page, 'chat-new-room-one');
    await expectNoAccessibilityViolations(page);
    await create.click();
    await expect.poll(() => visitedPaths(page)).toContain('/chat/nw-carol_nw-alice');
    // Checked once the existing room's address has been visited, so the press on Create has
    // already had its effect.
    expect(await roomCreations()).toEqual([]);
  });

  await test.step('two colleagues: one channel is created, even when Create is pressed twice', async () => {
    await openDrawer();
    await drawer.getByRole('checkbox', { name: 'Bob Okafor' }).check();
    await drawer.getByRole('checkbox', { name: 'Frank Weber' }).check();
    await screenshot(page, 'chat-new-room-two');
    await create.dblclick();
    // This poll ends as soon as the first creation arrives, so it cannot exclude a second; the
    // count is taken again after the wait below.
    await expect.poll(async () => (await roomCreations()).length).toBe(1);
    const [creation] = await roomCreations();
    // The recipients are expected in the order they were ticked, Bob and then Frank. Other fields
    // of the body, such as the id read next, are left out of the comparison.
    expect(creation?.body).toMatchObject({ data: { type: 'channel', recipients: ['nw-bob', 'nw-frank'] } });
    // The id comes from the body of the request, so the app picks it before sending, and the
    // address opened has to carry the same one.
    const roomId = (creation?.body as { data: { id: string } }).data.id;
    await expect.poll(() => visitedPaths(page)).toContain(`/chat/${roomId}`);
    // a moment for a second creation, had the second tap sent one
    await page.waitForTimeout(500);
    expect(await roomCreations()).toHaveLength(1);
  });

  await test.step('a bot of the bots tab: its room is created and opened', async () => {
    await openDrawer();
    await drawer.getByRole('tab', { name: 'Bots' }).click();
    await expect(drawer.getByRole('searchbox', { name: 'Search' })).toBeDisabled();
    // the connectors' glyphs load on demand, each onto its bot's colour
    await expect(drawer.locator('.MuiAvatar-root svg')).toHaveCount(3);
    await screenshot(page, 'chat-new-room-bots');
    await drawer.getByRole('button', { name: 'Jira' }).click();
    await expect.poll(() => visitedPaths(page)).toContain('/chat/nw-bot-jira_nw-alice');
    const creations = await roomCreations();
    // The channel from the step before is still in the log, so the bot's room is looked for in the
    // last entry.
    expect(creations.at(-1)?.body).toMatchObject({ data: { type: 'private', recipients: ['nw-bot-jira'] } });
  });
});
