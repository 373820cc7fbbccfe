/*
 * Acts on messages already present in a room: deletes one as the channel's owner, lists who
 * reacted, and changes a vote. The tests drive the page, while demoOrg tells which requests
 * reached the server, so both the screen and the traffic are checked.
 */
import { expect, test } from '../support/test';
import { longPress, openRoom } from './composerHelpers';
import { screenshot } from './roomsHelpers';

const STOCK = 'Stock levels are confirmed for all three warehouses.';

test("as the channel's owner, deleting another member's message asks first and it reads deleted by a manager", async ({
  page,
  demoOrg,
}) => {
  await openRoom(page, 'nw-launch');
  await longPress(page, STOCK);
  await expect(page.getByRole('button', { name: 'Reply' })).toBeVisible();
  // Alice owns the channel but did not write this message, so her sheet offers deletion without
  // editing.
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await screenshot(page, 'chat-actions-sheet');
  await page.getByRole('button', { name: 'Delete message' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Nobody will be able to see it including the author.', { exact: false })).toBeVisible();
  // Checked while the dialog is still open: asking must not send the deletion ahead of the answer.
  expect(await demoOrg.requests({ method: 'DELETE' })).toHaveLength(0);
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('This message has been deleted by a manager')).toBeVisible();
  await expect(page.getByText(STOCK)).toHaveCount(0);
  await screenshot(page, 'chat-actions-deleted');
});

test('the reactions drawer shows the count and the voters', async ({ page }) => {
  await openRoom(page, 'nw-launch');
  await page.getByRole('button', { name: /3/ }).filter({ hasText: '3' }).last().click();
  await expect(page.getByText('3 reactions')).toBeVisible();
  for (const voter of ['Alice Martin', 'Bob Okafor', 'Carol Lindqvist']) {
    // The search stays inside the drawer, so a name shown in the room behind it cannot satisfy the
    // check.
    await expect(page.getByRole('presentation').getByText(voter, { exact: true })).toBeVisible();
  }
  await screenshot(page, 'chat-actions-reactions');
});

test("choosing another reaction in the sheet moves the member's vote", async ({ page, demoOrg }) => {
  await openRoom(page, 'nw-launch');
  await longPress(page, STOCK);
  await expect(page.getByRole('button', { name: 'like' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'rocket' }).click();
  // Polled because the click returns before the request is recorded. Comparing the whole list also
  // shows that the vote moves in a single PATCH.
  await expect
    .poll(async () => (await demoOrg.requests({ method: 'PATCH' })).map((request) => request.body))
    .toEqual([{ data: { value: 'rocket' } }]);
});
