/*
 * Covers the message composer: mentions, file uploads, editing, the local copy shown while
 * sending, and the height of the input. Each test opens the same room afresh, acts through the
 * input and its Send button, then compares the page with the requests demoOrg recorded. Where the
 * server's answer has to be refused or delayed, the test puts a route handler in the browser
 * before the action that triggers the request.
 */
import { expect, test } from '../support/test';
import { composerInput, longPress, openRoom } from './composerHelpers';
import { screenshot } from './roomsHelpers';

const MESSAGES = '/api/v1/chat/messages';

test('a mention in a channel: "@" lists the members, the token goes in with the caret after it, the ids go out', async ({
  page,
  demoOrg,
}) => {
  await openRoom(page, 'nw-launch');
  const input = composerInput(page);
  await input.fill('Thanks @');
  const suggestions = page.getByRole('list', { name: 'All members' });
  await expect(suggestions.getByText('Bob Okafor')).toBeVisible();
  await expect(suggestions.getByText('Frank Weber')).toBeVisible();
  await screenshot(page, 'chat-composer-mentions');
  await suggestions.getByText('Bob Okafor').click();
  await expect(input).toHaveValue('Thanks [@Bob Okafor] ');
  expect(await input.evaluate((field: HTMLTextAreaElement) => field.selectionStart)).toBe(21);
  // Typed key by key so that the words land at the caret. Filling the input would replace the
  // whole value and hide a misplaced caret.
  await page.keyboard.type('for the numbers');
  await expect(input).toHaveValue('Thanks [@Bob Okafor] for the numbers');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(input).toHaveValue('');
  await expect(page.getByText('@Bob Okafor')).toBeVisible();
  const [sent] = await demoOrg.requests({ method: 'POST', path: MESSAGES });
  // The text carries the name, while the request lists the member by id.
  expect((sent?.body as { data: { mentions: string[] } }).data.mentions).toEqual(['nw-bob']);
});

test('three files with one failing upload give three copies, one failed, and the retry sends it', async ({
  page,
  demoOrg,
}) => {
  await openRoom(page, 'nw-launch');
  // The failure goes to whichever upload comes next, so the checks below count failed copies
  // without naming a file.
  await demoOrg.failNext({ path: '/api/v1/uploads', method: 'POST', status: 500 });
  // Playwright accepts files described in memory, so none of them has to exist on disk.
  const files = ['plan-a.pdf', 'plan-b.pdf', 'plan-c.pdf'].map((name) => ({
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.from(`%PDF-1.4 ${name}`),
  }));
  await page.getByTestId('composer-file-input').setInputFiles(files);
  for (const file of files) await expect(page.getByText(file.name).first()).toBeVisible();
  await expect(page.getByText('Could not send your message').first()).toBeVisible();
  await expect(page.locator('[data-status="failed"]')).toHaveCount(1);
  await screenshot(page, 'chat-composer-files-failed');
  // The other two files are sent although one failed: three copies, less the failed one, make two
  // messages.
  await expect.poll(async () => (await demoOrg.requests({ method: 'POST', path: MESSAGES })).length).toBe(2);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.locator('[data-status="failed"]')).toHaveCount(0);
  await expect.poll(async () => (await demoOrg.requests({ method: 'POST', path: MESSAGES })).length).toBe(3);
  // Exactly one copy of each name: the retry has to reuse the failed copy, not add another beside
  // it.
  for (const file of files) await expect(page.getByText(file.name)).toHaveCount(1);
});

test('an emptied edit asks before deleting; an edit refused for its time limit shows why and leaves edit mode', async ({
  page,
  demoOrg,
}) => {
  await openRoom(page, 'nw-launch');
  const input = composerInput(page);
  await input.fill('Draft note for the team');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Draft note for the team')).toBeVisible();
  // The text can show as a local copy before the server has it, so the test waits for the request
  // before it edits the message.
  await expect.poll(async () => (await demoOrg.requests({ method: 'POST', path: MESSAGES })).length).toBe(1);
  await longPress(page, 'Draft note for the team');
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByText('Editing message')).toBeVisible();
  await expect(input).toHaveValue('Draft note for the team');

  // emptied, the edit would delete the message: the member is asked first, and cancelling keeps the edit
  await input.fill('');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete message' });
  await expect(dialog.getByText('Do you want to delete this message? Nobody will be able to see it.')).toBeVisible();
  await screenshot(page, 'chat-composer-edit-emptied');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Editing message')).toBeVisible();
  await expect(input).toHaveValue('');
  expect(await demoOrg.requests({ method: 'DELETE' })).toHaveLength(0);
  // Refuses edits inside the browser, so the PATCH never reaches the server and the stored message
  // keeps its text. Other methods fall back to the usual path. The route is added after the
  // cancelled edit and stays for the rest of the test.
  await page.route('**/api/v1/chat/messages/*', async (route) => {
    if (route.request().method() !== 'PATCH') return route.fallback();
    await route.fulfill({
      status: 403,
      contentType: 'application/json',
      body: JSON.stringify({ errors: [{ code: 'edition_period_expired' }] }),
    });
  });
  await input.fill('Draft note for the whole team');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('The time limit for editing the message has expired.', { exact: false })).toBeVisible();
  await screenshot(page, 'chat-composer-edit-expired');
  await expect(page.getByText('Editing message')).toHaveCount(0);
  await expect(input).toHaveValue('');
  // The refused text is dropped and the list shows the original again, which the next long press
  // needs in order to find the message.
  await expect(page.getByText('Draft note for the team')).toBeVisible();

  // emptied again and confirmed: the message is deleted
  await longPress(page, 'Draft note for the team');
  await page.getByRole('button', { name: 'Edit' }).click();
  await input.fill('');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // A locator searches the page again at each use, so the one made for the cancelled dialog also
  // finds this new one.
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Editing message')).toHaveCount(0);
  await expect(page.getByText('Deleted message')).toBeVisible();
  await expect(page.getByText('Draft note for the team')).toHaveCount(0);
  await expect.poll(async () => (await demoOrg.requests({ method: 'DELETE' })).length).toBe(1);
  await screenshot(page, 'chat-composer-edit-deleted');
});

test('with the organisation slow to answer, the local copy shows at once and one message after the answer', async ({
  page,
}) => {
  await openRoom(page, 'nw-launch');
  let release: () => void = () => undefined;
  // A promise runs its function at once, so release already points to resolve before the route can
  // use held. The empty function above gives the variable a value until then.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**${MESSAGES}`, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    await held;
    await route.continue();
  });
  await composerInput(page).fill('Shipping the banners today');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The POST is still held at this point, so only a copy made in the page can satisfy this check
  // within its second.
  await expect(page.getByText('Shipping the banners today')).toBeVisible({ timeout: 1000 });
  await screenshot(page, 'chat-composer-sending');
  release();
  // Straight after the release a count of one could still be the local copy alone. The wait lets
  // the answer arrive, so that a second copy would be noticed.
  await page.waitForTimeout(1000);
  await expect(page.getByText('Shipping the banners today')).toHaveCount(1);
});

test('the input grows with its lines up to six, then scrolls, and is one line again once the text is sent', async ({
  page,
}) => {
  await openRoom(page, 'nw-launch');
  const input = composerInput(page);
  // Measured in the browser at each call, so the same function serves before and after the text
  // changes.
  const height = () => input.evaluate((field: HTMLTextAreaElement) => field.getBoundingClientRect().height);
  const oneLine = await height();
  await input.fill('First line\nsecond line\nthird line');
  const threeLines = await height();
  // Two lines would give about twice the height, so the factor 2.5 can be reached only if the
  // third line counts too.
  expect(threeLines).toBeGreaterThan(oneLine * 2.5);
  await screenshot(page, 'chat-composer-three-lines');
  const twelveLines = Array.from({ length: 12 }, (_, line) => `Line ${line + 1}`).join('\n');
  await input.fill(twelveLines);
  const capped = await height();
  // With no decimals, toBeCloseTo allows a difference below 0.5. If one line were 24 pixels high,
  // twelve lines would have to measure 144, not 288.
  expect(capped).toBeCloseTo(oneLine * 6, 0);
  // Content taller than the visible box means that the remaining lines are reached by scrolling.
  expect(await input.evaluate((field: HTMLTextAreaElement) => field.scrollHeight > field.clientHeight)).toBe(true);
  await screenshot(page, 'chat-composer-six-lines');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(input).toHaveValue('');
  // Polled because the height may settle a moment after the value is cleared.
  await expect.poll(height).toBeCloseTo(oneLine, 0);
});
