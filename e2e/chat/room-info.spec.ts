/*
 * Exercises a room's information screen and what it leads to: options by room and role, muting,
 * deleting messages, editing, and managing members. Each test signs Alice in first, then opens the
 * room by its address and acts through the page. Most end by reading the recorded requests,
 * because the body and status sent to the server matter as much as the text on screen.
 */
import type { Page } from '@playwright/test';
import { expectNoAccessibilityViolations } from '../support/accessibility';
import { expect, test } from '../support/test';
import { asMember, screenshot, signInToChat } from './roomsHelpers';

/** The labels of the room's options, top to bottom. */
function optionLabels(page: Page): Promise<string[]> {
  // Returns at once with whatever is rendered, without waiting for the list, so the caller polls
  // it.
  return page.getByRole('main').getByRole('listitem').allTextContents();
}

/**
 * Goes straight to the address and waits for the options heading, so callers can act on the screen
 * as soon as this returns.
 */
async function openInfo(page: Page, roomId: string): Promise<void> {
  await page.goto(`/chat/${roomId}/info`);
  await expect(page.getByText('Options', { exact: true })).toBeVisible();
}

test('the room header opens the information screen, whose options follow the room and the role', async ({ page }) => {
  await signInToChat(page);
  // a conversation with a bot, opened as the new-room drawer would
  const created = await asMember(page, 'alice@northwind.example', {
    method: 'POST',
    path: '/chat/rooms',
    body: { data: { id: 'nw-bot-jira_nw-alice', recipients: ['nw-bot-jira'], type: 'private' } },
  });
  // The bot case below opens this room, so a failed creation is reported here and not as a wrong
  // list of options.
  expect(created.status).toBe(201);

  await test.step('the header of the room leads to its information', async () => {
    await page.goto('/chat/nw-launch');
    await page.getByRole('banner').getByRole('link').filter({ hasText: 'Product launch' }).click();
    await expect(page).toHaveURL(/\/chat\/nw-launch\/info$/);
    await expect(page.getByRole('heading', { name: 'Product launch' })).toBeVisible();
  });

  // Each row holds the name used for the step and screenshot, the room's id, the expected labels
  // in order, and whether the edit link shows. Compared with the owner, a plain channel member
  // lacks "Delete messages" and "Delete room"; the group room offers neither adding members nor
  // leaving; the room Alice has with herself cannot be muted.
  const cases: Array<[string, string, string[], boolean]> = [
    [
      'channel-owner',
      'nw-launch',
      [
        'See room members',
        'Add members',
        'Mute this room',
        'Search in conversation',
        'Change category',
        'Delete messages',
        'Leave room',
        'Delete room',
      ],
      true,
    ],
    [
      'channel-member',
      'nw-engineering',
      ['See room members', 'Add members', 'Mute this room', 'Search in conversation', 'Change category', 'Leave room'],
      true,
    ],
    [
      'group-member',
      'nw-group-design',
      ['See group members', 'Mute this room', 'Search in conversation', 'Change category'],
      false,
    ],
    [
      'private',
      'nw-bob_nw-alice',
      ['Mute this room', 'Search in conversation', 'Change category', 'Hide conversation', 'Delete all my messages'],
      false,
    ],
    [
      'self',
      'nw-alice_nw-alice',
      ['Search in conversation', 'Change category', 'Hide conversation', 'Delete all my messages'],
      false,
    ],
    ['bot', 'nw-bot-jira_nw-alice', ['Search in conversation'], false],
  ];
  for (const [name, roomId, labels, canEdit] of cases) {
    await test.step(`${name}: ${labels.length} options`, async () => {
      await openInfo(page, roomId);
      // The whole list is compared, so an extra, missing or misplaced option fails as well.
      await expect.poll(() => optionLabels(page)).toEqual(labels);
      // The link follows the kind of room more than the role: it shows in both channels, even the
      // one Alice does not own, and in none of the other rooms.
      await expect(page.getByRole('link', { name: 'Edit room' })).toHaveCount(canEdit ? 1 : 0);
      await screenshot(page, `chat-room-info-${name}`);
      await expectNoAccessibilityViolations(page);
    });
  }

  await test.step("a group room's members are its group's, administrators marked", async () => {
    await openInfo(page, 'nw-group-design');
    await page.getByRole('link', { name: 'See group members' }).click();
    await expect(page.getByRole('heading', { name: 'Group members' })).toBeVisible();
    const alice = page.getByRole('link', { name: /Alice Martin/ });
    // Searched inside Alice's own row, so the mark on another member would not count.
    await expect(alice.getByText('Group administrator')).toBeVisible();
    await expect(page.getByRole('link', { name: /Bob Okafor/ })).toBeVisible();
    await screenshot(page, 'chat-group-members');
    await expectNoAccessibilityViolations(page);
  });
});

test.describe('muting', () => {
  // The expected date carries an offset, so the browser's zone is fixed: Paris is at +02:00 in
  // May, whatever zone the machine running the tests uses.
  test.use({ timezoneId: 'Europe/Paris' });

  test('for one week sends the local end a week later, with its offset', async ({ page, demoOrg }) => {
    await signInToChat(page);
    await openInfo(page, 'nw-engineering');
    // Fixes the date the page reads while its timers keep running, so the sheet still works. It
    // has to come before the choice, as the end is counted from it: 1 May 14:03 plus seven days
    // gives 8 May 14:03, with the same offset.
    await page.clock.setFixedTime(new Date('2024-05-01T14:03:00+02:00'));
    await page.getByRole('button', { name: 'Mute this room' }).click();
    await screenshot(page, 'chat-room-info-mute-sheet');
    await page.getByRole('button', { name: 'For one week' }).click();
    // The return to the room is awaited before the recorded requests are read.
    await expect(page).toHaveURL(/\/chat\/nw-engineering$/);
    const mutes = await demoOrg.requests({ method: 'PATCH', path: '/api/v1/chat/rooms/nw-engineering/mute' });
    expect(mutes.map((request) => request.body)).toEqual([{ data: { end_mute_date: '2024-05-08T14:03:00+02:00' } }]);
    expect(mutes[0]?.status).toBe(200);
  });
});

test('deleting by age: "1y" finds the room empty, "All messages" deletes and says so', async ({ page, demoOrg }) => {
  await signInToChat(page);
  // Runs the dialog from opening to confirmation. Without an age the preselected choice is left
  // alone, which the requests below show to be "0d"; with one, the matching option is picked
  // first.
  const deleteMessages = async (age?: string) => {
    await openInfo(page, 'nw-launch');
    await page.getByRole('button', { name: 'Delete messages' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Messages to delete')).toBeVisible();
    if (age) {
      await dialog.getByRole('combobox', { name: 'Messages to delete' }).click();
      await page.getByRole('option', { name: age }).click();
    }
    await screenshot(page, `chat-room-info-delete-${age ? 'by-age' : 'all'}`);
    await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page).toHaveURL(/\/chat\/nw-launch$/);
  };

  // The limited deletion comes first, and the recorded bodies below are compared in that same
  // order.
  await deleteMessages('Older than one year');
  await expect(page.getByText('The room is empty.')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Write a message' })).toBeVisible();
  await screenshot(page, 'chat-room-info-delete-empty');

  await deleteMessages();
  await expect(page.getByText("The room's messages have been deleted.")).toBeVisible();
  const bodies = (await demoOrg.requests({ method: 'DELETE', path: '/api/v1/chat/rooms/nw-launch/messages' })).map(
    (request) => [request.body, request.status],
  );
  // The two answers differ in status: 200 for the age of one year, 202 for the deletion of
  // everything. Each leads to its own text in the room.
  expect(bodies).toEqual([
    [{ age: '1y' }, 200],
    [{ age: '0d' }, 202],
  ]);
});

test("editing a channel's title and picture sends its whole settings", async ({ page, demoOrg }) => {
  await signInToChat(page);
  await openInfo(page, 'nw-launch');
  await page.getByRole('link', { name: 'Edit room' }).click();
  const title = page.getByRole('textbox', { name: 'Title' });
  await expect(title).toHaveValue('Product launch');
  await title.fill('Launch crew');
  await page.getByRole('button', { name: 'Edit picture' }).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // file chooser opening.
  const chooser = page.waitForEvent('filechooser');
  // Two buttons share this name, one on the edit screen and one in the sheet it opens; the
  // presentation role picks the sheet's.
  await page.getByRole('presentation').getByRole('button', { name: 'Edit picture' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'crew.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  // Choosing a picture must not reset the title typed before it.
  await expect(title).toHaveValue('Launch crew');
  await screenshot(page, 'chat-room-edit');
  await expectNoAccessibilityViolations(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/chat\/nw-launch\/info$/);
  await expect(page.getByRole('heading', { name: 'Launch crew' })).toBeVisible();
  // The picture takes its accessible name from the new title, so this covers both changes at once.
  await expect(page.getByRole('main').getByRole('img', { name: 'Launch crew' })).toBeVisible();
  await screenshot(page, 'chat-room-edit-saved');

  await test.step("a private room's edit address leads to its information", async () => {
    await page.goto('/chat/nw-bob_nw-alice/edit');
    // This agrees with the private case in the options test, where no edit link shows.
    await expect(page).toHaveURL(/\/chat\/nw-bob_nw-alice\/info$/);
    await expect(page.getByRole('heading', { name: 'Bob Okafor' })).toBeVisible();
  });

  const [patch] = await demoOrg.requests({ method: 'PATCH', path: '/api/v1/chat/rooms/nw-launch' });
  const settings = (patch?.body as { data: { settings: Record<string, unknown> } }).data.settings;
  // The colour was never touched, yet it is in the request: the settings go out as a whole, not as
  // the fields that changed.
  expect(settings).toMatchObject({ title: 'Launch crew', color: expect.stringMatching(/^#/) });
  // The picture is sent as a web address, not as the file's own data.
  expect(settings.picture).toMatch(/^https?:\/\//);
  expect(patch?.status).toBe(200);
});

test('a removal the server refuses brings the member back with the error', async ({ page, demoOrg }) => {
  await signInToChat(page);
  // Alice is a member of the engineering channel, which Bob owns
  await page.goto('/chat/nw-engineering/members');
  const carol = page.getByRole('link', { name: /Carol Lindqvist/ });
  await expect(carol).toBeVisible();
  await expect(page.getByRole('link', { name: /Bob Okafor/ }).getByText('Room owner')).toBeVisible();
  await page.getByRole('button', { name: 'More actions for Carol Lindqvist' }).click();
  // Handing over the channel belongs to its owner, so Alice's sheet lacks it here, although the
  // removal is still offered and left for the server to refuse.
  await expect(page.getByRole('button', { name: 'Transfer management rights' })).toHaveCount(0);
  await screenshot(page, 'chat-room-members-sheet');
  await page.getByRole('button', { name: 'Remove from this room' }).click();
  await expect(page.getByText('Could not remove this room member')).toBeVisible();
  // Checked after the error has appeared, so Carol's row has to be there once the refusal is
  // known.
  await expect(carol).toBeVisible();
  await screenshot(page, 'chat-room-members-refused');
  await expectNoAccessibilityViolations(page);
  const [removal] = await demoOrg.requests({ method: 'DELETE', path: '/api/v1/users/nw-carol/rooms/nw-engineering' });
  // The 403 shows that the removal really was sent and refused by the server, not stopped in the
  // page.
  expect(removal?.status).toBe(403);
});

test('the owner hands the channel to another member', async ({ page, demoOrg }) => {
  await signInToChat(page);
  await openInfo(page, 'nw-launch');
  await page.getByRole('link', { name: 'See room members' }).click();
  await expect(page.getByRole('link', { name: /Alice Martin/ }).getByText('Room owner')).toBeVisible();
  await page.getByRole('button', { name: 'More actions for Bob Okafor' }).click();
  await page.getByRole('button', { name: 'Transfer management rights' }).click();
  await expect(page.getByRole('link', { name: /Bob Okafor/ }).getByText('Room owner')).toBeVisible();
  // The mark moves from one member to the other, so the channel never ends up showing two owners.
  await expect(page.getByRole('link', { name: /Alice Martin/ }).getByText('Room owner')).toHaveCount(0);
  // The new owner's row no longer has an actions button, so Alice cannot act on Bob.
  await expect(page.getByRole('button', { name: 'More actions for Bob Okafor' })).toHaveCount(0);
  await page.getByRole('button', { name: 'More actions for Carol Lindqvist' }).click();
  await expect(page.getByRole('button', { name: 'Remove from this room' })).toBeVisible();
  // After the transfer Alice can still remove a plain member, but can no longer hand the channel
  // on.
  await expect(page.getByRole('button', { name: 'Transfer management rights' })).toHaveCount(0);
  await screenshot(page, 'chat-room-members-transferred');
  const [transfer] = await demoOrg.requests({ method: 'PUT', path: '/api/v1/users/nw-bob/rooms/nw-launch/owner' });
  expect(transfer?.status).toBe(200);
});

test('adding three members sends three requests at once', async ({ page }) => {
  await signInToChat(page);
  await openInfo(page, 'nw-launch');
  // the additions are held in the browser until all three have left
  const held: Array<() => Promise<void>> = [];
  // The pattern ends at the room's id, so longer paths such as the owner transfer do not match.
  // Each matching POST is parked as a function to call later, while other methods pass on at once.
  await page.route(/\/api\/v1\/users\/[^/]+\/rooms\/nw-launch$/, (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    held.push(() => route.fallback());
    return undefined;
  });
  await page.getByRole('button', { name: 'Add members' }).click();
  const drawer = page.getByRole('presentation');
  await expect(drawer.getByText('Eve Dubois')).toBeVisible();
  // members of the channel are not offered
  await expect(drawer.getByText('Bob Okafor')).toHaveCount(0);
  for (const name of ['Adam Nowak', 'Eve Dubois', 'Ian Walsh']) {
    await drawer.getByRole('checkbox', { name }).check();
  }
  await screenshot(page, 'chat-room-add-members');
  await expectNoAccessibilityViolations(page);
  await drawer.getByRole('button', { name: 'Add', exact: true }).click();
  // The drawer closes although none of the additions has been answered yet.
  await expect(page.getByRole('presentation')).toHaveCount(0);
  // Three requests wait here while none has been answered, so they cannot depend on each other.
  // Sent one after another, the count would stay at 1 and the poll would fail.
  await expect.poll(() => held.length).toBe(3);
  // Letting them continue to the server is what makes the new members appear in the list below.
  await Promise.all(held.map((release) => release()));

  await page.getByRole('link', { name: 'See room members' }).click();
  for (const name of ['Adam Nowak', 'Eve Dubois', 'Ian Walsh']) {
    await expect(page.getByRole('link', { name: new RegExp(name) })).toBeVisible();
  }
  await screenshot(page, 'chat-room-members-added');
});
